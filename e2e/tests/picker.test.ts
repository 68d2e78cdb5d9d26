/*
 * Drives the style picker in a real page, from a tap on a style cell to the create window that a
 * pick opens. One session variable serves the whole file: openMainTabs fills it, the tests work on
 * the page it returns, and afterEach closes it. Pictures are mostly identified by content: an
 * address is read from a tile or from the create window's params, decoded with readPicture, and
 * its first colour compared. Stored data has to exist before the picker opens, so the tests seed
 * first and then open the picker, or reload and open it again.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, test } from 'node:test';

import { type Page } from 'playwright-core';
import sharp from 'sharp';

import {
  near,
  openApp,
  reachMainTabs,
  readPicture,
  routeParamsOf,
  seedWebAlbum,
  useScenario,
  type Session,
} from '../support';

// The first style of the default catalogue, with its two samples.
const STYLE = { cell: 'display-cell-101', id: '101', name: 'Anime 2D' };
/**
 * Pure primaries, so the first colour of a decoded picture is enough to tell which source it came
 * from.
 */
const RED = [255, 0, 0];
const GREEN = [0, 255, 0];
const BLUE = [0, 0, 255];

/**
 * Undefined while no app is open; openMainTabs sets it and afterEach clears it.
 */
let session: Session | undefined;

beforeEach(async () => {
  await useScenario('default');
});

// Runs after a failing test too. The optional call covers a test that failed before openApp
// returned, and the reset keeps a closed session from being closed again after the next test.
afterEach(async () => {
  await session?.close();
  session = undefined;
});

/**
 * The session is stored before the walk to the tabs, so a failure on the way still leaves
 * afterEach something to close.
 */
async function openMainTabs(): Promise<Page> {
  session = await openApp();
  await reachMainTabs(session.page);
  return session.page;
}

/** Taps the style in the gallery and waits for the picker's sheet to show its header grid. */
async function openPicker(page: Page): Promise<void> {
  // A click needs exactly one match in Playwright, so first() keeps this working if the style has
  // more than one cell in the gallery.
  await page.getByTestId(STYLE.cell).first().click();
  await page.getByTestId('image-select').first().waitFor({ state: 'visible', timeout: 10000 });
  await page.getByTestId('picker-recent-grid').waitFor({ state: 'visible', timeout: 10000 });
}

/** A reload (a later run of the app) and the picker for the style once more. */
async function reopenPicker(page: Page): Promise<void> {
  // The reload starts the app again but keeps the profile's localStorage and IndexedDB, which is
  // what lets recent and seeded pictures show up afterwards.
  await page.reload();
  await page.getByTestId('WinDisplay').waitFor({ state: 'visible', timeout: 30000 });
  await openPicker(page);
}

/**
 * PNG is lossless, so the encoded picture holds exactly the given colour; any shift seen later
 * comes from the app's own handling.
 */
const solidPng = (rgb: number[], side = 64) =>
  sharp({
    create: { width: side, height: side, channels: 3, background: { r: rgb[0], g: rgb[1], b: rgb[2] } },
  })
    .png()
    .toBuffer();

/** Waits for the header grid to hold tiles of these kinds, in this order on screen. */
async function expectHeaderKinds(page: Page, kinds: string[]): Promise<void> {
  // Reads direct children of the grid only, so nested elements don't count. The prefix is cut off:
  // picker-tile-button becomes button.
  const shown = () =>
    page
      .locator('[data-testid="picker-recent-grid"] > [data-testid^="picker-tile-"]')
      .evaluateAll((tiles) =>
        tiles.map((tile) => tile.getAttribute('data-testid')!.replace('picker-tile-', '')),
      );
  // Polls for up to 5 s at 100 ms steps. Running out of time doesn't throw here; the assertion
  // after the loop reads the grid once more and reports the difference between the two lists.
  const until = Date.now() + 5000;
  while (Date.now() < until && JSON.stringify(await shown()) !== JSON.stringify(kinds)) {
    await page.waitForTimeout(100);
  }
  assert.deepEqual(await shown(), kinds);
}

