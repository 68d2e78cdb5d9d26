/*
 * Tests the selfie camera with two kinds of fake picture: one that holds a face, to take photos
 * and watch the hints change, and one without a face, to see the hint that asks for one. Both
 * tests start their own session with the camera arguments they need and then share
 * openSelfieCamera for the way to the page. The first also follows the photos back to the training
 * page.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, test } from 'node:test';

import { type Page } from 'playwright-core';

import { withOneFaceCamera } from '../fakeCamera';
import { openApp, openLink, reachMainTabs, useScenario, type Session } from '../support';

// The detector loads on the CPU back end the first time the camera opens.
const HINT_TIMEOUT = 30000;
// Past the shutter's press window and the blink.
const PRESS_GAP_MS = 800;
/**
 * Chromium then offers a generated picture as its camera, so no real device is needed.
 */
const FAKE_CAMERA = '--use-fake-device-for-media-stream';
const FRONT_HINT = 'Please take a selfie with your front face';
const SMILE_HINT = 'Please take a selfie with a smile';
const FACE_HINT = 'Need a face to show up.';

let session: Session | undefined;
const oneFaceCamera = withOneFaceCamera();

beforeEach(async () => {
  await useScenario('default');
});

afterEach(async () => {
  await session?.close();
  session = undefined;
});

/** From the avatar management page through its create button to the training page's camera. */
async function openSelfieCamera(page: Page): Promise<void> {
  // The session must already have the camera permission, since the last step opens the camera page
  // and nothing here answers a prompt.
  await reachMainTabs(page);
  await openLink(page, '/avatars/manage');
  await page.getByTestId('MngAvatorPage').waitFor({ state: 'visible', timeout: 30000 });
  await page.getByTestId('mng-create').click();
  await page.getByTestId('make-choose').first().click();
  await page.getByTestId('CameraPage').waitFor({ state: 'visible', timeout: 15000 });
}

const hint = (page: Page) => page.getByTestId('camera-hint');

test('the selfie camera takes photos of a face, follows it with hints and hands the list back', async () => {
  session = await openApp({
    args: oneFaceCamera(),
    permissions: ['camera'],
  });
  const { page } = session;
  await openSelfieCamera(page);
  // The shutter takes photos once the camera has reported that it started.
  await page.waitForSelector('[data-testid="camera-shutter"]:not([aria-disabled="true"])', {
    timeout: 15000,
  });
  // The text is read once and not waited for, so the first hint must already be in place when the
  // shutter becomes usable.
  assert.equal(await hint(page).textContent(), FRONT_HINT);

  for (let shot = 1; shot <= 4; shot++) {
    await page.getByTestId('camera-shutter').click();
    // Shot 1 waits for photo 0 and shot 4 for photo 3, so a press that took no photo fails at its
    // own shot.
    await page
      .getByTestId('strip-photo')
      .nth(shot - 1)
      .waitFor({ state: 'visible', timeout: 10000 });
    await page.waitForTimeout(PRESS_GAP_MS);
  }
  assert.equal(await page.getByTestId('camera-album').count(), 0, 'the album leaves with the first photo');
  await page.getByText('ok (4/20)').waitFor({ state: 'visible' });
  // With four photos held and one face in view, the fifth asks for a smile.
  await page.getByText(SMILE_HINT).waitFor({ state: 'visible', timeout: HINT_TIMEOUT });

  await page.getByTestId('camera-strip-confirm').click();
  await page.getByTestId('MakeAvatorPage').waitFor({ state: 'visible' });
  assert.equal(await page.getByTestId('CameraPage').count(), 0);
  // The grid counts from zero, so four photos must stand in places 0 to 3.
  for (let index = 0; index < 4; index++) {
    const photo = page.getByTestId(`grid-image-${index}`).locator('img').first();
    await photo.waitFor({ state: 'attached', timeout: 10000 });
    // An exact width of 640 proves two things at once: the image has loaded, and it has not been
    // swapped for a smaller preview on the way back.
    await page.waitForFunction(
      (element) => element instanceof HTMLImageElement && element.complete && element.naturalWidth === 640,
      await photo.elementHandle(),
      { timeout: 10000 },
    );
  }
});

test("with Chromium's own fake picture, which holds no face, the hint asks for one", async () => {
  session = await openApp({ args: [FAKE_CAMERA], permissions: ['camera'] });
  const { page } = session;
  await openSelfieCamera(page);
  // No photo is taken here. The hint depends on the detector having looked at the picture, so the
  // wait has to cover its first load too.
  await page.getByText(FACE_HINT).waitFor({ state: 'visible', timeout: HINT_TIMEOUT });
});
