import { choosePicture } from '../choosePicture';
import { RUN_TIMEOUT, shows, type Roads } from './stops';

/** The makeup and face-swap studios. */
export const STUDIO_ROADS: Roads = {
  makeup: [
    {
      screen: 'makeup detail, result',
      go: async (page, tabs) => {
        await page.getByText(tabs.beauty, { exact: true }).first().click();
        await page.getByTestId('beauty-import').click();
        await choosePicture(page.getByTestId('beauty-import-album').first());
        await shows(page, 'beauty-detail', RUN_TIMEOUT);
        await page.getByTestId('beauty-create').click();
        await shows(page, 'beauty-result', RUN_TIMEOUT);
        await page.getByTestId('beauty-overlay').waitFor({ state: 'detached', timeout: RUN_TIMEOUT });
      },
    },
  ],
  faceSwap: [
    {
      screen: 'face-swap create page',
      go: async (page, tabs) => {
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
  ],
};
