/*
 * Checks what a new visitor's page loads and in which order: a spinner that needs no script, a
 * welcome picture that goes ahead of the warm-up, and a sign-in whose first request goes ahead of
 * the welcome's files. The tests hook into the page through `beforeLoad`, so routes and listeners
 * are in place before the first request. They hold back or refuse chosen requests and then compare
 * the recorded order or times.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, test } from 'node:test';

import { openApp, setFault, useScenario, type Session } from '../support';

const START_TIMEOUT = 30000;
/**
 * The hexadecimal part of the file name is left open, so the pattern still matches when it
 * changes. It is tested against paths without a query, as it is anchored at the end.
 */
const WELCOME_PICTURE = /\/assets\/src\/assets\/guide\/HelloGuide2\.[0-9a-f]+\.webp$/;

let session: Session | undefined;

beforeEach(async () => {
  await useScenario('default');
});

afterEach(async () => {
  // Runs after a failed test too, so a delay set in one test does not carry over into the next.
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

test("the catalogue's and the makeup tab's media and the tabs' code wait until the welcome's picture has arrived", async () => {
  // The welcome draws with its picture held back; nothing of the warm-up may start meanwhile.
  let release: () => void = () => undefined;
  // The promise's executor runs at once, so `release` is already the real resolver when the route
  // handler below starts to wait on `held`.
  const held = new Promise<void>((resolve) => (release = resolve));
  const asked: string[] = [];
  session = await openApp({
    beforeLoad: (page) => {
      void page.route(WELCOME_PICTURE, async (route) => {
        await held;
        await route.continue();
      });
      page.on('request', (request) => {
        const { pathname } = new URL(request.url());
        // Collects only the media and the tabs' code; the welcome's own files must load meanwhile
        // and would make the empty-list check fail.
        if (pathname.startsWith('/media/') || /\/MainTabs-[0-9a-f]+\.js$/.test(pathname))
          asked.push(pathname);
      });
      // Runs before the page's own scripts and watches the whole document, so the title is caught
      // when it is first added. The observer then disconnects, which keeps the first time from
      // being overwritten.
      void page.addInitScript(() => {
        const marks = window as unknown as { welcomeDrawnAt?: number };
        new MutationObserver((_, observer) => {
          if (!document.querySelector('[data-testid="hello-guide-title"]')) return;
          observer.disconnect();
          marks.welcomeDrawnAt = performance.now();
        }).observe(document, { childList: true, subtree: true });
      });
    },
  });
  const { page } = session;
  // Counted in the page's own time, so a slow test runner does not stretch the wait.
  await page.waitForFunction(
    () => {
      const drawnAt = (window as unknown as { welcomeDrawnAt?: number }).welcomeDrawnAt;
      return drawnAt !== undefined && performance.now() - drawnAt >= 600;
    },
    undefined,
    { timeout: START_TIMEOUT },
  );
  // Has to come before `release()`, since requests of the warm-up are legitimate from then on.
  assert.deepEqual(asked, [], 'nothing of the warm-up while the picture is on its way');

  release();
  // The warm-up runs on after the picture: a cover of the catalogue and a makeup sample arrive.
  const arrived = await page.waitForFunction(
    (pictureName) => {
      const entries = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
      const picture = entries.find((entry) => new RegExp(pictureName).test(new URL(entry.name).pathname));
      const media = entries
        .map((entry) => ({ path: new URL(entry.name).pathname, startTime: entry.startTime }))
        .filter(({ path }) => path.startsWith('/media/'));
      const both = ['/media/art/', '/media/beauty/'].every((kind) =>
        media.some(({ path }) => path.startsWith(kind)),
      );
      // Returning undefined keeps the wait polling; the object comes back only once the picture
      // and both kinds of media have entries.
      return picture && both ? { pictureAt: picture.responseEnd, media } : undefined;
    },
    WELCOME_PICTURE.source,
    { timeout: START_TIMEOUT },
  );
  const seen = await arrived.jsonValue();
  assert.ok(seen);
  // Both times come from the page's resource timings and share one clock. With the picture
  // complete at 1500, a media request started at 1200 would be listed here and fail the test.
  const early = seen.media.filter((request) => request.startTime < seen.pictureAt);
  assert.deepEqual(early, [], 'no media before the picture');
});

test("a first launch asks for the welcome's code and picture once the sign-in is answered, and has them before it ends", async () => {
  // The last step held back: the welcome's files must be in hand while it waits.
  await setFault('account/af-id', { delayMs: 3000 });
  // Mixes requests noted when sent with others noted when finished, so a position in the list
  // tells which event came first, not how long anything took.
  const order: string[] = [];
  session = await openApp({
    beforeLoad: (page) => {
      page.on('request', (request) => {
        const { pathname } = new URL(request.url());
        if (WELCOME_PICTURE.test(pathname)) order.push('picture asked');
        if (/\/WinHelloGuide-[0-9a-f]+\.js$/.test(pathname)) order.push('guide code asked');
      });
      page.on('requestfinished', (request) => {
        const { pathname } = new URL(request.url());
        if (pathname.endsWith('/account/login-in')) order.push('signed in');
        if (WELCOME_PICTURE.test(pathname)) order.push('picture arrived');
        if (pathname.endsWith('/account/af-id')) order.push('sign-in ended');
      });
    },
  });
  const { page } = session;
  await page.getByTestId('WinHelloGuide').waitFor({ state: 'visible', timeout: START_TIMEOUT });
  // The sign-in's first request had a connection to itself.
  assert.equal(order[0], 'signed in', order.join(', '));
  const first = (step: string) => order.indexOf(step);
  // `indexOf` gives -1 for a step that did not happen, and position 0 is taken by the sign-in, so
  // above 0 means both requested and later than the sign-in's answer.
  assert.ok(first('guide code asked') > 0 && first('picture asked') > 0, order.join(', '));
  assert.ok(first('picture arrived') < first('sign-in ended'), order.join(', '));
  const shown = await page.evaluate(() =>
    [...document.querySelectorAll('img')].map((image) => new URL(image.src).pathname),
  );
  assert.ok(
    shown.some((path) => WELCOME_PICTURE.test(path)),
    'the welcome draws the preloaded picture',
  );
});
