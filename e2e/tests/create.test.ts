import assert from 'node:assert/strict';
import { afterEach, beforeEach, test } from 'node:test';

import { type Page } from 'playwright-core';

import {
  drawStroke,
  navigateInApp,
  near,
  openApp,
  reachMainTabs,
  readPicture,
  routeParamsOf,
  useScenario,
  type Session,
} from '../support';

let session: Session | undefined;

beforeEach(async () => {
  await useScenario('default');
});

afterEach(async () => {
  await session?.close();
  session = undefined;
});

/**
 * A 1600 x 1000 photo of four vertical bands, red, green, blue and yellow, 400 pixels each; framed
 * in the 390 square it shows its middle 975 pixels: the right part of green and the left of blue.
 */
async function bandedPhoto(page: Page): Promise<string> {
  return page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 1600;
    canvas.height = 1000;
    const context = canvas.getContext('2d')!;
    ['#ff0000', '#00ff00', '#0000ff', '#ffff00'].forEach((colour, band) => {
      context.fillStyle = colour;
      context.fillRect(band * 400, 0, 400, 1000);
    });
    return canvas.toDataURL('image/png');
  });
}

async function openCreate(page: Page): Promise<void> {
  await reachMainTabs(page);
  const uri = await bandedPhoto(page);
  await navigateInApp(page, 'main-tabs', 'WinCreate', {
    styleInfo: { id: 3, name: 'Banded' },
    uri,
  });
  await page.getByTestId('create-picture').waitFor({ state: 'visible', timeout: 10000 });
  // Slid in from the right edge: pointed at once it stands still.
  await page.waitForFunction(
    () => document.querySelector('[data-testid="create-zoom"]')?.getBoundingClientRect().x === 0,
  );
}

test('a touch lights the grid, and a photo framed in 4:5 opens the creating screen with an 819 x 1024 crop', async () => {
  session = await openApp();
  const { page } = session;
  await openCreate(page);

  await page.getByTestId('ratio-4:5').click();
  // A finger (here the mouse) on the photo lights the grid and lightens the mask until it lifts.
  const grid = page.getByTestId('crop-grid');
  const gridOpacity = () => grid.evaluate((element) => Number(getComputedStyle(element).opacity));
  const frame = (await page.getByTestId('create-zoom').boundingBox())!;
  await page.mouse.move(frame.x + frame.width / 2, frame.y + frame.height / 2);
  await page.mouse.down();
  await page.waitForFunction(
    () => Number(getComputedStyle(document.querySelector('[data-testid="crop-grid"]')!).opacity) > 0.9,
  );
  await page.mouse.up();
  await page.waitForFunction(
    () => Number(getComputedStyle(document.querySelector('[data-testid="crop-grid"]')!).opacity) < 0.1,
  );
  assert.ok((await gridOpacity()) < 0.1);
  await page.getByTestId('create-generate').click();
  await page.getByTestId('win-creating').waitFor({ state: 'visible', timeout: 15000 });

  const params = await routeParamsOf(page, 'win-creating');
  assert.equal(params.sourceRate, '4:5');
  assert.equal(params.sourceHeight, 1024);
  assert.ok(Math.abs((params.sourceWidth as number) - 819.2) < 1e-9);
  assert.equal(params.strength, 50);
  assert.deepEqual(params.styleInfo, { id: 3, name: 'Banded' });
  // In the 819-wide crop the green band ends at 819 * (800 - 312.5 - 97.5) / 780 = about 410.
  const picture = await readPicture(page, params.url as string, [
    [20, 500],
    [380, 500],
    [440, 500],
    [800, 500],
  ]);
  assert.deepEqual([picture.width, picture.height], [819, 1024]);
  const [farLeft, leftOfSeam, rightOfSeam, farRight] = picture.colours;
  assert.ok(
    near(farLeft, [0, 255, 0]) && near(leftOfSeam, [0, 255, 0]),
    `green left: ${farLeft} ${leftOfSeam}`,
  );
  assert.ok(
    near(rightOfSeam, [0, 0, 255]) && near(farRight, [0, 0, 255]),
    `blue right: ${rightOfSeam} ${farRight}`,
  );
});

