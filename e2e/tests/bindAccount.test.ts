/*
 * Checks both answers to the Discord consent pop-up: authorising must send one bind request and
 * leave the bind page, cancelling must send none and stay on it. Both tests go through
 * answerDiscordConsent, which returns once the pop-up has closed. They attach their response
 * listener before calling it, so a quick bind request is counted too.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, test } from 'node:test';

import { type Page, type Response } from 'playwright-core';

import { openApp, openLink, reachMainTabs, useScenario, type Session } from '../support';

let session: Session | undefined;

beforeEach(async () => {
  await useScenario('default');
});

afterEach(async () => {
  await session?.close();
  session = undefined;
});

/**
 * Compares only the end of the address, so host and port do not matter; an address with a query
 * string behind it would not count.
 */
const isBindRequest = (response: Response) => response.url().endsWith('/api/v1/vistel/account/bind');

/** Opens the bind page, presses Discord and answers the consent page in its pop-up. */
async function answerDiscordConsent(page: Page, choice: 'authorize' | 'cancel'): Promise<void> {
  await reachMainTabs(page);
  await openLink(page, '/bind');
  await page.getByTestId('BindAccountPage').waitFor({ state: 'visible', timeout: 30000 });

  // Both pop-up events are awaited in two steps, first the listener and then the press, because
  // the window may open or close before a later listener is in place.
  const opened = page.waitForEvent('popup');
  await page.getByTestId('bind-discord').click();
  const popup = await opened;
  await popup.getByText('Connect your account').waitFor({ state: 'visible', timeout: 10000 });
  const closed = popup.waitForEvent('close', { timeout: 15000 });
  // The choice doubles as the element id on the consent page, so its two values must match the ids
  // there.
  await popup.locator(`#${choice}`).click();
  // The answer page hands its link back to the app, which closes the pop-up.
  await closed;
}

test('the bind page binds a Discord account through the consent pop-up and goes back', async () => {
  session = await openApp();
  const { page } = session;
  const binds: Response[] = [];
  page.on('response', (response) => {
    if (isBindRequest(response)) binds.push(response);
  });

  await answerDiscordConsent(page, 'authorize');
  await page.getByText('Binding successful').first().waitFor({ state: 'visible', timeout: 10000 });
  await page.getByTestId('BindAccountPage').waitFor({ state: 'detached', timeout: 10000 });
  assert.equal(binds.length, 1);
  // The success text alone would not show what was sent, so the request body and the status code
  // inside the reply are checked as well.
  const body = binds[0].request().postDataJSON() as { type: number; token: string };
  assert.equal(body.type, 6);
  assert.match(body.token, /^dc-/);
  const reply = (await binds[0].json()) as { status: { code: number } };
  assert.equal(reply.status.code, 10000);
  assert.equal(session.context.pages().length, 1, 'no second app stays open in a pop-up');
});

test('a cancelled Discord consent shows the failure, binds nothing and keeps the bind page', async () => {
  session = await openApp();
  const { page } = session;
  let binds = 0;
  page.on('response', (response) => {
    if (isBindRequest(response)) binds += 1;
  });

  await answerDiscordConsent(page, 'cancel');
  await page.getByText('Login Failed').first().waitFor({ state: 'visible', timeout: 10000 });
  await page.getByTestId('bind-busy').waitFor({ state: 'detached', timeout: 5000 });
  // Read after the failure text is up and the busy mark is gone, when the attempt is over; an
  // earlier reading could be zero merely because nothing had been answered yet.
  assert.equal(binds, 0);
  assert.equal(await page.getByTestId('BindAccountPage').isVisible(), true);
});
