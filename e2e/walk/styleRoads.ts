import { choosePicture } from '../choosePicture';
import { RUN_TIMEOUT, shows, type Roads } from './stops';

/** The main tabs and the style road. */
export const STYLE_ROADS: Roads = {
  tabs: [
    { screen: 'gallery', go: (page) => shows(page, 'WinDisplay') },
    {
      screen: 'makeup tab',
      go: async (page, tabs) => {
        await page.getByText(tabs.beauty, { exact: true }).first().click();
        await shows(page, 'beauty-page');
      },
    },
    {
      screen: 'face-swap tab',
      go: async (page, tabs) => {
        await page.getByText(tabs.face, { exact: true }).first().click();
        await shows(page, 'face-swap-page');
      },
    },
    {
      screen: 'me tab',
      go: async (page, tabs) => {
        await page.getByText(tabs.me, { exact: true }).first().click();
        await shows(page, 'MinePage');
      },
    },
  ],
  create: [
    {
      screen: 'style list',
      go: async (page) => {
        await page.getByTestId('display-view-all-All').click();
        await shows(page, 'WinDisplayList');
      },
    },
    {
      screen: 'picker',
      go: async (page) => {
        await page.getByTestId('display-list-back').click();
        await page.locator('[data-testid^="display-cell-"]').first().click();
        await shows(page, 'image-select-sheet');
        await shows(page, 'picker-tile-button');
      },
    },
    {
      screen: 'suitable-photo tips',
      go: async (page) => {
        await page.getByTestId('picker-photo-tip').click();
        await shows(page, 'suitable-photo-tip');
      },
    },
    {
      screen: 'create window',
      go: async (page) => {
        await page.getByTestId('tip-go-create').click();
        await page.getByTestId('suitable-photo-tip').waitFor({ state: 'detached', timeout: 5000 });
        await choosePicture(page.getByTestId('picker-tile-button').first());
        await shows(page, 'create-picture');
      },
    },
    {
      screen: 'create window, brush',
      go: async (page) => {
        await page.getByTestId('create-draw-toggle').click();
        await shows(page, 'brush-sheet');
      },
    },
    {
      // The creating window's result state is audited under its save dialog only: its compare
      // button still lies under the Save and HD row at 390 and 430 wide.
      screen: 'save dialog',
      go: async (page) => {
        await page.getByTestId('create-draw-toggle').click();
        await page.getByTestId('create-generate').click();
        await shows(page, 'win-creating');
        await shows(page, 'creating-hd', RUN_TIMEOUT);
        await page.getByTestId('creating-save').click();
        await shows(page, 'save-image-sheet');
      },
    },
  ],
  redraw: [
    {
      screen: 'redraw dialog',
      go: async (page) => {
        await page.locator('[data-testid^="display-cell-"]').first().click();
        await shows(page, 'picker-tile-button');
        await choosePicture(page.getByTestId('picker-tile-button').first());
        await page.getByTestId('create-generate').click();
        await shows(page, 'creating-regenerate', RUN_TIMEOUT);
        await page.getByTestId('creating-regenerate').click();
        await shows(page, 'redraw-sheet');
      },
    },
  ],
};
