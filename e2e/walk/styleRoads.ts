import { type Page } from 'playwright-core';

import { choosePicture } from '../choosePicture';
import { baseUrl, setFault } from '../support';
import { RUN_TIMEOUT, shows, START_TIMEOUT, type Roads } from './stops';

/** The stand-in's answer code for a refused creation. */
const CREATE_REFUSED = 30005;

/** The style guide of a first visit takes taps once its entrance has ended: its cell fully drawn. */
export function styleGuideDrawn(page: Page) {
  return page.waitForFunction(
    () => {
      const cell = document.querySelector('[data-testid="guide-cell"]');
      return cell?.firstElementChild && getComputedStyle(cell.firstElementChild).opacity === '1';
    },
    undefined,
    { timeout: START_TIMEOUT },
  );
}

// Presses on the style guide's backdrop before it has settled are ignored: a press is repeated this
// often at most, each given this long to close the guide (far longer than a closing takes, so an
// accepted press is never followed by a second one).
const GUIDE_PRESSES = 10;
const GUIDE_CLOSE_MS = 3000;

/** Closes the style guide with a press on its backdrop, once the guide takes presses. */
export async function closeStyleGuide(page: Page, windowHeight: number): Promise<void> {
  const guide = page.getByTestId('WinStyleGuide');
  for (let press = 0; press < GUIDE_PRESSES; press += 1) {
    await guide.click({ position: { x: 5, y: windowHeight - 5 } });
    const closed = await guide
      .waitFor({ state: 'detached', timeout: GUIDE_CLOSE_MS })
      .then(() => true)
      .catch(() => false);
    if (closed) return;
  }
  throw new Error(`the style guide stayed open after ${GUIDE_PRESSES} presses on its backdrop`);
}

/** From the main tabs: the first style, the first sample picture, then the create window. */
async function toCreateWindow(page: Page): Promise<void> {
  await page.locator('[data-testid^="display-cell-"]').first().click();
  await shows(page, 'picker-tile-button');
  await choosePicture(page.getByTestId('picker-tile-button').first());
  await shows(page, 'create-picture');
}

/** From the create window: Generate, then the creating window with its result. */
async function toResult(page: Page): Promise<void> {
  await page.getByTestId('create-generate').click();
  await shows(page, 'win-creating');
  await shows(page, 'creating-hd', RUN_TIMEOUT);
  // The card turns over to the result: audited once it faces the user again, not mid-turn.
  await page.waitForFunction(() => {
    const card = document.querySelector('[data-testid="top-image"]');
    if (!card) return false;
    const transform = getComputedStyle(card).transform;
    return transform === 'none' || new DOMMatrix(transform).m11 > 0.999;
  });
}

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
      screen: 'creating window, result',
      go: async (page) => {
        await page.getByTestId('create-draw-toggle').click();
        await toResult(page);
      },
    },
    {
      screen: 'save dialog',
      go: async (page) => {
        await page.getByTestId('creating-save').click();
        await shows(page, 'save-image-sheet');
      },
    },
  ],
  redraw: [
    {
      screen: 'redraw dialog',
      go: async (page) => {
        await toCreateWindow(page);
        await toResult(page);
        await page.getByTestId('creating-regenerate').click();
        await shows(page, 'redraw-sheet');
      },
    },
    {
      screen: 'task-error dialog',
      go: async (page) => {
        await setFault('task/create', { code: CREATE_REFUSED });
        try {
          await page.getByTestId('redraw-generate').click();
          await shows(page, 'task-error-sheet');
        } finally {
          await setFault('task/create', null);
        }
      },
    },
    {
      screen: 'creating window after a refused redraw',
      go: async (page) => {
        await page.getByTestId('task-error-return').click();
        await page.getByTestId('task-error-sheet').waitFor({ state: 'detached', timeout: 5000 });
        await shows(page, 'creating-save');
      },
    },
  ],
  result: [
    {
      screen: 'HD result',
      go: async (page) => {
        await toCreateWindow(page);
        await toResult(page);
        await page.getByTestId('creating-hd').click();
        await shows(page, 'top-image-progress');
        await page.getByTestId('top-image-progress').waitFor({ state: 'detached', timeout: RUN_TIMEOUT });
      },
    },
    {
      screen: 'result zoom',
      go: async (page) => {
        await page.getByTestId('top-image-zoom').click();
        await shows(page, 'image-zoom-picture');
      },
    },
  ],
  tutorial: [
    {
      screen: 'imagination tutorial',
      go: async (page) => {
        await toCreateWindow(page);
        await page.getByTestId('create-guide-button').click();
        // Its first pass ends on the line that lets a tap close it.
        await shows(page, 'guide-close', RUN_TIMEOUT);
      },
    },
  ],
  onboarding: [
    {
      screen: 'onboarding',
      go: async (page) => {
        await page.goto(`${baseUrl}/onboarding`);
        await shows(page, 'onboarding');
      },
    },
    {
      screen: 'onboarding, second step',
      go: async (page) => {
        await page.getByTestId('onboarding-confirm').click();
        await shows(page, 'onboarding-dot-current');
      },
    },
  ],
};
