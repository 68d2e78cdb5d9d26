/*
 * Checks what the app does with links and shared pictures in a browser without Web Share: it opens
 * tabs, copies links, downloads pictures or shows a note. Most of it starts from openSession,
 * which grants clipboard access, answers the store's address locally and confirms that Web Share
 * is absent. The settings test then goes through the entries one by one, while the save sheet test
 * first makes a picture through reachSaveSheet. The Japanese test opens its own session, as it
 * needs another locale and no clipboard.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, test } from 'node:test';

import { type Page } from 'playwright-core';
import sharp from 'sharp';

import { baseUrl, openApp, reachMainTabs, useScenario, type Session } from '../support';

// Headless Chromium on Linux has no Web Share: the page stands in for the system sheet.

const START_TIMEOUT = 30000;
const RUN_TIMEOUT = 30000;
// Presses of the settings entries are throttled for a second after each accepted one.
const PRESS_GUARD_MS = 1100;
/**
 * Serves three purposes: the address intercepted in openSession, the one expected in the store tab
 * and the link expected on the clipboard after sharing the app.
 */
const STORE_LISTING = 'https://play.google.com/store/apps/details?id=app.ovra';

let session: Session | undefined;

beforeEach(async () => {
  await useScenario('default');
});

afterEach(async () => {
  await session?.close();
  session = undefined;
});

async function openSession(): Promise<Page> {
  session = await openApp();
  const { page, context } = session;
  // Without this grant the page could not read the clipboard back, and the checks on copied links
  // would fail whatever the app did. It holds for the app's own origin only.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: baseUrl });
  // The machine is offline: the store answers with a page of its own.
  await context.route(`${STORE_LISTING}*`, (route) =>
    route.fulfill({ contentType: 'text/html', body: 'store' }),
  );
  await reachMainTabs(page, START_TIMEOUT);
  // The premise of the tests that use this session: copied links and downloads are expected only
  // where there is no share sheet, so a browser that has one should fail here with a clear
  // message.
  assert.equal(
    await page.evaluate(() => typeof navigator.share),
    'undefined',
    'this Chromium has no Web Share',
  );
  return page;
}

/**
 * The text may be just a part of the notice. A missing notice fails through the timeout, so
 * callers need no assertion of their own.
 */
const notice = (page: Page, text: string) =>
  page.getByRole('status').filter({ hasText: text }).waitFor({ state: 'visible', timeout: 5000 });

/**
 * Reads through the page itself, and so depends on the clipboard permission granted in
 * openSession.
 */
const clipboard = (page: Page) => page.evaluate(() => navigator.clipboard.readText());

/** Presses an entry and answers the tab it opens. */
async function tabOpenedBy(page: Page, testId: string): Promise<Page> {
  // Listens on the whole context and before the press, so the new tab is caught however soon it
  // opens.
  const opened = page.context().waitForEvent('page');
  await page.getByTestId(testId).click();
  const tab = await opened;
  await tab.waitForLoadState();
  return tab;
}

test('the settings entries open the store, the help pages and the legal pages, share the app and say what they cannot open', async () => {
  const page = await openSession();
  await page.getByText('Me', { exact: true }).first().click();
  await page.getByTestId('mine-settings').click();
  await page.getByTestId('SettingPage').waitFor({ state: 'visible', timeout: 10000 });

  const store = await tabOpenedBy(page, 'setting-rate');
  assert.equal(store.url(), STORE_LISTING);
  await store.close();

  await page.waitForTimeout(PRESS_GUARD_MS);
  await page.getByTestId('setting-share').click();
  await notice(page, 'Link copied');
  assert.equal(await clipboard(page), STORE_LISTING);

  // The community channel has no address in this build: no tab of the app itself, but a note.
  const tabsBefore = page.context().pages().length;
  await page.getByTestId('nav-setting').click();
  await notice(page, 'This link is not available here');
  // Counted after the notice has appeared, when the press has been dealt with; counting right
  // after the press could miss a tab that was still opening.
  assert.equal(page.context().pages().length, tabsBefore);
  // One line inside the smallest phone's width.
  await page.setViewportSize({ width: 375, height: 667 });
  // The box is null when the notice is not visible, hence the first condition. A notice at x 20
  // that is 340 wide ends at 360 and passes; at 360 wide it would end at 380 and fail.
  const line = await page.getByRole('status').boundingBox();
  assert.ok(line && line.height < 45 && line.x >= 0 && line.x + line.width <= 375, JSON.stringify(line));

  await page.waitForTimeout(PRESS_GUARD_MS);
  const faq = await tabOpenedBy(page, 'setting-faq');
  // Only the path is compared, so the host, the port and any query may differ.
  assert.equal(new URL(faq.url()).pathname, '/help/OVRA002');
  await faq.getByRole('heading', { name: 'Questions and answers' }).waitFor();
  assert.equal(await faq.evaluate(() => getComputedStyle(document.body).backgroundColor), 'rgb(0, 0, 0)');
  await faq.close();

  await page.waitForTimeout(PRESS_GUARD_MS);
  const feedback = await tabOpenedBy(page, 'setting-feedback');
  await feedback.getByRole('textbox', { name: 'Your message' }).fill('The HD button is hard to find');
  await feedback.getByRole('button', { name: 'Send' }).click();
  await feedback.getByText('Thank you', { exact: false }).waitFor();
  await feedback.close();

  await page.waitForTimeout(PRESS_GUARD_MS);
  await page.getByTestId('setting-terms').click();
  // The legal text sits in an iframe, out of reach of the page's own locators. A frame locator is
  // resolved anew at each use, so it still works after the frame has moved from the privacy policy
  // to the terms.
  const legal = page.frameLocator('[data-testid="webview-page"] iframe');
  await legal.getByRole('heading', { name: 'Privacy Policy' }).waitFor({ timeout: 10000 });
  await page.getByText('Privacy Policy', { exact: true }).first().click();
  await legal.getByRole('heading', { name: 'Terms of Service' }).waitFor({ timeout: 10000 });
  // Read last, so that it covers everything the steps above have opened.
  assert.deepEqual(session!.refusedByPolicy, []);
});

