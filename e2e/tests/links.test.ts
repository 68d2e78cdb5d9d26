/*
 * Loads the app by address and checks where each link ends: on its own page, on the tabs, or with
 * its address kept. The first two tests run the start through to the tabs before following the
 * link; the last one follows it straight after opening.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, test } from 'node:test';

import { baseUrl, openApp, reachMainTabs, useScenario, type Session } from '../support';

let session: Session | undefined;

beforeEach(async () => {
  await useScenario('default');
});

afterEach(async () => {
  await session?.close();
  session = undefined;
});

test('the bind page opens by its link after the start, and the browser back button leaves it for the tabs', async () => {
  session = await openApp();
  const { page } = session;
  await reachMainTabs(page);
  const signIns: string[] = [];
  // Attached once the first start is over, so its sign-in is not counted. The goto below loads the
  // app again, and exactly one request must come from that.
  page.on('request', (request) => {
    if (request.url().endsWith('/account/login-in')) signIns.push(request.url());
  });
  await page.goto(`${baseUrl}/bind?onRefresh=alert`);
  await page.getByTestId('BindAccountPage').waitFor({ state: 'visible', timeout: 30000 });
  assert.equal(signIns.length, 1, 'the link waits for the sign-in of the start');
  assert.equal(new URL(page.url()).pathname, '/bind');
  await page.goBack();
  await page.getByTestId('BindAccountPage').waitFor({ state: 'detached', timeout: 10000 });
  await page.getByText('Me', { exact: true }).first().waitFor({ state: 'visible' });
});

test('a link to a page that needs parameters lands on the tabs', async () => {
  session = await openApp();
  const { page } = session;
  await reachMainTabs(page);
  await page.goto(`${baseUrl}/MakeAvatorWaitingPage?trainId=1`);
  await page.getByText('Me', { exact: true }).first().waitFor({ state: 'visible', timeout: 30000 });
  // count() does not wait, so it has to follow the wait for the tabs; earlier it could read 0 from
  // a page still loading.
  assert.equal(await page.getByTestId('MakeAvatorWaitingPage').count(), 0);
});

test('the Discord answer keeps its address while the app starts under it', async () => {
  session = await openApp();
  const { page } = session;
  const answer = '/discord-bound?token=dc-1&code=10000&msg=success&state=s1';
  await page.goto(`${baseUrl}${answer}`);
  await page.getByTestId('WelcomePage').waitFor({ state: 'attached', timeout: 30000 });
  // Joins path and query, so a dropped or reordered parameter fails too.
  const { pathname, search } = new URL(page.url());
  assert.equal(pathname + search, answer);
});