test('the wheel zooms the framed photo up to three times, the slider sets the strength, and both reach the creating screen', async () => {
  session = await openApp();
  const { page } = session;
  await openCreate(page);
  const zoom = page.getByTestId('create-zoom');
  const box = (await zoom.boundingBox())!;
  // Over the seam between green and blue, at the frame's centre.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  for (let turn = 0; turn < 20; turn += 1) await page.mouse.wheel(0, -200);
  const scale = await page
    .getByTestId('create-zoom-content')
    .evaluate((element) => new DOMMatrix(getComputedStyle(element).transform).a);
  assert.ok(Math.abs(scale - 3) < 1e-6, `scale ${scale}`);

  // The strength slider held shows its bubble; the panel's new strength ends that look at the first
  // changed value; dragged past its right end it stops at 100.
  const slider = (await page.getByTestId('create-strength').boundingBox())!;
  await page.mouse.move(slider.x + slider.width / 2, slider.y + slider.height / 2);
  await page.mouse.down();
  await page.getByTestId('slider-bubble').waitFor({ state: 'visible', timeout: 2000 });
  await page.mouse.move(slider.x + slider.width + 40, slider.y + slider.height / 2, { steps: 10 });
  await page.getByTestId('slider-bubble').waitFor({ state: 'detached', timeout: 2000 });
  await page.mouse.up();
  await page.getByTestId('create-strength').getByText('100', { exact: true }).waitFor();

  await page.getByTestId('create-generate').click();
  await page.getByTestId('win-creating').waitFor({ state: 'visible', timeout: 15000 });
  const params = await routeParamsOf(page, 'win-creating');
  assert.equal(params.strength, 100);
  // At three times the frame shows 325 photo pixels round the seam: green left, blue right.
  const picture = await readPicture(page, params.url as string, [
    [100, 512],
    [924, 512],
  ]);
  assert.deepEqual([picture.width, picture.height], [1024, 1024]);
  assert.ok(near(picture.colours[0], [0, 255, 0]), `left ${picture.colours[0]}`);
  assert.ok(near(picture.colours[1], [0, 0, 255]), `right ${picture.colours[1]}`);
});

test('a stroke drawn with the mouse is in the picture handed on, where it was drawn', async () => {
  session = await openApp();
  const { page } = session;
  await openCreate(page);
  // A horizontal stroke across the middle third of the square, in white at size 20.
  await drawStroke(page);
  // Off drawing mode the strokes stay and the ratios are locked.
  await page.getByTestId('create-draw-toggle').click();
  assert.equal(await page.getByTestId('ratio-4:5').getAttribute('aria-disabled'), 'true');

  await page.getByTestId('create-generate').click();
  await page.getByTestId('win-creating').waitFor({ state: 'visible', timeout: 15000 });
  const params = await routeParamsOf(page, 'win-creating');
  const picture = await readPicture(page, params.url as string, [
    [400, 512],
    [600, 512],
    [500, 600],
    [200, 512],
  ]);
  const [onStroke, alsoOnStroke, below, beforeStroke] = picture.colours;
  assert.ok(
    near(onStroke, [255, 255, 255]) && near(alsoOnStroke, [255, 255, 255]),
    `stroke: ${onStroke} ${alsoOnStroke}`,
  );
  assert.ok(
    !near(below, [255, 255, 255]) && !near(beforeStroke, [255, 255, 255]),
    `photo: ${below} ${beforeStroke}`,
  );
});

test('the result zoom zooms by wheel up to five times and a click closes it', async () => {
  session = await openApp();
  const { page } = session;
  await reachMainTabs(page);
  const imgUri = await bandedPhoto(page);
  await navigateInApp(page, 'main-tabs', 'WinImageZoom', { imgUri, imgAspectRatio: 3 / 4 });
  const view = page.getByTestId('image-zoom-view');
  await view.waitFor({ state: 'visible', timeout: 10000 });
  const box = (await view.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  for (let turn = 0; turn < 20; turn += 1) await page.mouse.wheel(0, -200);
  const scale = await page
    .getByTestId('image-zoom-view-content')
    .evaluate((element) => new DOMMatrix(getComputedStyle(element).transform).a);
  assert.ok(Math.abs(scale - 5) < 1e-6, `scale ${scale}`);
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await view.waitFor({ state: 'detached', timeout: 5000 });
});
