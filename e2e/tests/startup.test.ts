/*
 * Checks how the app starts: the welcome for a new profile, the tabs on later starts, the
 * languages, a failing sign-in and the order in which code is loaded. Server conditions are set
 * with setFault before openApp, since the requests concerned go out during the start. Tests wait
 * for the welcome or the tabs to know how far the start has come. The shared session is closed
 * after each test.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, test } from 'node:test';

import { openApp, setFault, useScenario, type Session } from '../support';

/**
 * Covers a whole start, including the delays and retries that some tests provoke.
 */
const START_TIMEOUT = 30000;
const ENGLISH_TABS = ['Filters', 'AI Makeup', 'AI Face Swap', 'Me'];
const JAPANESE_TABS = ['フィルター', 'AIメイク', 'AI顔交換', 'マイページ'];

let session: Session | undefined;

beforeEach(async () => {
  await useScenario('default');
});

// Runs after failures too; the optional call allows for a test that never got its app open.
afterEach(async () => {
  await session?.close();
  session = undefined;
});

/**
 * The long wait covers the start. Once the first tab's screen is there, the labels get only 5 s
 * each.
 */
async function expectTabs(current: Session, labels: readonly string[]): Promise<void> {
  const { page } = current;
  await page.getByTestId('WinDisplay').waitFor({ state: 'visible', timeout: START_TIMEOUT });
  for (const label of labels) {
    await page.getByText(label, { exact: true }).first().waitFor({ state: 'visible', timeout: 5000 });
  }
}

test('a new profile lands on the welcome, Confirm on the main tabs, a reload straight on the tabs', async () => {
  session = await openApp();
  const { page } = session;
  await page.getByTestId('WinHelloGuide').waitFor({ state: 'visible', timeout: START_TIMEOUT });
  assert.equal(await page.getByTestId('hello-guide-title').textContent(), 'Turn photos into art images');
  assert.equal(await page.title(), 'Ovra');

  await page.getByText('Confirm', { exact: true }).click();
  await expectTabs(session, ENGLISH_TABS);
  // Counts elements instead of checking visibility: the welcome must be gone, not just covered.
  assert.equal(await page.getByTestId('WinHelloGuide').count(), 0);

  await page.reload();
  await expectTabs(session, ENGLISH_TABS);
  assert.equal(await page.getByTestId('WinHelloGuide').count(), 0);

  await page.getByText('AI Makeup', { exact: true }).first().click();
  await page.getByTestId('beauty-tab').waitFor({ state: 'visible', timeout: 5000 });
  assert.deepEqual(session.refusedByPolicy, []);
});

test('a Japanese browser shows the tab labels in Japanese', async () => {
  session = await openApp({ locale: 'ja-JP' });
  const { page } = session;
  await page.getByTestId('WinHelloGuide').waitFor({ state: 'visible', timeout: START_TIMEOUT });
  // The reload alone leads past the welcome; Confirm is not pressed here.
  await page.reload();
  await expectTabs(session, JAPANESE_TABS);
});

test('the start spinner is named, each screen is the one main landmark and German tab labels fit', async () => {
  // Three seconds of delay keep the spinner up long enough to be found by its name.
  await setFault('account/login-in', { delayMs: 3000 });
  session = await openApp({ locale: 'de-DE' });
  const { page } = session;
  await page
    .getByRole('progressbar', { name: 'Wird geladen…' })
    .waitFor({ state: 'visible', timeout: START_TIMEOUT });
  assert.equal(await page.getByRole('main').count(), 1);

  await page.getByTestId('WinHelloGuide').waitFor({ state: 'visible', timeout: START_TIMEOUT });
  await page.reload();
  await page
    .getByText('KI-Gesichtstausch', { exact: true })
    .first()
    .waitFor({ state: 'visible', timeout: START_TIMEOUT });
  assert.equal(await page.getByRole('main').count(), 1);
  assert.equal(await page.evaluate(() => document.documentElement.lang), 'de');
  // A label whose content is wider than its box is cut off. The texts of such labels are
  // collected, so a failure names them.
  const cut = await page
    .getByRole('tab')
    .evaluateAll((tabs) =>
      tabs.flatMap((tab) =>
        [...tab.querySelectorAll('div[dir="auto"]')]
          .filter((label) => label.scrollWidth > label.clientWidth)
          .map((label) => label.textContent),
      ),
    );
  assert.deepEqual(cut, []);
});

test('the spinner stays while the sign-in fails and the app moves on once the server recovers', async () => {
  // Stays in force until cleared below, so every attempt up to then is refused.
  await setFault('account/login-in', { code: 10200 });
  session = await openApp();
  const { page } = session;
  const spinner = page.getByTestId('welcome-spinner');
  await spinner.waitFor({ state: 'visible', timeout: START_TIMEOUT });
  // Attempts at about 0, 1 and 3 s have failed by now; the next comes about 4 s later.
  await page.waitForTimeout(3500);
  // Shows that the failed attempts neither removed the spinner nor let the app go on.
  assert.equal(await spinner.isVisible(), true);
  assert.equal(await page.getByTestId('WinHelloGuide').count(), 0);

  // Null lifts the fault. Nothing is pressed or reloaded: the app's own next attempt has to get
  // through.
  await setFault('account/login-in', null);
  await page.getByTestId('WinHelloGuide').waitFor({ state: 'visible', timeout: START_TIMEOUT });
});

test("a first start fetches the guide's code while the sign-in runs and the tabs' code once the guide shows", async () => {
  // The user's info is asked for late in the sequence; held back, it ends the sequence late.
  await setFault('account/my-info', { delayMs: 2000 });
  const seen: string[] = [];
  // The executor of the promise below runs at once and replaces this placeholder, so the real
  // resolver is in place before any request.
  let tabsArrived: () => void = () => undefined;
  const tabsCode = new Promise<void>((resolve) => (tabsArrived = resolve));
  session = await openApp({
    // Listeners go on before the load, since the first scripts are requested right away.
    beforeLoad: (page) => {
      page.on('request', (request) => {
        const url = new URL(request.url()).pathname;
        // The tabs' code is noted when asked for, the other two when finished. This proves that
        // the request for it began only after both had arrived.
        if (/\/MainTabs-[0-9a-f]+\.js$/.test(url)) seen.push('tabs chunk asked');
      });
      page.on('requestfinished', (request) => {
        const url = new URL(request.url()).pathname;
        if (/\/WinHelloGuide-[0-9a-f]+\.js$/.test(url)) seen.push('guide chunk');
        if (/\/MainTabs-[0-9a-f]+\.js$/.test(url)) tabsArrived();
        if (url.endsWith('/account/my-info')) seen.push('my-info');
      });
    },
  });
  const { page } = session;
  await page.getByTestId('WinHelloGuide').waitFor({ state: 'visible', timeout: START_TIMEOUT });
  // Resolves when the tabs' code has fully arrived, with the guide still open because Confirm
  // comes later.
  await tabsCode;
  // The tabs' code waited for the guide, and is there before the guide is left.
  assert.deepEqual(seen, ['guide chunk', 'my-info', 'tabs chunk asked']);
  await page.getByText('Confirm', { exact: true }).click();
  await page.getByTestId('main-tabs').waitFor({ state: 'visible', timeout: START_TIMEOUT });
});
