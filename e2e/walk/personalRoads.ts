/*
 * Walks the personal tab, the settings with their dialogs and legal pages, the help centre and the
 * account binding page. Stops share one Page and build on each other, except that the two
 * help-centre stops return a second page, which is then the one to audit. The shows used here
 * comes from stops and waits on the first match in the DOM, so a hidden match standing first would
 * make it time out.
 */
import { type Page } from 'playwright-core';

import { baseUrl, seedWebAlbum } from '../support';
import { shows, START_TIMEOUT, textDrawn, type Roads } from './stops';

/** The help-centre page a settings entry opens in a page of its own, at the app's window size. */
async function helpPage(page: Page, entry: string): Promise<Page> {
  // Listening starts before the click, so the new page cannot open unnoticed.
  const opened = page.context().waitForEvent('page');
  await page.getByTestId(entry).click();
  const help = await opened;
  // viewportSize gives null when the context has no fixed viewport; the assertion relies on one
  // being set.
  await help.setViewportSize(page.viewportSize()!);
  await help.locator('h1').waitFor();
  return help;
}

/** The personal tab and its settings. */
export const PERSONAL_ROADS: Roads = {
  settings: [
    {
      screen: 'me tab, saved pictures',
      go: async (page, tabs) => {
        // The album is filled before the tab is opened. Two colours are seeded, so the gallery is
        // complete when gallery-item-1, the second by zero-based index, is visible.
        await seedWebAlbum(page, 'OvraFilter', ['#ff3366', '#33aaff']);
        await page.getByText(tabs.me, { exact: true }).first().click();
        await shows(page, 'gallery-item-1');
      },
    },
    {
      screen: 'saved picture, full screen',
      go: async (page) => {
        await page.getByTestId('gallery-item-0').click();
        await shows(page, 'image-viewer');
        await page.getByTestId('image-viewer-close').click();
        await page.getByTestId('image-viewer').waitFor({ state: 'hidden', timeout: 5000 });
      },
    },
    {
      screen: 'settings',
      go: async (page, tabs) => {
        await page.getByTestId('mine-settings').click();
        await shows(page, 'SettingPage');
      },
    },
    {
      screen: 'invitation dialog',
      go: async (page) => {
        await page.getByTestId('setting-invite').click();
        await shows(page, 'invite-dialog');
        // The dialog takes its role once it has faded in.
        await page.getByRole('dialog').first().waitFor();
      },
    },
    {
      screen: 'invitation dialog, refused code',
      go: async (page) => {
        await page.getByTestId('invite-input').fill('NOPE00');
        await page.getByTestId('invite-confirm').click();
        await textDrawn(page, 'Invalid Invitation Code');
      },
    },
    {
      screen: 'terms page',
      go: async (page) => {
        // The message of the refused code must fade before the dialog is cancelled and the next
        // page opened.
        await page.getByText('Invalid Invitation Code').first().waitFor({ state: 'hidden' });
        await page.getByTestId('invite-cancel').click();
        await page.getByTestId('invite-dialog').waitFor({ state: 'detached', timeout: 5000 });
        await page.getByTestId('setting-terms').click();
        await page.getByTestId('webview-page').waitFor({ state: 'attached', timeout: 10000 });
      },
    },
    {
      screen: 'terms page, switched to the other legal page',
      go: async (page) => {
        // The legal page sits in a frame inside the app, so navigations of the main frame are
        // filtered out.
        const navigated = page.waitForEvent('framenavigated', (frame) => frame !== page.mainFrame());
        await page.getByTestId('webview-title-switch').click();
        await (await navigated).waitForLoadState();
      },
    },
    {
      screen: 'settings, user id copied',
      go: async (page) => {
        await page.getByTestId('webview-back').click();
        await shows(page, 'SettingPage');
        await page.getByTestId('setting-userId').click();
        await textDrawn(page, 'Copied');
      },
    },
    {
      screen: 'help centre, questions and answers',
      go: (page) => helpPage(page, 'setting-faq'),
    },
    {
      screen: 'help centre, feedback',
      go: async (page) => {
        // Closes the help page of the stop before, which had to stay open until it was audited.
        // The app's own page is left out of the filter's result, as the road still needs it.
        for (const help of page
          .context()
          .pages()
          .filter((open) => open !== page))
          await help.close();
        return helpPage(page, 'setting-feedback');
      },
    },
  ],
  bind: [
    {
      screen: 'bind account',
      go: async (page) => {
        await page.goto(`${baseUrl}/bind`);
        await shows(page, 'BindAccountPage', START_TIMEOUT);
      },
    },
  ],
};
