/*
 * Drives the face-swap tab in a real page: its template lists, a swap from a chosen face to a
 * downloaded result, a swap that outlives a reload, and a user's own picture or video as the
 * template. Each test picks its scenario before opening the app, then reaches the tab, opens a
 * template and picks a face through the shared helpers. Pictures and clips are made in memory, so
 * no fixture files are needed. The session is held at module level so that the hook after each
 * test can close it even when an assertion failed.
 */
import assert from 'node:assert/strict';
import { afterEach, test } from 'node:test';

import { type Page } from 'playwright-core';
import sharp from 'sharp';

import { encodeMp4 } from '../../server/src/video';
import { countWebAlbum, openApp, useScenario, type Session } from '../support';

const START_TIMEOUT = 30000;
const SWAP_TIMEOUT = 20000;
let session: Session | undefined;

afterEach(async () => {
  await session?.close();
  session = undefined;
});

/** A first start, then a reload, which goes straight to the tabs; then the face-swap tab. */
async function reachFaceSwapTab(page: Page, firstStart = true): Promise<void> {
  // With `firstStart` false the welcome is neither awaited nor reloaded past; a page that has been
  // through it would otherwise wait here until the timeout.
  if (firstStart) {
    const welcome = page.getByTestId('WinHelloGuide');
    await welcome.first().waitFor({ state: 'visible', timeout: START_TIMEOUT });
    await page.reload();
  }
  await page
    .getByText('AI Face Swap', { exact: true })
    .first()
    .waitFor({ state: 'visible', timeout: START_TIMEOUT });
  // The same text may occur more than once, and a click on several matches would throw, hence
  // `first()`.
  await page.getByText('AI Face Swap', { exact: true }).first().click();
  await page.getByTestId('face-swap-page').waitFor({ state: 'visible', timeout: 10000 });
}

async function openImageTemplate(page: Page, id: string): Promise<void> {
  await page.getByRole('tab', { name: 'Image' }).click();
  await page.getByTestId(`face-template-${id}`).click();
  await page.getByTestId('face-swap-create').waitFor({ state: 'visible', timeout: 10000 });
}

/** A plain JPEG of one colour. */
const jpeg = (width: number, height: number, background: string) =>
  sharp({ create: { width, height, channels: 3, background } })
    .jpeg()
    .toBuffer();

/** Presses a button that opens the file chooser and chooses one file in it. */
async function chooseFile(page: Page, testId: string, name: string, mimeType: string, buffer: Buffer) {
  // The wait is set up before the click and awaited after it; begun only after the click, it could
  // miss the chooser's event and hang until its timeout.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId(testId).click();
  await (await chooser).setFiles({ name, mimeType, buffer });
}

/** Picks a face through the album button and waits until it is uploaded and selected. */
async function pickFace(page: Page): Promise<void> {
  await chooseFile(page, 'face-album', 'face.jpg', 'image/jpeg', await jpeg(256, 256, '#ff2222'));
  // The first face item stands for the finished upload here, so callers can press the create
  // button straight after this returns.
  await page.getByTestId('face-item-0').waitFor({ state: 'visible', timeout: 15000 });
}

test('the third tab lists video and image templates', async () => {
  await useScenario('default');
  session = await openApp();
  const { page } = session;
  await reachFaceSwapTab(page);
  await page.getByTestId('face-template-fv-01').waitFor({ state: 'visible', timeout: 10000 });
  await page.getByText('By: Mira Lund', { exact: true }).first().waitFor({ state: 'visible' });
  await page.getByRole('tab', { name: 'Image' }).click();
  await page.getByTestId('face-template-fi-01').waitFor({ state: 'visible', timeout: 10000 });
});

test('a template with a face from the album runs to a result that is downloaded into "Ovra"', async () => {
  await useScenario('default');
  session = await openApp();
  const { page } = session;
  await reachFaceSwapTab(page);
  await openImageTemplate(page, 'fi-01');
  await pickFace(page);

  await page.getByTestId('create-generate').click();
  await page.getByTestId('loading-task').waitFor({ state: 'visible', timeout: 10000 });
  await page.getByTestId('detail-actions').waitFor({ state: 'visible', timeout: SWAP_TIMEOUT });
  // Listening starts before the click, as the download event may fire before a later wait is in
  // place.
  const downloaded = page.waitForEvent('download');
  await page.getByTestId('action-download').click();
  const download = await downloaded;
  // Reading the metadata makes sharp parse the file, so an error page or an empty body saved under
  // the picture's name would throw here.
  assert.ok((await sharp(await download.path()).metadata()).width, 'the file is the result picture');
  await page.getByText('Download successful').first().waitFor({ state: 'visible', timeout: 10000 });
  assert.equal(await countWebAlbum(page, 'Ovra'), 1);

  // A result the browser cannot fetch is reported as failed, and nothing is added to the album.
  await page.route('**/media/**', (route) => route.abort());
  // The aborted request is announced before the click that causes it, and the pattern covers only
  // GETs of face-swap results, so other failed requests are not covered by it.
  session!.expectProblem(/^request failed: GET \S+\/media\/gen\/face-result-/);
  // The first download's message has to go first, so that the second attempt starts from a screen
  // without it.
  await page.getByText('Download successful').first().waitFor({ state: 'hidden', timeout: 10000 });
  await page.getByTestId('action-download').click();
  await page.getByText('Image Download Failed').first().waitFor({ state: 'visible', timeout: 10000 });
  // Still 1, the count from the first download: the failed one added no entry.
  assert.equal(await countWebAlbum(page, 'Ovra'), 1);
});

