/*
 * Walks the avatar features in a real page: generating from single-face and multi-face templates,
 * saving to the web album, and the cover's download and share card. Each test begins at
 * openAvatarHome, which opens the session that afterEach closes, and multi-face tests go on
 * through openFaces. Progress is followed by waiting for elements to appear or disappear, while
 * saved results are confirmed by counting the album. Layout tests run once per window size and
 * measure boxes with assertInWindow.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, test } from 'node:test';

import { type Page } from 'playwright-core';

import { countWebAlbum, openApp, openLink, reachMainTabs, useScenario, type Session } from '../support';

/**
 * The longest wait for one finished generation, be it a template result or the HD version.
 */
const GENERATION_TIMEOUT = 30000;

/**
 * Set by openAvatarHome; undefined while no app is open.
 */
let session: Session | undefined;

// Every user starts with a ready avatar in use, so the catalogue generates at once.
beforeEach(async () => {
  await useScenario('avatar-ready');
});

// Also runs after a failure, even one before the app opened, and clears the variable so that a
// session is closed once.
afterEach(async () => {
  await session?.close();
  session = undefined;
});

/** The avatar home by its link, with the avatar's cover and the category tabs loaded. */
async function openAvatarHome(viewport?: { width: number; height: number }): Promise<Page> {
  // Stored before the next steps, so that afterEach can close the app if one of them fails.
  session = await openApp();
  const { page } = session;
  // Sized before the main tabs are reached, because the app takes its design scale from the window
  // when it starts.
  if (viewport) await page.setViewportSize(viewport);
  await reachMainTabs(page);
  await openLink(page, '/avatars');
  await page.getByTestId('current-avator-page').waitFor({ state: 'visible', timeout: 30000 });
  await page.getByRole('tab', { name: 'Fashion' }).waitFor({ state: 'visible', timeout: 15000 });
  return page;
}

/** Everything of the element inside the window, with a pixel of rounding. */
async function assertInWindow(page: Page, testId: string): Promise<void> {
  // Coordinates are relative to the visible window, so an element scrolled out of view fails the
  // check even if it would fit.
  const box = (await page.getByTestId(testId).first().boundingBox())!;
  const window = page.viewportSize()!;
  // In a window 375 wide, a right edge at 375.5 passes and one at 376.5 fails, as the limit is
  // 376.
  assert.ok(
    box.x >= -1 &&
      box.y >= -1 &&
      box.x + box.width <= window.width + 1 &&
      box.y + box.height <= window.height + 1,
    `${testId} at ${JSON.stringify(box)} in ${window.width} x ${window.height}`,
  );
}

test('a single-face template generates with its progress, and the viewer saves the picture and makes it HD', async () => {
  const page = await openAvatarHome();
  await page.getByTestId('photo-card-pt2').click();
  await page.getByTestId('photo-template-detail-page').waitFor({ state: 'visible' });
  // Looks among visible matches only, since a screen lower in the stack may hold the same text
  // while hidden.
  await page.getByText('Studio Light').filter({ visible: true }).first().waitFor();
  await page.getByTestId('thumbnail-1').click();
  // The button takes presses once the template's detail has come.
  await page.getByText('Generate Now').filter({ visible: true }).waitFor();
  await page.getByTestId('generate-now').click();

  await page.getByTestId('generative-photo-page').waitFor({ state: 'visible', timeout: 15000 });
  await page.getByTestId('timer-view').first().waitFor({ state: 'visible' });
  // Waits with the longer timeout, as the slot shows up when the generation has delivered.
  await page.getByTestId('result-slot-0').waitFor({ state: 'visible', timeout: GENERATION_TIMEOUT });
  await page.getByTestId('finish-bar').waitFor({ state: 'visible' });

  await page.getByTestId('result-slot-0').click();
  await page.getByTestId('ptoto-detail-page').waitFor({ state: 'visible' });
  await page.getByTestId('detail-download').click();
  await page.getByText('Saved to Album').first().waitFor({ state: 'visible', timeout: 15000 });
  // Exactly one, so a press that saved the picture twice would fail here.
  assert.equal(await countWebAlbum(page, 'Ovra'), 1);

  await page.getByTestId('detail-hd').click();
  await page.getByText('Generating HD Version').first().waitFor({ state: 'visible', timeout: 15000 });
  await page
    .getByText('HD Version Generated')
    .first()
    .waitFor({ state: 'visible', timeout: GENERATION_TIMEOUT });
});

