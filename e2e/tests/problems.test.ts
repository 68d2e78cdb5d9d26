/*
 * Tests the test support itself: closing a session must reject when the page had a failed request
 * or an uncaught error that was not declared. Each test therefore closes its own session and
 * checks the outcome, with no afterEach.
 */
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import { openApp, setFault, useScenario, type OpenOptions } from '../support';

beforeEach(async () => {
  await useScenario('default');
});

/** The app at its start while the server answers its info request with a 500. */
async function startWithRefusedInfo(options: OpenOptions = {}) {
  // Set before the app opens, because the request belongs to the start.
  await setFault('account/my-info', { httpStatus: 500 });
  let refused: Promise<unknown> | undefined;
  const session = await openApp({
    ...options,
    // The wait begins before the page loads, so the answer can't slip past it.
    beforeLoad: (page) => {
      refused = page.waitForResponse((response) => response.url().includes('account/my-info'));
    },
  });
  await refused;
  return session;
}

test('a request of the app that answers an error fails the test that did not declare it', async () => {
  const session = await startWithRefusedInfo();
  await assert.rejects(session.close(), /request answered 500: POST .*account\/my-info/);
});

test('a declared failed request passes', async () => {
  const session = await startWithRefusedInfo({ expectProblems: ['account/my-info'] });
  await session.close();
});

test('an uncaught error in the page fails the test, unless the test declared it', async () => {
  for (const declared of [false, true]) {
    const session = await openApp();
    if (declared) session.expectProblem(/thrown in the page/);
    const thrown = session.page.waitForEvent('pageerror');
    // Thrown from a timer; thrown directly, it would reject the evaluate call instead of becoming
    // a page error.
    await session.page.evaluate(() => {
      setTimeout(() => {
        throw new Error('thrown in the page');
      }, 0);
    });
    await thrown;
    if (declared) await session.close();
    else await assert.rejects(session.close(), /page error: thrown in the page/);
  }
});
