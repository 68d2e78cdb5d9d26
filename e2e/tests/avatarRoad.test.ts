/*
 * Drives the avatar pages in a real browser: first the welcome pages and the step guide reached by
 * link, then a whole training from six photos to the cover in use. The training test opens its
 * session through openWithCamera, fills the photo grid through takeSixPhotos and follows the app
 * from page to page. Both tests keep their session in one module variable, so the hook that runs
 * after each test can close it even when a step has failed.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, test } from 'node:test';

import { type Page } from 'playwright-core';

import { oneFacePhoto, withOneFaceCamera } from '../fakeCamera';
import { openApp, openLink, reachMainTabs, useScenario, type Session } from '../support';

// The training is polled every 10 s and the stand-in needs four answers to end it.
const TRAINING_TIMEOUT = 90000;
/**
 * Waited after each shot, because a second press that comes too soon after the first may not be
 * taken by the shutter.
 */
const PRESS_GAP_MS = 800;
// How many times the training road runs in one go (`AVATAR_ROAD_RUNS=10` to check it holds).
const RUNS = Number(process.env.AVATAR_ROAD_RUNS ?? 1);

let session: Session | undefined;
const oneFaceCamera = withOneFaceCamera();

beforeEach(async () => {
  await useScenario('default');
});

afterEach(async () => {
  await session?.close();
  session = undefined;
});

/**
 * The session is stored before the wait for the main tabs, so a start that times out is still
 * closed by the afterEach hook. The camera permission is granted up front, so no browser prompt
 * stands in the way.
 */
async function openWithCamera(): Promise<Page> {
  session = await openApp({
    args: oneFaceCamera(),
    permissions: ['camera'],
  });
  await reachMainTabs(session.page);
  return session.page;
}

/** On the training page: two selfies from the camera, then four pictures from the album through the camera page. */
async function takeSixPhotos(page: Page): Promise<void> {
  await page.getByTestId('make-choose').first().click();
  await page.waitForSelector('[data-testid="camera-shutter"]:not([aria-disabled="true"])', {
    timeout: 30000,
  });
  for (let shot = 1; shot <= 2; shot++) {
    await page.getByTestId('camera-shutter').click();
    // nth counts from zero: shot 1 waits for photo 0 and shot 2 for photo 1, so each pass waits
    // for its own photo and not for an earlier one.
    await page
      .getByTestId('strip-photo')
      .nth(shot - 1)
      .waitFor({ state: 'visible', timeout: 10000 });
    await page.waitForTimeout(PRESS_GAP_MS);
  }
  await page.getByTestId('camera-strip-confirm').click();
  // The grid also counts from zero. Two selfies fill places 0 and 1, and the four album pictures
  // then fill 2 to 5, so the last place of each batch shows that the whole batch has arrived.
  await page.getByTestId('grid-image-1').waitFor({ state: 'visible', timeout: 10000 });

  // The album button leaves the camera page once a photo has been taken there, so the album
  // pictures need a second visit.
  await page.getByTestId('make-choose').first().click();
  await page.getByTestId('camera-album').waitFor({ state: 'visible', timeout: 15000 });
  // The wait starts before the press, or the chooser could open with nobody listening. It is
  // awaited only once the four files are built.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('camera-album').click();
  const files = await Promise.all(
    [1, 2, 3, 4].map(async (variant) => ({
      name: `face-${variant}.jpg`,
      mimeType: 'image/jpeg',
      buffer: await oneFacePhoto(variant),
    })),
  );
  await (await chooser).setFiles(files);
  await page.getByTestId('grid-image-5').waitFor({ state: 'visible', timeout: 15000 });
}

test('the welcome pages and the step guide open by their links and lead on', async () => {
  session = await openApp();
  const { page } = session;
  await reachMainTabs(page);

  await openLink(page, '/welcome');
  await page.getByTestId('AppWelcomePage').waitFor({ state: 'visible', timeout: 30000 });
  await page.getByTestId('welcome-close').click();
  await page.getByTestId('AppWelcomePage').waitFor({ state: 'detached' });
  await page.getByText('Me', { exact: true }).filter({ visible: true }).waitFor();

  await openLink(page, '/avatars/welcome');
  await page.getByTestId('AvatorWelcomePage').waitFor({ state: 'visible', timeout: 30000 });
  await page.getByTestId('welcome-about').click();
  await page.getByTestId('StepGuidePage').waitFor({ state: 'visible' });
  // More than one page of the stack can hold a back button; the last in document order is pressed,
  // and the step guide must then be the page that goes.
  await page.getByTestId('nav-back').last().click();
  await page.getByTestId('StepGuidePage').waitFor({ state: 'detached' });
  await page.getByTestId('AvatorWelcomePage').waitFor({ state: 'visible' });
});

// Each run is a test of its own with a fresh session. A value that is not a number becomes NaN,
// the condition is false at once and no training test is registered.
for (let run = 1; run <= RUNS; run++) {
  test(`a new avatar from the camera and the album trains, waits, takes its cover and is the one in use (run ${run})`, async () => {
    const page = await openWithCamera();
    await openLink(page, '/avatars/manage');
    await page.getByTestId('MngAvatorPage').waitFor({ state: 'visible', timeout: 30000 });
    await page.getByTestId('mng-create').click();
    await page.getByTestId('MakeAvatorPage').waitFor({ state: 'visible' });
    await takeSixPhotos(page);

    await page.getByTestId('make-next').click();
    await page.getByTestId('template-model-2').click({ timeout: 30000 });
    await page.getByTestId('confirm-template-use').click();

    await page.getByTestId('MakeAvatorWaitingPage').waitFor({ state: 'visible', timeout: 30000 });
    await page.getByText('Creating', { exact: true }).first().waitFor({ state: 'visible' });
    await page.getByTestId('waiting-minutes').waitFor({ state: 'visible' });
    // Width and height are both held against the window's width, which on a portrait screen is the
    // tighter limit: at 390 x 844, a circle 400 high fails although the screen is taller.
    const circle = (await page.getByTestId('waiting-circle').boundingBox())!;
    const window = page.viewportSize()!;
    assert.ok(
      circle.width <= window.width && circle.height <= window.width,
      `circle ${circle.width} x ${circle.height}`,
    );
    // Nothing is pressed here: the app leaves the waiting page by itself when the training ends,
    // and the waiting page must not stay mounted underneath.
    await page.getByTestId('SettingAvatorPage').waitFor({ state: 'visible', timeout: TRAINING_TIMEOUT });
    assert.equal(await page.getByTestId('MakeAvatorWaitingPage').count(), 0);

    await page.getByTestId('cover-1').click();
    await page.getByTestId('cover-change').click();
    await page.getByTestId('current-avator-page').waitFor({ state: 'visible', timeout: 30000 });
    const cover = page.getByTestId('avatar-cover-picture').locator('img').first();
    await cover.waitFor({ state: 'attached', timeout: 15000 });
    // An attached image may still be loading, and complete is also true for one that failed. A
    // natural width above zero shows that the picture was really decoded.
    await page.waitForFunction(
      (element) => element instanceof HTMLImageElement && element.complete && element.naturalWidth > 0,
      await cover.elementHandle(),
      { timeout: 15000 },
    );
    // The test id counts from zero and the file name from one, so the press on cover-1 must lead
    // to a name ending in -2_high.webp.
    assert.match(
      (await cover.getAttribute('src')) ?? '',
      /-2_high\.webp$/,
      'the chosen second cover is the one in use',
    );
  });
}