// The loop registers a separate test for each size, so a failure names the window it happened in.
for (const viewport of [
  { width: 375, height: 667 },
  { width: 390, height: 844 },
]) {
  test(`the avatar's cover downloads, and its share card fits a ${viewport.width} x ${viewport.height} window`, async () => {
    const page = await openAvatarHome(viewport);
    await page.getByTestId('avatar-cover').click();
    await page.getByTestId('AvatorDetailPage').waitFor({ state: 'visible' });
    const download = (await page.getByTestId('avatar-detail-download').boundingBox())!;
    const change = (await page.getByTestId('avatar-detail-change').boundingBox())!;
    // The two buttons must have the same size; rounding hides differences of a fraction of a
    // pixel.
    assert.deepEqual(
      [Math.round(change.width), Math.round(change.height)],
      [Math.round(download.width), Math.round(download.height)],
    );
    await page.getByTestId('avatar-detail-download').click();
    await page.getByText('Saved to Album').first().waitFor({ state: 'visible', timeout: 15000 });
    await page.getByTestId('avatar-detail-share').click();
    await page.getByTestId('share-card').waitFor({ state: 'visible' });
    // The card slides in; measure it where it comes to rest.
    let last = '';
    // Two equal readings 150 ms apart mean the card has stopped. The empty start value equals no
    // reading, so at least two are taken.
    for (;;) {
      const now = JSON.stringify(await page.getByTestId('share-card').boundingBox());
      if (now === last) break;
      last = now;
      await page.waitForTimeout(150);
    }
    // The card's buttons are measured separately, since a child can stick out of a card that fits
    // by itself.
    for (const part of ['share-card', 'share-card-copy', 'share-card-save']) await assertInWindow(page, part);
  });
}

/** The Friends tab's multi-face template, past its banner choice to the faces. */
async function openFaces(page: Page, template: string): Promise<void> {
  await page.getByRole('tab', { name: 'Friends' }).click();
  await page.getByTestId(`photo-card-${template}`).click();
  await page.getByTestId('photo-template-multiple-page').waitFor({ state: 'visible', timeout: 15000 });
  // The banner choice is left as it stands; only the step after it is needed.
  await page.getByTestId('next-step').click();
  await page.getByTestId('face-slot-0').waitFor({ state: 'visible' });
}

test('a multi-face template takes a built-in avatar and the own one, generates and saves the result', async () => {
  const page = await openAvatarHome();
  await openFaces(page, 'pt6');
  await page.getByTestId('face-slot-0').click();
  await page.getByTestId('lora-system-1').click();
  // The first slot must show its picture before the second is tapped, so that each choice lands in
  // its own slot.
  await page.getByTestId('face-slot-image-0').waitFor({ state: 'visible' });
  await page.getByTestId('face-slot-1').click();
  // Matches the own avatar by prefix, so its id need not be known; lora-system entries don't
  // match.
  await page.locator('[data-testid^="lora-av"]').first().click();
  await page.getByTestId('face-slot-image-1').waitFor({ state: 'visible' });
  await page.getByText('Generate Now').filter({ visible: true }).waitFor();
  await page.getByTestId('generate-multiple').click();

  await page.getByTestId('generative-multiple-page').waitFor({ state: 'visible', timeout: 15000 });
  // The waiting card going away marks the end of the generation, so the download is pressed only
  // after that.
  await page.getByTestId('multiple-waiting-card').waitFor({ state: 'detached', timeout: GENERATION_TIMEOUT });
  await page.getByTestId('multiple-download').click();
  await page.getByText('Saved to Album').first().waitFor({ state: 'visible', timeout: 15000 });
  assert.equal(await countWebAlbum(page, 'Ovra'), 1);
});

for (const viewport of [
  { width: 375, height: 667 },
  { width: 390, height: 844 },
]) {
  test(`six face slots stay inside a ${viewport.width} x ${viewport.height} window`, async () => {
    const page = await openAvatarHome(viewport);
    // This template is the one with six faces; slots count from 0, so the last is face-slot-5.
    await openFaces(page, 'pt9');
    await assertInWindow(page, 'face-slots');
    // The slots' container has to fit as it is, while the last slot may first be scrolled into
    // view.
    await page.getByTestId('face-slot-5').scrollIntoViewIfNeeded();
    await assertInWindow(page, 'face-slot-5');
    // The tap proves that the last slot takes presses and is not merely inside the window.
    await page.getByTestId('face-slot-5').click();
    await page.getByTestId('lora-select').waitFor({ state: 'visible' });
  });
}