/** The address each picture tile under `container` shows, in order, once all have one. */
async function tileSources(page: Page, container: string, count: number): Promise<string[]> {
  // A locator is evaluated when it is used, so the list is taken after the wait below and not at
  // this line.
  const pictures = page.locator(`[data-testid="${container}"] [data-testid="tile-picture"] img`);
  // The count is a minimum: the wait ends as soon as that many pictures have a src, and the result
  // can hold more. A caller that needs an exact number has to check the length itself.
  await page.waitForFunction(
    ({ container, count }) =>
      document.querySelectorAll(`[data-testid="${container}"] [data-testid="tile-picture"] img[src]`)
        .length >= count,
    { container, count },
    { timeout: 10000 },
  );
  // Returns the attribute as written, not the resolved address, so it can be put back into an
  // img[src="..."] selector.
  return pictures.evaluateAll((images) => images.map((image) => image.getAttribute('src')!));
}

/**
 * Waits for the window first, because the params are looked up by the same test id.
 */
async function createParams(page: Page): Promise<Record<string, unknown>> {
  await page.getByTestId('create-picture').waitFor({ state: 'visible', timeout: 10000 });
  return routeParamsOf(page, 'create-picture');
}

test('a tapped style opens the picker with its head and sheet; an album pick opens the create window and leads the recent list after a reload', async () => {
  const page = await openMainTabs();
  await openPicker(page);
  assert.equal(await page.getByTestId('image-select-title').textContent(), STYLE.name);
  await page.getByTestId('image-select-reference').waitFor({ state: 'visible' });
  await page.getByTestId('image-select-sheet').waitFor({ state: 'visible' });
  for (const tab of ['Album', 'Gallery']) {
    await page.getByRole('tab', { name: tab }).waitFor({ state: 'visible' });
  }
  await expectHeaderKinds(page, ['button', 'button', 'sampleImage', 'sampleImage']);

  // Registered before the click, otherwise the chooser could open before anything listens for it.
  const chooser = page.waitForEvent('filechooser', { timeout: 5000 });
  // The second of the two header buttons opens the file chooser.
  await page.getByTestId('picker-tile-button').nth(1).click();
  await (await chooser).setFiles({ name: 'red.png', mimeType: 'image/png', buffer: await solidPng(RED) });

  const params = await createParams(page);
  assert.deepEqual(
    {
      id: String((params.styleInfo as { id: unknown }).id),
      name: (params.styleInfo as { name: unknown }).name,
    },
    { id: STYLE.id, name: STYLE.name },
  );
  // Compares the decoded colour, not the address, so the test doesn't depend on how the app stores
  // the pick.
  assert.ok(
    near((await readPicture(page, params.uri as string)).colours[0], RED),
    'the create window has the pick',
  );

  await reopenPicker(page);
  // The pick sits after the two buttons and ahead of the samples.
  await expectHeaderKinds(page, ['button', 'button', 'normalImage', 'sampleImage', 'sampleImage']);
  const [recent] = await tileSources(page, 'picker-recent-grid', 1);
  assert.ok(near((await readPicture(page, recent)).colours[0], RED), 'the recent tile shows the pick');

  // Limited to the header grid, since device photos in the grid use the same tile test id.
  await page.locator('[data-testid="picker-recent-grid"] [data-testid="picker-tile-normalImage"]').click();
  const again = await createParams(page);
  assert.ok(
    near((await readPicture(page, again.uri as string)).colours[0], RED),
    'the recent tile opens the pick',
  );
});

test('a sample opens the create window with the sample the tile shows', async () => {
  const page = await openMainTabs();
  await openPicker(page);
  const sample = page.locator('[data-testid="picker-tile-sampleImage"]').first();
  // Read before the click, while the tile is still on screen; getAttribute also waits for the
  // image to be there.
  const shown = await sample
    .locator('[data-testid="tile-sample"] img')
    .getAttribute('src', { timeout: 10000 });
  await sample.click();

  const params = await createParams(page);
  assert.equal(String((params.styleInfo as { id: unknown }).id), STYLE.id);
  // Compares everything readPicture reports for the two pictures, so their addresses may differ.
  const [opened, onTile] = [await readPicture(page, params.uri as string), await readPicture(page, shown!)];
  assert.deepEqual(opened, onTile);
  // Nothing of a sample goes into the recent list.
  await page.getByTestId('create-back').click();
  await page.getByTestId('picker-recent-grid').waitFor({ state: 'visible' });
  await expectHeaderKinds(page, ['button', 'button', 'sampleImage', 'sampleImage']);
});