test('a Japanese browser frames the Japanese legal pages', async () => {
  session = await openApp({ locale: 'ja-JP' });
  const { page } = session;
  await page.getByTestId('WinHelloGuide').waitFor({ state: 'visible', timeout: START_TIMEOUT });
  // A fresh profile shows the welcome first; after the reload the app opens on its tabs, where the
  // Japanese tab title can be pressed.
  await page.reload();
  await page.getByText('マイページ', { exact: true }).first().click({ timeout: START_TIMEOUT });
  await page.getByTestId('mine-settings').click();
  await page.getByTestId('setting-terms').click();
  const legal = page.frameLocator('[data-testid="webview-page"] iframe');
  await legal.getByRole('heading', { name: 'プライバシーポリシー' }).waitFor({ timeout: 10000 });
  // The heading shows the language of the text, and the frame's address shows that it comes from
  // the Japanese file.
  assert.match(
    (await page.locator('[data-testid="webview-page"] iframe').getAttribute('src')) ?? '',
    /\/vistel\/static\/upload\/privacy_jp\.html$/,
  );
});

/** From the first style, through a photo from the album and one run, to the save sheet. */
async function reachSaveSheet(page: Page): Promise<void> {
  await page.getByTestId('WinDisplay').waitFor({ state: 'visible', timeout: START_TIMEOUT });
  await page.getByTestId('display-cell-102').first().click();
  const albumButton = page.getByTestId('picker-tile-button').nth(1);
  await albumButton.waitFor({ state: 'visible', timeout: 10000 });
  // A plain blue square made in memory, so the test needs no picture file on disk.
  const photo = await sharp({ create: { width: 800, height: 800, channels: 3, background: '#3366ff' } })
    .png()
    .toBuffer();
  const chooser = page.waitForEvent('filechooser');
  await albumButton.click();
  await (await chooser).setFiles({ name: 'blue.png', mimeType: 'image/png', buffer: photo });
  await page.getByTestId('create-generate').click();
  // The HD button is taken as the sign that the run has ended and its result can be saved.
  await page.getByTestId('creating-hd').waitFor({ state: 'visible', timeout: RUN_TIMEOUT });
  await page.getByTestId('creating-save').click();
  await page.getByTestId('save-image-sheet').waitFor({ state: 'visible', timeout: 10000 });
}

test('the save sheet copies the result link, or hands over the composition, where there is no share sheet', async () => {
  const page = await openSession();
  await reachSaveSheet(page);

  for (const button of ['save-facebook', 'save-more']) {
    // Overwritten before each press; otherwise save-more could pass on the link that save-facebook
    // had left behind.
    await page.evaluate(() => navigator.clipboard.writeText(''));
    await page.getByTestId(button).click();
    await notice(page, 'Link copied');
    assert.match(await clipboard(page), /^http:\/\/127\.0\.0\.1:\d+\/media\/gen\//, button);
  }

  // From here on the sheet shares the composition, for which a file is handed over instead of a
  // link, so the same two buttons must now start a download.
  await page.getByTestId('save-compare').click();
  for (const button of ['save-facebook', 'save-more']) {
    const downloaded = page.waitForEvent('download');
    await page.getByTestId(button).click();
    const download = await downloaded;
    await notice(page, 'Picture downloaded');
    // path() waits until the download has finished, and sharp reads the format from the bytes, so
    // a wrong file extension could not hide another format.
    const picture = await sharp(await download.path()).metadata();
    assert.equal(picture.format, 'jpeg', button);
  }
  assert.equal(await page.getByTestId('save-image-sheet').isVisible(), true, 'sharing keeps the sheet open');
});
