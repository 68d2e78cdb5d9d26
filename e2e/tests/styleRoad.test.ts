import assert from 'node:assert/strict';
import { afterEach, test } from 'node:test';

import { type Page } from 'playwright-core';
import sharp from 'sharp';

import {
  countWebAlbum,
  drawStroke,
  openApp,
  reachMainTabs,
  readPicture,
  routeParamsOf,
  setFault,
  useScenario,
  type Session,
} from '../support';

const START_TIMEOUT = 30000;
/** The upload, then three polls 2 s apart before the stand-in's generation finishes. */
const RUN_TIMEOUT = 30000;
/** The stand-in's answer code for a refused creation. */
const CREATE_REFUSED = 30005;

let session: Session | undefined;

afterEach(async () => {
  await setFault('task/create', null);
  await session?.close();
  session = undefined;
});

/** A 1600 x 1000 photo of four vertical colour bands. */
function bandedPhoto(): Promise<Buffer> {
  const bands = ['#ff0000', '#00ff00', '#0000ff', '#ffff00']
    .map((colour, band) => `<rect x="${band * 400}" width="400" height="1000" fill="${colour}"/>`)
    .join('');
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="1600" height="1000">${bands}</svg>`;
  return sharp(Buffer.from(svg)).png().toBuffer();
}

/** A first start, the welcome, a reload to the tabs: the gallery of the first tab, in a window of the given size. */
async function reachGallery(size?: { width: number; height: number }): Promise<Page> {
  session = await openApp();
  const { page } = session;
  // Set before the reload that reaches the tabs: the app reads its design scale once, at start.
  if (size) await page.setViewportSize(size);
  await reachMainTabs(page, START_TIMEOUT);
  await page.getByTestId('WinDisplay').waitFor({ state: 'visible', timeout: START_TIMEOUT });
  return page;
}

/** From a style cell of the gallery, through the picker's album button and its file chooser, to the create window. */
async function pickStyleAndPhoto(page: Page, styleCell: string): Promise<void> {
  await page.getByTestId(styleCell).first().click();
  await page.getByTestId('image-select-sheet').waitFor({ state: 'visible', timeout: 10000 });
  const albumButton = page.getByTestId('picker-tile-button').nth(1);
  await albumButton.waitFor({ state: 'visible', timeout: 10000 });
  const chooser = page.waitForEvent('filechooser');
  await albumButton.click();
  await (await chooser).setFiles({ name: 'bands.png', mimeType: 'image/png', buffer: await bandedPhoto() });
  await page.getByTestId('create-picture').waitFor({ state: 'visible', timeout: 10000 });
  // Slid in from the right edge: pointed at once it stands still.
  await page.waitForFunction(
    () => document.querySelector('[data-testid="create-zoom"]')?.getBoundingClientRect().x === 0,
  );
}

/** Generate in the create window, then the creating screen until its finished layout. */
async function generateToResults(page: Page): Promise<void> {
  await page.getByTestId('create-generate').click();
  await page.getByTestId('win-creating').waitFor({ state: 'visible', timeout: 15000 });
  await page.getByTestId('creating-hd').waitFor({ state: 'visible', timeout: RUN_TIMEOUT });
}

/** The `template` of each create request the page sends. */
function watchCreates(page: Page): Record<string, unknown>[] {
  const templates: Record<string, unknown>[] = [];
  page.on('request', (request) => {
    if (request.method() === 'POST' && request.url().endsWith('/task/create')) {
      const body = JSON.parse(request.postData() ?? '{}') as { template?: Record<string, unknown> };
      templates.push(body.template ?? {});
    }
  });
  return templates;
}

async function pictureSize(page: Page, url: string): Promise<[number, number]> {
  const { width, height } = await readPicture(page, url);
  return [width, height];
}

/** Waits until the card shows a picture whose address matches, other than `before`. */
async function waitForShownResult(page: Page, pattern: RegExp, before = ''): Promise<string> {
  const handle = await page.waitForFunction(
    ({ source, before }) => {
      const shown = document.querySelector('[data-testid="top-image-bg"] img')?.getAttribute('src') ?? '';
      return new RegExp(source).test(shown) && shown !== before ? shown : null;
    },
    { source: pattern.source, before },
    { timeout: RUN_TIMEOUT },
  );
  return (await handle.jsonValue()) as string;
}

/** The box of an element once it has stopped moving (sheets slide up as they open). */
async function settledBox(page: Page, testId: string) {
  const element = page.getByTestId(testId);
  let last = await element.boundingBox();
  for (let reading = 0; reading < 20; reading += 1) {
    await page.waitForTimeout(150);
    const box = await element.boundingBox();
    if (box && last && box.x === last.x && box.y === last.y) return box;
    last = box;
  }
  throw new Error(`${testId} never settled`);
}

const percentShown = async (page: Page) =>
  Number((await page.getByTestId('create-first-percent').innerText()).replace('%', ''));

test('the style road: a style, a photo at 4:5 with a stroke, progress, results, HD, saved to the album, the download and the gallery tab', async () => {
  await useScenario('default');
  const page = await reachGallery();
  const creates = watchCreates(page);
  await pickStyleAndPhoto(page, 'display-cell-102');
  await page.getByTestId('ratio-4:5').click();
  await drawStroke(page);
  await page.getByTestId('create-draw-toggle').click();

  await page.getByTestId('create-generate').click();
  await page.getByTestId('win-creating').waitFor({ state: 'visible', timeout: 15000 });
  // The simulated progress moves on while the server has nothing finished to report.
  await page.getByTestId('create-first-percent').waitFor({ state: 'visible', timeout: 5000 });
  const early = await percentShown(page);
  await page.waitForFunction(
    (before) => {
      const shown = document.querySelector('[data-testid="create-first-percent"]')?.textContent ?? '';
      return Number(shown.replace('%', '')) > before;
    },
    early,
    { timeout: 5000 },
  );
  assert.equal(await page.getByTestId('creating-hd').count(), 0);

  // Finished: the overlay is gone and the card turns to the server's first picture, the crop's size.
  await page.getByTestId('creating-hd').waitFor({ state: 'visible', timeout: RUN_TIMEOUT });
  assert.equal(await page.getByTestId('create-first').count(), 0);
  const result = await waitForShownResult(page, /\/media\/gen\/style-/);
  assert.deepEqual(await pictureSize(page, result), [819, 1024]);
  assert.deepEqual(
    creates.map(({ width, height, scale, template_id }) => ({ width, height, scale, template_id })),
    [{ width: 819, height: 1024, scale: '4:5', template_id: '102' }],
  );

  // HD: the card shows the upscaled picture, twice the size; the HD button is gone.
  await page.getByTestId('creating-hd').click();
  const hd = await waitForShownResult(page, /\/media\/gen\/hd-/);
  assert.deepEqual(await pictureSize(page, hd), [1638, 2048]);
  assert.equal(await page.getByTestId('creating-hd').count(), 0);

  // Save: the composition at the result's size into the web album, and as a download.
  await page.getByTestId('creating-save').click();
  await page.getByTestId('save-image-sheet').waitFor({ state: 'visible', timeout: 10000 });
  assert.deepEqual(await routeParamsOf(page, 'save-image-sheet'), {
    url: hd,
    width: 1638,
    height: 2048,
    urlSmall: (await routeParamsOf(page, 'win-creating')).url,
  });
  const downloaded = page.waitForEvent('download');
  await page.getByTestId('save-save').click();
  const download = await downloaded;
  assert.match(download.suggestedFilename(), /^image[A-Za-z0-9_-]+_1\.jpg$/);
  const saved = await sharp(await download.path()).metadata();
  assert.deepEqual([saved.format, saved.width, saved.height], ['jpeg', 1638, 2048]);
  await page.getByText('Saved', { exact: true }).first().waitFor({ state: 'visible', timeout: 5000 });
  await page.getByTestId('save-image-sheet').waitFor({ state: 'detached', timeout: 5000 });
  assert.equal(await countWebAlbum(page, 'OvraFilter'), 1);

  // Closing the creating screen lands on the picker, whose gallery tab lists the saved picture.
  await page.getByTestId('creating-close').click();
  await page.getByTestId('image-select-sheet').waitFor({ state: 'visible', timeout: 10000 });
  assert.equal(await page.getByTestId('win-creating').count(), 0);
  await page.getByText('Gallery', { exact: true }).first().click();
  const tile = page.getByTestId('picker-gallery-grid').getByTestId('tile-picture');
  await tile.first().waitFor({ state: 'visible', timeout: 10000 });
  assert.equal(await tile.count(), 1);
  const listed = await tile.first().locator('img').first().getAttribute('src');
  assert.deepEqual(await pictureSize(page, listed!), [1638, 2048]);
  // Chosen from there, it is the create window's picture.
  await tile.first().click();
  await page.getByTestId('create-picture').waitFor({ state: 'visible', timeout: 10000 });
  const chosen = (await routeParamsOf(page, 'create-picture')).uri as string;
  assert.deepEqual(await pictureSize(page, chosen), [1638, 2048]);
  // The progress animations' player loaded under the page's policy.
  assert.deepEqual(session!.refusedByPolicy, []);
});

for (const [failure, fault] of [
  ['a gateway page in place of the answer', { httpStatus: 502 }],
  ['a dropped connection', { drop: true }],
] as const) {
  test(`progress polls lost to ${failure} end the run in the task-error sheet`, async () => {
    await useScenario('default');
    await setFault('task/progress', fault);
    try {
      const page = await reachGallery();
      // The lost polls are the fault under test.
      session!.expectProblem(/^request (failed|answered 502): POST \S+\/task\/progress/);
      await pickStyleAndPhoto(page, 'display-cell-102');
      await page.getByTestId('create-generate').click();
      await page.getByTestId('win-creating').waitFor({ state: 'visible', timeout: 15000 });
      await page.getByTestId('task-error-sheet').waitFor({ state: 'visible', timeout: RUN_TIMEOUT });
      await page.getByTestId('task-error-return').click();
      await page.getByTestId('WinDisplay').waitFor({ state: 'visible', timeout: 5000 });
      assert.equal(await page.getByTestId('win-creating').count(), 0);
    } finally {
      await setFault('task/progress', null);
    }
  });
}

test('Regenerate sends the strength set on its slider and shows new results; a refused redraw keeps the last ones', async () => {
  await useScenario('default');
  const page = await reachGallery();
  const creates = watchCreates(page);
  await pickStyleAndPhoto(page, 'display-cell-102');
  await generateToResults(page);
  const first = await waitForShownResult(page, /\/media\/gen\/style-/);

  await page.getByTestId('creating-regenerate').click();
  await page.getByTestId('redraw-sheet').waitFor({ state: 'visible', timeout: 10000 });
  await page.getByTestId('redraw-value').getByText('50%').waitFor();
  const slider = await settledBox(page, 'redraw-slider');
  await page.mouse.move(slider.x + slider.width / 2, slider.y + slider.height / 2);
  await page.mouse.down();
  await page.mouse.move(slider.x + slider.width * 0.8, slider.y + slider.height / 2, { steps: 10 });
  await page.mouse.up();
  const value = Number((await page.getByTestId('redraw-value').innerText()).replace('%', ''));
  assert.ok(value > 50 && value % 5 === 0, `slider at ${value}`);
  await page.getByTestId('redraw-generate').click();
  await page.getByTestId('redraw-sheet').waitFor({ state: 'detached', timeout: 5000 });

  // The progress ring over the card, then the redraw's own results.
  await page.getByTestId('top-image-progress').waitFor({ state: 'visible', timeout: 5000 });
  const second = await waitForShownResult(page, /\/media\/gen\/style-/, first);
  assert.deepEqual(
    creates.map((template) => template.de_noising_strength_ratio),
    [50, value],
  );

  // A redraw the server refuses: the error sheet over the screen, then the last results stay.
  await setFault('task/create', { code: CREATE_REFUSED });
  await page.getByTestId('creating-regenerate').click();
  await page.getByTestId('redraw-generate').click();
  await page.getByTestId('task-error-sheet').waitFor({ state: 'visible', timeout: 10000 });
  await page.getByTestId('task-error-return').click();
  await page.getByTestId('task-error-sheet').waitFor({ state: 'detached', timeout: 5000 });
  await page.getByTestId('win-creating').waitFor({ state: 'visible' });
  await page.getByTestId('creating-save').click();
  await page.getByTestId('save-image-sheet').waitFor({ state: 'visible', timeout: 10000 });
  const saving = await routeParamsOf(page, 'save-image-sheet');
  assert.equal(saving.url, second);
  assert.deepEqual([saving.width, saving.height], await pictureSize(page, second));
});

test('a recommended style under the results opens the picker for that style', async () => {
  await useScenario('default');
  const page = await reachGallery();
  await pickStyleAndPhoto(page, 'display-cell-102');
  await generateToResults(page);
  await page.getByTestId('style-list-sheet').waitFor({ state: 'visible', timeout: 10000 });
  const item = page.getByTestId('style-list-item-101');
  const name = await item.innerText();
  await item.click();
  // The new picker takes the create window's place, above the one the road came through.
  await page.getByTestId('win-creating').waitFor({ state: 'detached', timeout: 10000 });
  assert.equal(await page.getByTestId('create-picture').count(), 0);
  const titles = page.getByTestId('image-select-title');
  await page.waitForFunction(
    () => document.querySelectorAll('[data-testid="image-select-title"]').length === 2,
  );
  assert.deepEqual(
    (await titles.allInnerTexts()).map((title) => title.trim()),
    ['Soft Watercolor', name.trim()],
  );
});

/**
 * The controls among `testIds` whose centre does not hit-test to themselves, or that reach past
 * the window's edges (but for those in `centreOnly`).
 */
function misplacedControls(page: Page, testIds: string[], centreOnly: string[] = []): Promise<string[]> {
  return page.evaluate(
    ({ ids, centreOnly }) => {
      const wrong: string[] = [];
      for (const id of ids) {
        const control = document.querySelector(`[data-testid="${id}"]`);
        if (!control) {
          wrong.push(`${id}: missing`);
          continue;
        }
        const box = control.getBoundingClientRect();
        const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
        if (!hit || !control.contains(hit)) {
          wrong.push(`${id}: its centre hits ${hit?.closest('[data-testid]')?.getAttribute('data-testid')}`);
        }
        const outside = box.left < 0 || box.top < 0 || box.right > innerWidth || box.bottom > innerHeight;
        if (outside && !centreOnly.includes(id)) {
          wrong.push(`${id}: ${JSON.stringify(box)} past the ${innerWidth} x ${innerHeight} window`);
        }
      }
      return wrong;
    },
    { ids: testIds, centreOnly },
  );
}

const CREATE_CONTROLS = [
  'create-back',
  'create-draw-toggle',
  ...['1:1', '4:5', '5:4', '3:4', '4:3', '9:16'].map((ratio) => `ratio-${ratio}`),
  'create-guide-button',
  'create-generate',
];
const CREATING_CONTROLS = [
  'creating-close',
  'creating-regenerate',
  'top-image-compare',
  'creating-hd',
  'creating-save',
  'style-list-item-101',
];
// A recommended style is 150 high under a 50-high title in a sheet of 28% of the window: at
// 375 x 667 its foot lies below the window's edge by its own measure; its centre still takes presses.
const RECOMMENDED_STYLE = ['style-list-item-101'];

for (const size of [
  { width: 375, height: 667 },
  { width: 390, height: 844 },
  { width: 430, height: 932 },
]) {
  test(`at ${size.width} x ${size.height} every control of the create and creating windows is whole and takes its own presses`, async () => {
    await useScenario('default');
    const page = await reachGallery(size);
    await pickStyleAndPhoto(page, 'display-cell-102');
    assert.deepEqual(await misplacedControls(page, CREATE_CONTROLS), []);

    await generateToResults(page);
    await page.getByTestId('style-list-sheet').waitFor({ state: 'visible', timeout: 10000 });
    await settledBox(page, 'style-list-sheet');
    // The card turns over as the result comes in.
    await settledBox(page, 'top-image-compare');
    assert.deepEqual(await misplacedControls(page, CREATING_CONTROLS, RECOMMENDED_STYLE), []);
  });
}

/** The task-error sheet with its two texts, its Return, then the sheet gone. */
async function returnFromTaskError(page: Page): Promise<void> {
  await page.getByTestId('task-error-sheet').waitFor({ state: 'visible', timeout: RUN_TIMEOUT });
  for (const text of ['network anomaly', 'Upload Failed']) {
    await page.getByText(text, { exact: true }).first().waitFor({ state: 'visible' });
  }
  await page.getByTestId('task-error-return').click();
  await page.getByTestId('task-error-sheet').waitFor({ state: 'detached', timeout: 5000 });
}

for (const [scenario, what] of [
  ['style-refused', 'a refused creation'],
  ['style-cancelled', 'a first run the server cancels'],
]) {
  test(`${what} opens the task-error sheet, and Return goes back to the gallery`, async () => {
    await useScenario(scenario);
    const page = await reachGallery();
    await pickStyleAndPhoto(page, 'display-cell-102');
    await page.getByTestId('create-generate').click();
    await returnFromTaskError(page);
    await page.getByTestId('WinDisplay').waitFor({ state: 'visible', timeout: 5000 });
    for (const left of ['win-creating', 'create-picture', 'image-select']) {
      assert.equal(await page.getByTestId(left).count(), 0, `${left} is still open`);
    }
  });
}

for (const [scenario, what] of [
  ['style-hd-cancelled', 'an upscale the server cancels'],
  ['style-upscale-no-ids', 'an upscale answered without task ids'],
]) {
  test(`${what} opens the task-error sheet over the results, and Return goes back to them`, async () => {
    await useScenario(scenario);
    const page = await reachGallery();
    await pickStyleAndPhoto(page, 'display-cell-102');
    await generateToResults(page);
    const first = await waitForShownResult(page, /\/media\/gen\/style-/);
    await page.getByTestId('creating-hd').click();
    await returnFromTaskError(page);
    // The creating window with its result, no longer in progress.
    await page.getByTestId('win-creating').waitFor({ state: 'visible' });
    await page.getByTestId('top-image-progress').waitFor({ state: 'detached', timeout: 5000 });
    assert.equal(await waitForShownResult(page, /\/media\/gen\/style-/), first);
  });
}