test("a sample, taller than its tile, leaves no bare strip at the tile's sides", async () => {
  const page = await openMainTabs();
  await openPicker(page);
  const sample = page.locator('[data-testid="picker-tile-sampleImage"]').first();
  const picture = sample.locator('[data-testid="tile-sample"] img');
  await picture.waitFor({ state: 'attached', timeout: 10000 });
  // An image that failed to load also counts as complete, so naturalWidth above zero is needed to
  // know there are pixels to see.
  await page.waitForFunction(
    (element) => element instanceof HTMLImageElement && element.complete && element.naturalWidth > 0,
    await picture.elementHandle(),
  );
  // The sizes used below come from the screenshot itself and not from the page's layout, so the
  // sampling holds at any device pixel ratio.
  const shot = await sharp(await sample.screenshot())
    .raw()
    .toBuffer({ resolveWithObject: true });
  const { width, height, channels } = shot.info;
  // Raw pixels lie row by row. In a shot 100 wide with 4 channels, x 2 and y 1 start at (1 * 100 +
  // 2) * 4 = 408.
  const at = (x: number, y: number) => {
    const i = (y * width + x) * channels;
    return [shot.data[i], shot.data[i + 1], shot.data[i + 2]];
  };
  // The tile's own ground, which a bare strip shows.
  const ground = [0x26, 0x26, 0x3a];
  const row = Math.round(height * 0.4);
  // Samples one point close to each side: in a shot 100 wide, columns 4 and 96.
  for (const x of [Math.round(width * 0.04), Math.round(width * 0.96)]) {
    assert.ok(!near(at(x, row), ground), `bare ground at ${x},${row}: ${at(x, row).join(',')}`);
  }
});

test('the tip icon shows the three unsuitable samples in their order, and its button closes the tips', async () => {
  const page = await openMainTabs();
  await openPicker(page);
  await page.getByTestId('picker-photo-tip').click();
  const tip = page.getByTestId('suitable-photo-tip');
  await tip.waitFor({ state: 'visible', timeout: 5000 });
  // A sample without an image yields an empty address, which then fails the pattern check below.
  const wrong = await tip.getByTestId('tip-wrong-sample').evaluateAll((samples) =>
    samples.map((sample) => ({
      caption: sample.textContent,
      picture: sample.querySelector('img')?.getAttribute('src') ?? '',
    })),
  );
  assert.deepEqual(
    wrong.map(({ caption }) => caption),
    ['Wrong Direction', 'Small Portrait', 'Monochrome'],
  );
  // Samples count from 1 in the file names, so index 0 expects wrongSample1. The word boundary
  // stops wrongSample1 from matching wrongSample10.
  wrong.forEach(({ picture }, i) => assert.match(picture, new RegExp(`wrongSample${i + 1}\\b`)));

  await page.getByTestId('tip-go-create').click();
  await tip.waitFor({ state: 'detached', timeout: 5000 });
  await page.getByTestId('picker-recent-grid').waitFor({ state: 'visible' });
});

/**
 * Saved pictures as the save road leaves them: the file in the web file store and its address
 * ("file:///documents/...") in the saved-picture list, oldest first.
 */
