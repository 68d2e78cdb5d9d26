import assert from 'node:assert/strict';
import { afterEach, test } from 'node:test';

import { type Page } from 'playwright-core';

import { openApp, reachMainTabs, useScenario, type Session } from '../support';

const START_TIMEOUT = 30000;
// The guide stays clear for 2 s, then fades in; taps count once it has settled.
const GUIDE_READY_MS = 3000;

let session: Session | undefined;

afterEach(async () => {
  await session?.close();
  session = undefined;
});

/** A fresh profile past the first-run welcome, on the main tabs. */
async function openGallery(): Promise<Page> {
  session = await openApp({ styleGuideSeen: false });
  const { page } = session;
  await page.getByTestId('WinHelloGuide').waitFor({ state: 'visible', timeout: START_TIMEOUT });
  await page.reload();
  await page.getByTestId('WinDisplay').waitFor({ state: 'visible', timeout: START_TIMEOUT });
  return page;
}

async function closeGuideElsewhere(page: Page): Promise<void> {
  const guide = page.getByTestId('WinStyleGuide');
  await guide.waitFor({ state: 'visible', timeout: 10000 });
  await page.waitForTimeout(GUIDE_READY_MS);
  await guide.click({ position: { x: 300, y: 700 } });
  await guide.waitFor({ state: 'detached', timeout: 5000 });
}

test('the gallery shows the catalogue, opens a group list and a style', async () => {
  await useScenario('default');
  const page = await openGallery();
  await closeGuideElsewhere(page);

  for (const name of ['Featured', 'Anime', 'Painting', 'Anime 2D', 'Beautiful Girl']) {
    await page.getByText(name, { exact: true }).first().waitFor({ state: 'visible', timeout: 10000 });
  }
  const cover = page.getByTestId('display-cell-cover').first();
  await cover.waitFor({ state: 'visible', timeout: 30000 });
  // Covers come from the media cache: local object addresses, not the server's.
  const coverSource = await page.evaluate(() => {
    const cell = document.querySelector(
      '[data-testid="display-cell-101"] [data-testid="display-cell-cover"] img',
    );
    return cell?.getAttribute('src') ?? '';
  });
  assert.match(coverSource, /^blob:/);

  await page.getByTestId('display-view-all-Anime').click();
  const list = page.getByTestId('WinDisplayList');
  await list.waitFor({ state: 'visible', timeout: 5000 });
  await list.getByText('Mecha Pilot', { exact: true }).waitFor({ state: 'visible', timeout: 5000 });
  await page.getByTestId('display-list-back').click();
  await list.waitFor({ state: 'detached', timeout: 5000 });

  await page.getByTestId('display-cell-102').first().click();
  await page.locator('[data-testid="image-select"]').first().waitFor({ state: 'visible', timeout: 10000 });
});

test('the gallery plays at most five previews at once', async () => {
  await useScenario('default');
  const page = await openGallery();
  await closeGuideElsewhere(page);
  await page.waitForFunction(
    () =>
      [...document.querySelectorAll('video')].some(
        (video) => !video.paused && video.readyState >= 2 && video.currentTime > 0,
      ),
    null,
    // The previews come through the media cache, behind the catalogue's whole warm-up queue.
    { timeout: 30000 },
  );
  const playing = await page.evaluate(
    () => [...document.querySelectorAll('video')].filter((v) => !v.paused).length,
  );
  assert.ok(playing >= 1 && playing <= 5, `${playing} previews play`);
});

test('a first visit shows the style guide once, and its cell opens the first style', async () => {
  await useScenario('default');
  const page = await openGallery();
  const guide = page.getByTestId('WinStyleGuide');
  await guide.waitFor({ state: 'visible', timeout: 10000 });
  // Taps before the entrance has settled do nothing.
  await page.getByTestId('guide-cell').click();
  assert.equal(await guide.isVisible(), true);
  await page.waitForTimeout(GUIDE_READY_MS);
  await page.getByTestId('guide-cell').click();
  await page.locator('[data-testid="image-select"]').first().waitFor({ state: 'visible', timeout: 10000 });

  await page.reload();
  await page.getByTestId('WinDisplay').waitFor({ state: 'visible', timeout: START_TIMEOUT });
  await page.waitForTimeout(1500);
  assert.equal(await guide.count(), 0);
});

