import assert from 'node:assert/strict';
import { afterEach, beforeEach, test } from 'node:test';

import { openApp, setFault, useScenario, type Session } from '../support';

const START_TIMEOUT = 30000;
const WELCOME_PICTURE = /\/assets\/src\/assets\/guide\/HelloGuide2\.[0-9a-f]+\.webp$/;

let session: Session | undefined;

beforeEach(async () => {
  await useScenario('default');
});

afterEach(async () => {
  await setFault('account/login-in', null);
  await setFault('account/af-id', null);
  await session?.close();
  session = undefined;
});

test('the page draws the start spinner on black before any script has run', async () => {
  session = await openApp({
    beforeLoad: (page) => void page.route('**/*.js', (route) => route.abort()),
    // Every script is refused on purpose: the spinner must stand without them.
    expectProblems: [/^request failed: GET \S+\.js /],
  });
  const { page } = session;
  const spinner = page.getByRole('progressbar');
  await spinner.waitFor({ state: 'visible', timeout: 10000 });
  assert.equal(await page.evaluate(() => getComputedStyle(document.body).backgroundColor), 'rgb(0, 0, 0)');
  // Its box turns as it spins, so the size is read from its style.
  const size = await spinner.locator('svg').evaluate((ring) => {
    const style = getComputedStyle(ring);
    return [style.width, style.height, style.animationName];
  });
  assert.deepEqual(size, ['40px', '40px', 'start-spin']);
});

test("the catalogue's and the makeup tab's media wait until the welcome has drawn, then arrive", async () => {
  // Held back, the last sign-in reply leaves the catalogue and the makeup list long in hand first.
  await setFault('account/af-id', { delayMs: 1500 });
  session = await openApp({
    beforeLoad: (page) =>
      void page.addInitScript(() => {
        const marks = window as unknown as { welcomeDrawnAt?: number };
        new MutationObserver((_, observer) => {
          if (!document.querySelector('[data-testid="hello-guide-title"]')) return;
          observer.disconnect();
          requestAnimationFrame(() => (marks.welcomeDrawnAt = performance.now()));
        }).observe(document, { childList: true, subtree: true });
      }),
  });
  const { page } = session;
  await page.getByTestId('WinHelloGuide').waitFor({ state: 'visible', timeout: START_TIMEOUT });
  // The warm-up runs on after the welcome: a cover of the catalogue and a makeup sample arrive.
  const arrived = await page.waitForFunction(
    () => {
      const requests = performance
        .getEntriesByType('resource')
        .map((entry) => ({ path: new URL(entry.name).pathname, startTime: entry.startTime }))
        .filter(({ path }) => path.startsWith('/media/'));
      const both = ['/media/art/', '/media/beauty/'].every((kind) =>
        requests.some(({ path }) => path.startsWith(kind)),
      );
      return both
        ? { drawnAt: (window as unknown as { welcomeDrawnAt?: number }).welcomeDrawnAt, requests }
        : undefined;
    },
    undefined,
    { timeout: START_TIMEOUT },
  );
  const seen = await arrived.jsonValue();
  assert.ok(seen);
  const { drawnAt, requests } = seen;
  assert.ok(drawnAt !== undefined, 'the welcome was drawn');
  const early = requests.filter((request) => request.startTime < drawnAt);
  assert.deepEqual(early, [], 'no media before the welcome');
});

test("a first launch has the welcome's picture while the sign-in still runs", async () => {
  await setFault('account/login-in', { delayMs: 3000 });
  let signedIn = false;
  let pictureBeforeSignIn: boolean | undefined;
  session = await openApp({
    beforeLoad: (page) => {
      page.on('response', (response) => {
        if (response.url().endsWith('/account/login-in')) signedIn = true;
      });
      page.on('requestfinished', (request) => {
        if (WELCOME_PICTURE.test(request.url())) pictureBeforeSignIn ??= !signedIn;
      });
    },
  });
  const { page } = session;
  await page.getByTestId('WinHelloGuide').waitFor({ state: 'visible', timeout: START_TIMEOUT });
  assert.equal(pictureBeforeSignIn, true);
  const shown = await page.evaluate(() =>
    [...document.querySelectorAll('img')].map((image) => new URL(image.src).pathname),
  );
  assert.ok(
    shown.some((path) => WELCOME_PICTURE.test(path)),
    'the welcome draws the preloaded picture',
  );
});