async function seedSavedPictures(page: Page, pictures: { path: string; png: Buffer }[]): Promise<void> {
  // The bytes cross into the page as base64 text and are turned back into a Blob there.
  await page.evaluate(
    async (pictures) => {
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        // Name, version and key path have to agree with what the app opens. The upgrade handler
        // runs only when the profile has no such database yet.
        const request = indexedDB.open('ovra-files', 1);
        request.onupgradeneeded = () => request.result.createObjectStore('files', { keyPath: 'path' });
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
      // All puts are issued without an await in between, since an IndexedDB transaction commits by
      // itself once it is left idle.
      const transaction = db.transaction('files', 'readwrite');
      for (const { path, base64 } of pictures) {
        const bytes = Uint8Array.from(atob(base64), (char) => char.charCodeAt(0));
        transaction.objectStore('files').put({ path, blob: new Blob([bytes], { type: 'image/png' }) });
      }
      // Waits for the commit, so the files are stored before the list that points to them is
      // written and the page is reloaded.
      await new Promise<void>((resolve, reject) => {
        transaction.oncomplete = () => resolve();
        transaction.onerror = () => reject(transaction.error);
      });
      // A connection left open could block a later upgrade of the database.
      db.close();
      const list = pictures.map(({ path }) => ({ imagePath: `file://${path}` }));
      // Replaces any earlier list. The key holds a single backslash; the second one is the escape.
      window.localStorage.setItem('mmkv.default\\GALLERY_KEY', JSON.stringify(list));
    },
    pictures.map(({ path, png }) => ({ path, base64: png.toString('base64') })),
  );
}

test('the gallery tab lists the saved pictures in the order they were saved, and a tap opens one', async () => {
  const page = await openMainTabs();
  const colours = [RED, GREEN, BLUE];
  // Promise.all keeps the order of its input, so the list stays red, green, blue whichever picture
  // is encoded first.
  await seedSavedPictures(
    page,
    await Promise.all(
      colours.map(async (rgb, i) => ({ path: `/documents/saved/result-${i}.png`, png: await solidPng(rgb) })),
    ),
  );
  await reopenPicker(page);
  await page.getByRole('tab', { name: 'Gallery' }).click();
  await page.getByTestId('picker-gallery-grid').waitFor({ state: 'visible', timeout: 5000 });

  const sources = await tileSources(page, 'picker-gallery-grid', colours.length);
  // tileSources only waits for a minimum, so the exact number is checked here.
  assert.equal(sources.length, colours.length);
  for (const [i, source] of sources.entries()) {
    assert.ok(near((await readPicture(page, source)).colours[0], colours[i]), `saved picture ${i}`);
  }

  // Index 1 is the second saved picture, hence green below.
  await page
    .locator('[data-testid="picker-gallery-grid"] [data-testid="picker-tile-normalImage"]')
    .nth(1)
    .click();
  const params = await createParams(page);
  assert.ok(
    near((await readPicture(page, params.uri as string)).colours[0], GREEN),
    'the tapped picture opens',
  );
});

test('a device photo opens the create window and leads the recent list after a reload', async () => {
  const page = await openMainTabs();
  await seedWebAlbum(page, 'Camera', ['#ff0000', '#00ff00', '#0000ff']);
  await openPicker(page);
  // The newest photo comes first.
  const [newest] = await tileSources(page, 'picker-photo-grid', 3);
  assert.ok(near((await readPicture(page, newest)).colours[0], BLUE), 'the first device photo');
  // Picks the tile by the address it shows; without the filter three tiles would match and the
  // click would be refused.
  await page
    .locator('[data-testid="picker-tile-normalImage"]', { has: page.locator(`img[src="${newest}"]`) })
    .click();
  const params = await createParams(page);
  assert.ok(
    near((await readPicture(page, params.uri as string)).colours[0], BLUE),
    'the create window has it',
  );

  await reopenPicker(page);
  await expectHeaderKinds(page, ['button', 'button', 'normalImage', 'sampleImage', 'sampleImage']);
  const [recent] = await tileSources(page, 'picker-recent-grid', 1);
  assert.ok(
    near((await readPicture(page, recent)).colours[0], BLUE),
    'the recent tile shows it after a reload',
  );
});

/**
 * Also the base of the limits checked at the end: 1000 / 4 * 90 = 22500 px of content at least,
 * and fewer than 1000 / 5 = 200 tiles mounted.
 */
const ALBUM_SIZE = 1000;

