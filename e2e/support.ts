import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { phoneBrowser } from './chromium';

export const baseUrl = process.env.E2E_BASE_URL ?? 'http://127.0.0.1:8080';

export interface Session {
  browser: Browser;
  context: BrowserContext;
  page: Page;
  /** What the page's Content-Security-Policy refused so far, as the browser reported it. */
  refusedByPolicy: string[];
  /** The page's uncaught errors and the app's failed requests so far, one line each. */
  problems: string[];
  /**
   * Declares a page error or failed request that the test means to cause (a part of its line or a
   * pattern); `close` fails the test for any other.
   */
  expectProblem(problem: string | RegExp): void;
  /** Closes the browser; then fails when the page had a problem that the test did not declare. */
  close(): Promise<void>;
}

// The key under which the app's default key-value store keeps the style guide's "seen" flag in
// the browser (the store's id, a backslash, the key).
const STYLE_GUIDE_SEEN_KEY = 'mmkv.default\\FIRST_GUIDE_KEY_TEMBRA';

export interface OpenOptions {
  locale?: string;
  /** Runs before the app loads, e.g. to watch its requests. */
  beforeLoad?: (page: Page) => void;
  /**
   * The gallery opens its one-time style guide over the tabs at the first visit; tests of other
   * roads start with it seen (the default). The guide's own test passes false.
   */
  styleGuideSeen?: boolean;
  /** Extra Chromium launch flags, e.g. a fake camera. */
  args?: string[];
  /** Permissions granted to the app's origin from the start, e.g. "camera". */
  permissions?: string[];
  /** Page errors or failed requests the test means to cause, as for `expectProblem`. */
  expectProblems?: (string | RegExp)[];
}

// Errors a library raises that the app cannot catch: expo-video's web player leaves the promise of
// the video element's play() unhandled, which the browser rejects when a preview is unmounted while
// it starts (a gallery cell scrolled away).
const LIBRARY_PAGE_ERRORS = [
  'The play() request was interrupted because the media was removed from the document.',
];

/** Watches the page for uncaught errors and for the app's own requests that fail or answer an error. */
function watchProblems(page: Page): string[] {
  const problems: string[] = [];
  const ownRequest = (url: string) => url.startsWith(baseUrl);
  page.on('pageerror', (error) => {
    if (!LIBRARY_PAGE_ERRORS.some((known) => error.message.startsWith(known))) {
      problems.push(`page error: ${error.message}`);
    }
  });
  page.on('requestfailed', (request) => {
    const failure = request.failure()?.errorText ?? 'failed';
    // A request the page gave up itself (a reload, a video's next range) is no failure.
    if (ownRequest(request.url()) && failure !== 'net::ERR_ABORTED') {
      problems.push(`request failed: ${request.method()} ${request.url()} (${failure})`);
    }
  });
  page.on('response', (response) => {
    if (ownRequest(response.url()) && response.status() >= 400) {
      problems.push(
        `request answered ${response.status()}: ${response.request().method()} ${response.url()}`,
      );
    }
  });
  return problems;
}

const matches = (line: string, problem: string | RegExp) =>
  typeof problem === 'string' ? line.includes(problem) : problem.test(line);

/** A fresh browser profile in a phone-sized window. */
export async function openApp(options: OpenOptions = {}): Promise<Session> {
  const profile = mkdtempSync(path.join(tmpdir(), 'ovra-e2e-'));
  const context = await chromium.launchPersistentContext(
    profile,
    phoneBrowser({ locale: options.locale ?? 'en-US', args: options.args, permissions: options.permissions }),
  );
  if (options.styleGuideSeen ?? true) {
    // Init scripts run in every frame, the sandboxed legal pages' too, which have no storage.
    await context.addInitScript((key) => {
      if (window === window.top) window.localStorage.setItem(key, '1');
    }, STYLE_GUIDE_SEEN_KEY);
  }
  const page = context.pages()[0] ?? (await context.newPage());
  const refusedByPolicy: string[] = [];
  page.on('console', (message) => {
    if (message.text().includes('Content Security Policy')) refusedByPolicy.push(message.text());
  });
  const problems = watchProblems(page);
  const expected = [...(options.expectProblems ?? [])];
  options.beforeLoad?.(page);
  await page.goto(baseUrl);
  return {
    browser: context.browser()!,
    context,
    page,
    refusedByPolicy,
    problems,
    expectProblem: (problem) => void expected.push(problem),
    async close() {
      await context.close();
      rmSync(profile, { recursive: true, force: true });
      const unexpected = problems.filter((line) => !expected.some((problem) => matches(line, problem)));
      if (unexpected.length > 0) {
        throw new Error(`the page had problems no test declared (expectProblem):\n${unexpected.join('\n')}`);
      }
    },
  };
}

