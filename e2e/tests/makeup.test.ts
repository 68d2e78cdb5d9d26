/*
 * Takes the makeup tab from an imported photo to a created picture, and on to comparing,
 * downloading and the failure view. Its tests first open the tab; two then import a generated
 * photo through the browser's file chooser. Creating is followed through its overlay, and the
 * finished picture is identified by the address of its image. The scenario has to be chosen before
 * the app opens, as the timeout test does.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, test } from 'node:test';

import { type Page } from 'playwright-core';
import sharp from 'sharp';

import { openApp, useScenario, type Session } from '../support';

const START_TIMEOUT = 30000;
const RUN_TIMEOUT = 15000;

let session: Session | undefined;

// The timeout test switches the scenario, so it is put back to the default before each test.
beforeEach(async () => {
  await useScenario('default');
});

afterEach(async () => {
  await session?.close();
  session = undefined;
});

/** A small photo with a face-coloured disc, so a restyle shows in its pixels. */
function photo(): Promise<Buffer> {
  // The ellipse is 180 by 240 pixels in a 300 by 400 picture. sharp turns the SVG into PNG bytes,
  // to match the file type given to the chooser.
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="300" height="400">
<rect width="300" height="400" fill="#3A3046"/><ellipse cx="150" cy="190" rx="90" ry="120" fill="#E8C0A0"/>
<ellipse cx="150" cy="270" rx="30" ry="10" fill="#B06A60"/></svg>`;
  return sharp(Buffer.from(svg)).png().toBuffer();
}

/** Past the first-run guide to the makeup tab. */
async function openMakeupTab(): Promise<Page> {
  session = await openApp();
  const { page } = session;
  await page.getByTestId('placeholder-WinHelloGuide').waitFor({ state: 'visible', timeout: START_TIMEOUT });
  // The guide must have appeared before the reload; the page is then expected to come up with the
  // tabs. The click below waits by itself until the tab's label can be pressed.
  await page.reload();
  await page.getByText('AI Makeup', { exact: true }).first().click();
  await page.getByTestId('beauty-page').waitFor({ state: 'visible', timeout: START_TIMEOUT });
  return page;
}

async function importFromAlbum(page: Page): Promise<void> {
  await page.getByTestId('beauty-import').click();
  // Not awaited yet: the listener has to be in place before the click that opens the chooser, or
  // the event could pass unseen.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('beauty-import-album').click();
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: await photo() });
  await page.getByTestId('beauty-detail').waitFor({ state: 'visible', timeout: RUN_TIMEOUT });
}

const resultSource = (page: Page) =>
  page.getByTestId('beauty-result').locator('img').first().getAttribute('src');

/** Creates and waits for the overlay to finish and the picture to show; answers its address. */
async function createAndWait(page: Page): Promise<string> {
  await page.getByTestId('beauty-create').click();
  // Seeing the overlay first matters: a wait for 'detached' alone would succeed at once if the
  // overlay had not been drawn yet.
  await page.getByTestId('beauty-overlay').waitFor({ state: 'visible', timeout: RUN_TIMEOUT });
  await page.getByTestId('beauty-overlay').waitFor({ state: 'detached', timeout: RUN_TIMEOUT });
  await page.getByTestId('beauty-result').waitFor({ state: 'visible', timeout: RUN_TIMEOUT });
  const source = await resultSource(page);
  assert.match(source ?? '', /\/media\/gen\/beauty-\w+\.png$/);
  // Cannot be null here, since null became an empty string above and failed the match.
  return source!;
}

/**
 * Reads the element's own computed opacity; a faded ancestor would not show in this number.
 */
const opacityOf = (page: Page, testId: string) =>
  page.getByTestId(testId).evaluate((element) => Number(getComputedStyle(element).opacity));

test('the makeup tab shows the before-and-after samples moving', async () => {
  const page = await openMakeupTab();
  const samples = page.getByTestId('beauty-samples');
  await samples.waitFor({ state: 'visible', timeout: RUN_TIMEOUT });
  const box = await samples.boundingBox();
  assert.ok(box && box.width > 100 && box.height > box.width, 'the card is portrait and drawn');
  // The after picture is uncovered from the left: its strip grows within a turn.
  const widths: number[] = [];
  // Eight samples with 300 ms between them span a little over 2 seconds. Each takes the widest
  // strip present; with no strip drawn, Math.max gives -Infinity, so a sample without a picture
  // cannot pass.
  for (let i = 0; i < 8; i += 1) {
    const strip = await page
      .getByTestId('beauty-sample-after')
      .evaluateAll((nodes) => nodes.map((node) => node.parentElement!.getBoundingClientRect().width));
    widths.push(Math.max(...strip));
    await page.waitForTimeout(300);
  }
  assert.ok(Math.max(...widths) > 20, `the wipe moved: ${widths.join(', ')}`);
});

test('an album photo runs through create, another template and intensity, compare and download', async () => {
  const page = await openMakeupTab();
  await importFromAlbum(page);
  assert.equal(await page.getByTestId('beauty-download').count(), 0);

  const first = await createAndWait(page);
  await page.getByTestId('beauty-template-created-1').waitFor({ state: 'visible' });

  await page.getByTestId('beauty-template-3').click();
  // count() does not wait, so the old result must already be gone when the click on the template
  // returns.
  assert.equal(await page.getByTestId('beauty-result').count(), 0);
  const slider = await page.getByTestId('beauty-intensity').boundingBox();
  assert.ok(slider);
  // Presses 2 pixels inside the right edge at half height: for a slider at x 20 and 300 wide, that
  // is x 318. The right end must give the value 5.
  await page.mouse.click(slider.x + slider.width - 2, slider.y + slider.height / 2);
  assert.equal(await page.getByTestId('beauty-intensity').getAttribute('aria-valuenow'), '5');
  const second = await createAndWait(page);
  assert.notEqual(second, first);

  const compare = await page.getByTestId('beauty-compare').boundingBox();
  assert.ok(compare);
  await page.mouse.move(compare.x + compare.width / 2, compare.y + compare.height / 2);
  await page.mouse.down();
  // The button stays down during this wait, which lets a fade finish; the exact 0 below would fail
  // halfway through one. The same holds for the 1 after the release.
  await page.waitForTimeout(500);
  assert.equal(await opacityOf(page, 'beauty-result-layer'), 0);
  await page.mouse.up();
  await page.waitForTimeout(500);
  assert.equal(await opacityOf(page, 'beauty-result-layer'), 1);

  const file = page.waitForEvent('download');
  await page.getByTestId('beauty-download').click();
  const download = await file;
  assert.match(download.suggestedFilename(), /^beauty-\w+\.png$/);
  await page.getByText('Download successful').waitFor({ state: 'visible', timeout: RUN_TIMEOUT });
  const saved = await page.evaluate(
    () =>
      new Promise<string[]>((resolve, reject) => {
        // Opened without a version number, so the database is read at the version it has. Requests
        // report through events, hence the hand-made promise.
        const open = indexedDB.open('ovra-photos');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const all = open.result.transaction('photos').objectStore('photos').getAll();
          all.onsuccess = () => resolve((all.result as { album: string }[]).map((record) => record.album));
          all.onerror = () => reject(all.error);
        };
      }),
  );
  // Exactly one record: the single download was stored once, and creating two pictures stored
  // nothing by itself.
  assert.deepEqual(saved, ['Ovra']);

  // Back through the abandon sheet to the tabs.
  await page.getByTestId('beauty-back').click();
  await page.getByTestId('beauty-abandon-confirm').click();
  await page.getByTestId('beauty-page').waitFor({ state: 'visible', timeout: RUN_TIMEOUT });
});

test('a timed-out task offers the failure view, and regenerate starts again', async () => {
  await useScenario('beauty-timeout');
  const page = await openMakeupTab();
  await importFromAlbum(page);
  await page.getByTestId('beauty-create').click();
  await page.getByTestId('beauty-retry').waitFor({ state: 'visible', timeout: RUN_TIMEOUT });
  await page.getByTestId('beauty-retry-regenerate').click();
  // The loading view has to be seen before the next wait, or the failure view of the first attempt
  // could satisfy it and the second attempt would go untested.
  await page.getByTestId('beauty-loading').waitFor({ state: 'visible' });
  await page.getByTestId('beauty-retry').waitFor({ state: 'visible', timeout: RUN_TIMEOUT });
  await page.getByTestId('beauty-retry-cancel').click();
  await page.getByTestId('beauty-overlay').waitFor({ state: 'detached' });
});