/** Mounted device-photo tiles: the grid's picture tiles outside its header. */
const mountedPhotoTiles = (page: Page) =>
  page.evaluate(
    () =>
      document.querySelectorAll('[data-testid="picker-photo-grid"] [data-testid="picker-tile-normalImage"]')
        .length -
      document.querySelectorAll('[data-testid="picker-recent-grid"] [data-testid="picker-tile-normalImage"]')
        .length,
  );

test('with a thousand photos in the album the device photo grid pages to the end and keeps a window of tiles mounted', async () => {
  const page = await openMainTabs();
  // Neighbours differ by 37 degrees of hue, and as 37 and 360 share no factor, a hue comes back
  // only after 360 photos. Photo 10 gets 370 % 360 = 10.
  await seedWebAlbum(
    page,
    'Camera',
    Array.from({ length: ALBUM_SIZE }, (_, i) => `hsl(${(i * 37) % 360} 70% 50%)`),
  );
  await openPicker(page);
  await page.waitForFunction(
    () =>
      document.querySelectorAll('[data-testid="picker-photo-grid"] [data-testid="tile-picture"]').length > 0,
    null,
    { timeout: 10000 },
  );
  const figures: Record<string, number> = { atOpening: await mountedPhotoTiles(page) };

  const grid = page.getByTestId('picker-photo-grid');
  const scrollSize = () =>
    grid.evaluate((element) => ({
      top: element.scrollTop,
      height: element.scrollHeight,
      view: element.clientHeight,
    }));
  // The sheet takes no programmatic scroll; the wheel scrolls the grid as a user would, once the
  // sheet has risen to its stop.
  let box = (await grid.boundingBox())!;
  // The sheet counts as at rest when two readings 200 ms apart give the same top edge.
  for (let settled = false; !settled;) {
    await page.waitForTimeout(200);
    const next = (await grid.boundingBox())!;
    settled = next.y === box.y;
    box = next;
  }
  // The wheel acts on what lies under the pointer. The cap of 300 px keeps the pointer near the
  // grid's top: a grid 1200 high gets 300, not 600.
  await page.mouse.move(box.x + box.width / 2, box.y + Math.min(box.height / 2, 300));
  let most = 0;
  let size = await scrollSize();
  // Each stop near the end brings the next page of 20; the end stays put once all are listed.
  const deadline = Date.now() + 120000;
  // Ends after ten readings in a row at an unchanged end, since a page still loading can make the
  // list grow again. If 120 s pass first, the height check below decides.
  for (let still = 0; still < 10 && Date.now() < deadline;) {
    await page.mouse.wheel(0, 1500);
    await page.waitForTimeout(150);
    most = Math.max(most, await mountedPhotoTiles(page));
    const next = await scrollSize();
    // Two pixels of slack, because scrollTop can be fractional while the two heights are rounded.
    const atEnd = next.top + next.view >= next.height - 2;
    // Any growth, or a position short of the end, starts the count over.
    still = atEnd && next.height === size.height ? still + 1 : 0;
    size = next;
  }
  figures.mostWhileScrolling = most;
  figures.atEnd = await mountedPhotoTiles(page);
  // From the end, half the content height back lands about the middle, where tiles have to be
  // mounted again.
  await page.mouse.wheel(0, -size.height / 2);
  await page.waitForTimeout(500);
  figures.inMiddle = await mountedPhotoTiles(page);
  figures.contentHeight = size.height;
  figures.visibleHeight = size.view;
  console.log(`device photo grid, ${ALBUM_SIZE} photos: ${JSON.stringify(figures)}`);

  // 250 rows of 4 at about 96 px each: every photo is listed...
  assert.ok(size.height > (ALBUM_SIZE / 4) * 90, `content ${size.height} px`);
  // ...while only a window of them is mounted.
  for (const key of ['atEnd', 'inMiddle', 'mostWhileScrolling']) {
    // The lower bound matters as well: an empty grid would pass a check on the maximum alone.
    assert.ok(figures[key] > 0 && figures[key] < ALBUM_SIZE / 5, `${key}: ${figures[key]} tiles mounted`);
  }
});