test('an empty catalogue shows the default background', async () => {
  await useScenario('catalogue-empty');
  const page = await openGallery();
  await page.getByTestId('display-empty').waitFor({ state: 'visible', timeout: 10000 });
});

/** The main tabs in a window of the given size, the style guide already seen. */
async function openGalleryAt(width: number, height: number): Promise<Page> {
  session = await openApp();
  const { page } = session;
  await page.setViewportSize({ width, height });
  await reachMainTabs(page, START_TIMEOUT);
  await page.getByTestId('WinDisplay').waitFor({ state: 'visible', timeout: START_TIMEOUT });
  return page;
}

/** Waits until exactly `count` previews of the gallery play. */
const previewsPlaying = (page: Page, count: number, timeout: number) =>
  page.waitForFunction(
    (expected) =>
      [...document.querySelectorAll('[data-testid="WinDisplay"] video')].filter(
        (video) => !(video as HTMLVideoElement).paused,
      ).length === expected,
    count,
    { timeout },
  );

/** The first two cells of each of the first two strips. */
const FIRST_PREVIEWS = 4;

for (const [width, height] of [
  [375, 667],
  [390, 844],
]) {
  test(`at ${width} x ${height} a group of seven ends in a lone cell in the left half, and the gallery plays again after it`, async () => {
    await useScenario('default');
    const page = await openGalleryAt(width, height);
    // The first strips' first cells play once the media cache has their previews.
    await previewsPlaying(page, FIRST_PREVIEWS, 60000);

    await page.getByTestId('display-view-all-Featured').click();
    const list = page.getByTestId('WinDisplayList');
    await list.waitFor({ state: 'visible', timeout: 5000 });
    // Slid in from the right edge: measured once it stands still.
    await page.waitForFunction(
      () => document.querySelector('[data-testid="WinDisplayList"]')?.getBoundingClientRect().x === 0,
    );
    const lone = list.getByTestId('display-cell-107');
    await lone.scrollIntoViewIfNeeded();
    const box = (await lone.boundingBox())!;
    assert.ok(
      Math.abs(box.x + box.width / 2 - width / 4) <= 1,
      `lone cell centred at ${box.x + box.width / 2}`,
    );
    const neighbour = (await list.getByTestId('display-cell-105').boundingBox())!;
    assert.ok(Math.abs(neighbour.x - box.x) <= 1, 'the lone cell stands where the first column stands');

    await page.getByTestId('display-list-back').click();
    await list.waitFor({ state: 'detached', timeout: 5000 });
    // No scroll in the gallery: its chosen cells start again by themselves.
    await previewsPlaying(page, FIRST_PREVIEWS, 10000);
  });
}

for (const [width, height] of [
  [375, 667],
  [390, 844],
  [430, 932],
]) {
  test(`at ${width} x ${height} the dark band behind a cell's name spans the foot of its picture`, async () => {
    await useScenario('default');
    const page = await openGalleryAt(width, height);
    await page.getByTestId('display-cell-band').first().waitFor({ state: 'visible', timeout: 10000 });
    const bands = await page.evaluate(() =>
      Array.from(document.querySelectorAll('[data-testid="display-cell-band"]')).map((band) => {
        // The band lies in the name's box, which lies in the cell's picture.
        const picture = band.parentElement!.parentElement!.getBoundingClientRect();
        const own = band.getBoundingClientRect();
        return {
          left: Math.round(own.left - picture.left),
          width: Math.round(own.width - picture.width),
          bottom: Math.round(own.bottom - picture.bottom),
        };
      }),
    );
    assert.ok(bands.length > 0);
    for (const offsets of bands) assert.deepEqual(offsets, { left: 0, width: 0, bottom: 0 });
  });
}