/** A first start, which ends on the first-run welcome once sign-in has stored its first-use time, then a reload, which goes straight to the tabs. */
export async function reachMainTabs(page: Page, timeout = 30000): Promise<void> {
  const welcome = page.getByTestId('WinHelloGuide');
  await welcome.first().waitFor({ state: 'visible', timeout });
  await page.reload();
  await page.getByText('Me', { exact: true }).first().waitFor({ state: 'visible', timeout });
}

async function control(route: string, body: unknown): Promise<void> {
  const response = await fetch(`${baseUrl}/__control/${route}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`control ${route} answered ${response.status}`);
}

/** Resets the stand-in server to a named scenario. */
export const useScenario = (scenario = 'default') => control('reset', { scenario });

export interface Fault {
  delayMs?: number;
  drop?: boolean;
  code?: number;
  httpStatus?: number;
  /** Media GETs only: half the body, then the connection closes. */
  truncate?: boolean;
}

/** Sets (or with null clears) a fault on one endpoint ("account/login-in") or media road ("media/art"). */
export const setFault = (endpoint: string, fault: Fault | null) => control('fault', { endpoint, fault });

/**
 * Puts pictures (plain squares of the given colours) into a web photo album, as a save from the
 * app would; the page must have the app open.
 */
export async function seedWebAlbum(page: Page, album: string, colours: string[]): Promise<void> {
  await page.evaluate(
    async ({ album, colours }) => {
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const request = indexedDB.open('ovra-photos', 1);
        request.onupgradeneeded = () => {
          const store = request.result.createObjectStore('photos', { keyPath: 'id', autoIncrement: true });
          store.createIndex('album', 'album');
          store.createIndex('mediaType', 'mediaType');
          store.createIndex('albumMediaType', ['album', 'mediaType']);
        };
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
      for (const [index, colour] of colours.entries()) {
        const canvas = document.createElement('canvas');
        canvas.width = canvas.height = 64;
        const context = canvas.getContext('2d')!;
        context.fillStyle = colour;
        context.fillRect(0, 0, 64, 64);
        const blob = await new Promise<Blob>((resolve) =>
          canvas.toBlob((made) => resolve(made!), 'image/png'),
        );
        await new Promise<void>((resolve, reject) => {
          const transaction = db.transaction('photos', 'readwrite');
          transaction.objectStore('photos').add({
            album,
            filename: `seed-${index}.png`,
            mediaType: 'photo',
            creationTime: Date.now() + index,
            blob,
          });
          transaction.oncomplete = () => resolve();
          transaction.onerror = () => reject(transaction.error);
        });
      }
      db.close();
    },
    { album, colours },
  );
}

/**
 * Moves the app's own navigator to a route, for roads whose first screens are not built yet:
 * the handle is the `navigation` property of the screen that draws the element with `fromTestId`.
 */
export async function navigateInApp(
  page: Page,
  fromTestId: string,
  route: string,
  params: object,
): Promise<void> {
  await page
    .getByTestId(fromTestId)
    .first()
    .evaluate(
      (element, { route, params }) => {
        const fiberKey = Object.keys(element).find((key) => key.startsWith('__reactFiber$'));
        type Fiber = {
          return: Fiber | null;
          memoizedProps?: { navigation?: { navigate(n: string, p: object): void } };
        };
        let fiber = fiberKey ? (element as unknown as Record<string, Fiber>)[fiberKey] : null;
        while (fiber && !fiber.memoizedProps?.navigation?.navigate) fiber = fiber.return;
        if (!fiber) throw new Error('no screen draws this element');
        fiber.memoizedProps!.navigation!.navigate(route, params);
      },
      { route, params },
    );
}

/** The parameters of the screen that draws the element with `testId`. */
export async function routeParamsOf(page: Page, testId: string): Promise<Record<string, unknown>> {
  return page
    .getByTestId(testId)
    .first()
    .evaluate((element) => {
      const fiberKey = Object.keys(element).find((key) => key.startsWith('__reactFiber$'));
      type Fiber = { return: Fiber | null; memoizedProps?: { route?: { params?: Record<string, unknown> } } };
      let fiber = fiberKey ? (element as unknown as Record<string, Fiber>)[fiberKey] : null;
      while (fiber && !fiber.memoizedProps?.route) fiber = fiber.return;
      if (!fiber) throw new Error('no screen draws this element');
      return fiber.memoizedProps!.route!.params ?? {};
    });
}

/** How many items the browser's photo library holds in one album. */
export async function countWebAlbum(page: Page, album: string): Promise<number> {
  return page.evaluate(
    (album) =>
      new Promise<number>((resolve, reject) => {
        const request = indexedDB.open('ovra-photos', 1);
        request.onerror = () => reject(request.error);
        request.onsuccess = () => {
          const db = request.result;
          if (!db.objectStoreNames.contains('photos')) {
            db.close();
            resolve(0);
            return;
          }
          const count = db.transaction('photos').objectStore('photos').index('album').count(album);
          count.onsuccess = () => {
            db.close();
            resolve(count.result);
          };
          count.onerror = () => reject(count.error);
        };
      }),
    album,
  );
}

export interface Picture {
  width: number;
  height: number;
  /** [r, g, b] at each asked point. */
  colours: number[][];
}

/**
 * The size of the picture behind an address the page can load, and its colours at the given
 * pixels (its middle when none are given).
 */
export async function readPicture(page: Page, url: string, points?: [number, number][]): Promise<Picture> {
  return page.evaluate(
    async ({ url, points }) => {
      const image = new Image();
      image.src = url;
      await image.decode();
      const canvas = document.createElement('canvas');
      canvas.width = image.naturalWidth;
      canvas.height = image.naturalHeight;
      const context = canvas.getContext('2d')!;
      context.drawImage(image, 0, 0);
      const asked = points ?? [[canvas.width >> 1, canvas.height >> 1]];
      const colours = asked.map(([x, y]) => Array.from(context.getImageData(x, y, 1, 1).data.slice(0, 3)));
      return { width: image.naturalWidth, height: image.naturalHeight, colours };
    },
    { url, points },
  );
}

/** Whether two [r, g, b] colours are alike, as a scaled or compressed picture keeps them. */
export const near = (colour: number[], expected: number[]) =>
  colour.every((value, i) => Math.abs(value - expected[i]) < 40);

/**
 * In the create window: drawing mode on, then a horizontal stroke with the mouse across the
 * middle third of the work area, at its height's middle; drawing mode stays on.
 */
export async function drawStroke(page: Page): Promise<void> {
  await page.getByTestId('create-draw-toggle').click();
  await page.getByTestId('brush-sheet').waitFor({ state: 'visible', timeout: 5000 });
  // The window slides in from the right edge: the stroke goes where the square stands at last.
  await page.waitForFunction(
    () => document.querySelector('[data-testid="create-work-area"]')?.getBoundingClientRect().x === 0,
  );
  const area = (await page.getByTestId('stroke-layer').boundingBox())!;
  const y = area.y + area.height / 2;
  await page.mouse.move(area.x + area.width / 3, y);
  await page.mouse.down();
  for (let step = 0; step <= 40; step += 1) {
    await page.mouse.move(area.x + area.width / 3 + (step * area.width) / 120, y);
  }
  await page.mouse.up();
  await page.getByTestId('create-undo').waitFor();
}

/** Follows one of the app's links (a path of the served app, as the README lists them) as a user would. */
export async function openLink(page: Page, path: string): Promise<void> {
  await page.goto(`${baseUrl}${path}`);
}
