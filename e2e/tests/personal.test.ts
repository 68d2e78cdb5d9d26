/*
 * Works through the personal tab and the settings page behind it. The gallery test seeds pictures
 * into two albums, then views and deletes among the ones listed. The settings test copies the user
 * id, tries a wrong and a valid invitation code and opens the terms. The valid code comes from a
 * direct request to the server, and a check inside the page makes sure a toast is drawn above the
 * dialog with its text uncut.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, test } from 'node:test';

import { type Page } from 'playwright-core';

import { baseUrl, openApp, reachMainTabs, seedWebAlbum, useScenario, type Session } from '../support';

let session: Session | undefined;

beforeEach(async () => {
  await useScenario('default');
});

afterEach(async () => {
  await session?.close();
  session = undefined;
});

async function inviteCodeOfAnotherUser(): Promise<string> {
  // Signs in from the test process with a token of its own, so the code belongs to an account
  // other than the page's.
  const reply = await fetch(`${baseUrl}/api/v1/vistel/account/login-in`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ token: 'a-friend-of-the-user' }),
  });
  const envelope = (await reply.json()) as { data: { invite_code: string } };
  return envelope.data.invite_code;
}

test('the fourth tab lists the saved pictures, shows one full screen and deletes one in select mode', async () => {
  session = await openApp();
  const { page } = session;
  await reachMainTabs(session.page);
  // Two pictures go into one album and one into the other. Items count from 0, so item 1 present
  // and item 2 absent means that two of the three are listed.
  await seedWebAlbum(page, 'OvraFilter', ['#ff3366', '#33aaff']);
  await seedWebAlbum(page, 'Ovra', ['#22cc88']);

  await page.getByText('Me', { exact: true }).first().click();
  await page.getByTestId('gallery-item-1').waitFor({ state: 'visible', timeout: 10000 });
  assert.equal(await page.getByTestId('gallery-item-2').count(), 0, 'only the saved-results album is listed');

  await page.getByTestId('gallery-item-0').click();
  await page.getByTestId('image-viewer').waitFor({ state: 'visible', timeout: 5000 });
  await page.getByTestId('image-viewer-close').click();
  await page.getByTestId('image-viewer').waitFor({ state: 'hidden', timeout: 5000 });

  await page.getByTestId('mine-select').click();
  await page.getByTestId('gallery-delete-0').click();
  await page.getByText('Successfully deleted').first().waitFor({ state: 'visible', timeout: 5000 });
  // The remaining picture moves up to index 0, so it is the last index that disappears, although
  // item 0 was deleted.
  await page.getByTestId('gallery-item-1').waitFor({ state: 'detached', timeout: 5000 });
  assert.equal(await page.getByTestId('gallery-item-0').count(), 1);
});

/**
 * Waits until the toast with this text lies on top of everything at its centre (a dialog's dim
 * layer included) and shows its text whole; fails when it never does.
 */
async function toastOnTopAndWhole(page: Page, text: string): Promise<void> {
  // Polled inside the page until it answers true, so the text has to be passed in as an argument;
  // the callback cannot see this function's variables.
  await page.waitForFunction(
    (wanted) =>
      Array.from(document.querySelectorAll('div')).some((element) => {
        // Takes just the innermost div with exactly this text; its wrappers have the same
        // textContent but also have children.
        if (element.children.length > 0 || element.textContent !== wanted) return false;
        // A toast lets touches through; for the hit test it takes them, to say what is drawn on top.
        const passing: HTMLElement[] = [];
        // Climbs through the ancestors because pointer-events is inherited: with 'none' in force,
        // elementFromPoint would skip the toast and report what lies beneath it.
        for (let node: HTMLElement | null = element; node; node = node.parentElement) {
          if (getComputedStyle(node).pointerEvents === 'none') passing.push(node);
        }
        for (const node of passing) node.style.pointerEvents = 'auto';
        const box = element.getBoundingClientRect();
        const top = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
        // Clearing the inline value brings the stylesheet's rule back. The change, the hit test
        // and this run without a pause, so no touch can arrive in between.
        for (const node of passing) node.style.pointerEvents = '';
        // A scrollWidth above clientWidth means text wider than its box: 320 in a box of 300 is
        // cut off and fails.
        return top !== null && element.contains(top) && element.scrollWidth <= element.clientWidth;
      }),
    text,
    { timeout: 5000 },
  );
}

test('the settings page opens the terms, copies the user id and takes only a valid invitation code', async () => {
  session = await openApp();
  const { page, context } = session;
  // The smallest phone, where a toast has the least room.
  await page.setViewportSize({ width: 375, height: 667 });
  // Without this grant the page's readText call below could be refused or wait for a prompt.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: baseUrl });
  await reachMainTabs(session.page);
  await page.getByText('Me', { exact: true }).first().click();
  await page.getByTestId('mine-settings').click();
  await page.getByTestId('SettingPage').waitFor({ state: 'visible', timeout: 10000 });

  await page.getByTestId('setting-userId').click();
  await page.getByText('Copied').first().waitFor({ state: 'visible', timeout: 5000 });
  const copied = await page.evaluate(() => navigator.clipboard.readText());
  assert.match(copied, /^\d+$/);

  await page.getByTestId('setting-invite').click();
  await page.getByTestId('invite-input').fill('NOPE00');
  await page.getByTestId('invite-confirm').click();
  await page.getByText('Invalid Invitation Code').first().waitFor({ state: 'visible', timeout: 5000 });
  await toastOnTopAndWhole(page, 'Invalid Invitation Code');
  assert.equal(await page.getByTestId('invite-dialog').isVisible(), true, 'a refused code keeps the dialog');
  // fill replaces the refused code instead of adding to it.
  await page.getByTestId('invite-input').fill(await inviteCodeOfAnotherUser());
  await page.waitForTimeout(1100);
  await page.getByTestId('invite-confirm').click();
  await page.getByTestId('invite-dialog').waitFor({ state: 'detached', timeout: 5000 });

  await page.waitForTimeout(1100);
  await page.getByTestId('setting-terms').click();
  await page.getByTestId('webview-page').waitFor({ state: 'attached', timeout: 10000 });
});