// Room the progress label leaves before the percentage, in pixels.
const LABEL_GAP = 4;

test('a swap running through a reload is offered again and finishes where it was reopened', async () => {
  // The slow scenario has to keep the swap running through the resize, the label measurements and
  // the reload below.
  await useScenario('face-swap-slow');
  session = await openApp();
  const { page } = session;
  await reachFaceSwapTab(page);
  await openImageTemplate(page, 'fi-02');
  await pickFace(page);
  await page.getByTestId('create-generate').click();
  await page.getByTestId('loading-task').waitFor({ state: 'visible', timeout: 10000 });
  // The long label wraps with a clear gap before the percentage on the smallest phone.
  await page.setViewportSize({ width: 375, height: 667 });
  const label = await page.getByText(/^Generating\.\.\./).boundingBox();
  const percent = await page.getByTestId('task-progress-percent').boundingBox();
  assert.ok(label && percent, 'the label and the percentage show');
  // Compares the label's right edge plus the gap with the percentage's left edge: a label ending
  // at 300 needs the percentage at 304 or further right.
  assert.ok(label.x + label.width + LABEL_GAP <= percent.x, 'the label runs into the percentage');

  await page.reload();
  await reachFaceSwapTab(page, false);
  await page.getByRole('tab', { name: 'Image' }).click();
  // A different template from the one being swapped, `fi-03` instead of `fi-02`, so the offer must
  // come from the running task and not from the template opened.
  await page.getByTestId('face-template-fi-03').click();
  await page.getByTestId('face-task').waitFor({ state: 'visible', timeout: 5000 });
  await page.getByTestId('face-task-ok').click();
  await page.getByTestId('loading-task').waitFor({ state: 'visible', timeout: 10000 });
  await page.getByTestId('detail-actions').waitFor({ state: 'visible', timeout: SWAP_TIMEOUT });
});

test('an own picture picked from the third tab is uploaded as the template and swapped with a face', async () => {
  await useScenario('default');
  session = await openApp();
  const { page } = session;
  await reachFaceSwapTab(page);
  await chooseFile(page, 'face-own-template', 'own.jpg', 'image/jpeg', await jpeg(480, 640, '#2266ff'));

  await page.getByTestId('face-swap-create').waitFor({ state: 'visible', timeout: 10000 });
  await page.getByTestId('create-picture').waitFor({ state: 'visible', timeout: 15000 });
  // Checked at once, without waiting: by the time the picture shows, the upload progress must
  // already be gone.
  assert.equal(await page.getByTestId('upload-progress').count(), 0);
  await pickFace(page);
  await page.getByTestId('create-generate').click();
  await page.getByTestId('detail-actions').waitFor({ state: 'visible', timeout: SWAP_TIMEOUT });
});

test('an own video sharper than the limit is refused on the third tab and opens nothing', async () => {
  await useScenario('default');
  session = await openApp();
  const { page } = session;
  await reachFaceSwapTab(page);
  // The shorter side, 1088, is just 8 pixels over the 1080 named in the message, so the clip tests
  // the limit closely.
  const [width, height] = [1088, 1280];
  // Four bytes a pixel, 1088 * 1280 * 4 = 5,570,560 in all, each set to the same value. The one
  // buffer serves as both frames, which at 2 frames a second make a clip of one second.
  const frame = Buffer.alloc(width * height * 4, 0x80);
  const sharp1088 = await encodeMp4([frame, frame], { width, height, fps: 2 });
  await chooseFile(page, 'face-own-template', 'own.mp4', 'video/mp4', sharp1088);

  await page
    .getByText('Maximum video resolution for uploads: 1080p')
    .first()
    .waitFor({ state: 'visible', timeout: 10000 });
  // Counting zero means something only after the refusal has shown; asked earlier, it would pass
  // before the app had looked at the video.
  assert.equal(await page.getByTestId('face-swap-create').count(), 0);
});
