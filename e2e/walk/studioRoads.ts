import { type Page } from 'playwright-core';

import { choosePicture } from '../choosePicture';
import { RUN_TIMEOUT, shows, textDrawn, type Roads, type TabLabels } from './stops';

/**
 * Ends on the detail page with a picture chosen but nothing generated, so the same path serves
 * both the successful and the failing road.
 */
async function openMakeupDetail(page: Page, tabs: TabLabels): Promise<void> {
  await page.getByText(tabs.beauty, { exact: true }).first().click();
  await page.getByTestId('beauty-import').click();
  await choosePicture(page.getByTestId('beauty-import-album').first());
  await shows(page, 'beauty-detail', RUN_TIMEOUT);
}

/** The face-swap create page of the first template on the pager's page, with a face from the album. */
async function openSwapWithFace(page: Page, tabs: TabLabels, pagerTab: 0 | 1): Promise<void> {
  await page.getByText(tabs.face, { exact: true }).first().click();
  await shows(page, 'face-swap-page');
  await page.getByTestId(`pager-tab-${pagerTab}`).click();
  // Page 0 of the pager holds ids starting with face-template-fv-, page 1 those with
  // face-template-fi-. With pagerTab 1, the first face-template-fi- entry is clicked.
  await page
    .locator(`[data-testid^="face-template-${pagerTab === 0 ? 'fv' : 'fi'}-"]`)
    .first()
    .click();
  await shows(page, 'face-swap-create');
  await choosePicture(page.getByTestId('face-album').first());
  await shows(page, 'face-item-0');
}

/** Deletes the swap on its result page, which takes it out of the cache and goes back to the tab. */
async function deleteSwap(page: Page): Promise<void> {
  // The delete question must already be open: faceSwap opens it in a stop of its own, while the
  // video road clicks action-delete just before calling this.
  await page.getByTestId('delete-confirm-ok').click();
  await shows(page, 'face-swap-page');
}

/** The makeup and face-swap studios. */
export const STUDIO_ROADS: Roads = {
  makeup: [
    {
      screen: 'makeup detail, result',
      go: async (page, tabs) => {
        await openMakeupDetail(page, tabs);
        await page.getByTestId('beauty-create').click();
        await shows(page, 'beauty-result', RUN_TIMEOUT);
        // The result can be visible while the overlay still covers it, so both conditions are
        // needed before the screen counts as finished.
        await page.getByTestId('beauty-overlay').waitFor({ state: 'detached', timeout: RUN_TIMEOUT });
      },
    },
  ],
  makeupRetry: [
    {
      screen: 'makeup detail, failed generation',
      scenario: 'beauty-timeout',
      go: async (page, tabs) => {
        await openMakeupDetail(page, tabs);
        await page.getByTestId('beauty-create').click();
        await shows(page, 'beauty-retry', RUN_TIMEOUT);
      },
    },
  ],
  faceSwap: [
    {
      screen: 'face-swap create page',
      go: async (page, tabs) => {
        // Takes the same path as openSwapWithFace for page 1 but halts before a face is chosen,
        // which makes the empty create page a screen of its own.
        await page.getByText(tabs.face, { exact: true }).first().click();
        await shows(page, 'face-swap-page');
        await page.getByTestId('pager-tab-1').click();
        await page.locator('[data-testid^="face-template-fi-"]').first().click();
        await shows(page, 'face-swap-create');
      },
    },
    {
      screen: 'face-swap create page, face chosen',
      go: async (page) => {
        await choosePicture(page.getByTestId('face-album').first());
        await shows(page, 'face-item-0');
      },
    },
    {
      screen: 'face-swap result, downloaded',
      go: async (page) => {
        await page.getByTestId('create-generate').click();
        await shows(page, 'detail-actions', RUN_TIMEOUT);
        await page.getByTestId('action-download').click();
        // textDrawn needs an element whose whole text equals this string and waits until it and
        // its ancestors are fully opaque.
        await textDrawn(page, 'Download successful', RUN_TIMEOUT);
      },
    },
    {
      screen: 'face-swap result, delete question',
      go: async (page) => {
        await page.getByTestId('action-delete').click();
        await shows(page, 'delete-confirm');
      },
    },
    { screen: 'face-swap tab, swap deleted', go: deleteSwap },
  ],
  faceSwapVideo: [
    {
      screen: 'face-swap result, video',
      go: async (page, tabs) => {
        await openSwapWithFace(page, tabs, 0);
        await page.getByTestId('create-generate').click();
        await shows(page, 'detail-actions', RUN_TIMEOUT);
      },
    },
    {
      screen: 'face-swap tab, video swap deleted',
      go: async (page) => {
        await page.getByTestId('action-delete').click();
        await deleteSwap(page);
      },
    },
  ],
  faceSwapWait: [
    {
      screen: 'face-swap generating',
      scenario: 'face-swap-slow',
      go: async (page, tabs) => {
        await openSwapWithFace(page, tabs, 1);
        await page.getByTestId('create-generate').click();
        // The road ends while the task is still loading; no result is waited for.
        await shows(page, 'loading-task');
      },
    },
  ],
};
