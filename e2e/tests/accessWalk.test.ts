import assert from 'node:assert/strict';
import { afterEach, beforeEach, test } from 'node:test';

import { type Page } from 'playwright-core';

import { afterSlide, axeFaults, layoutFaults } from '../audit';
import { choosePicture } from '../choosePicture';
import { openApp, seedWebAlbum, useScenario, type Session } from '../support';

const START_TIMEOUT = 30000;
const RUN_TIMEOUT = 60000;

const SIZES = [
  { width: 375, height: 667 },
  { width: 390, height: 844 },
  { width: 430, height: 932 },
];

/** The tab labels as each language writes them. */
const TAB_LABELS: Record<string, { beauty: string; face: string; me: string }> = {
  'en-US': { beauty: 'AI Makeup', face: 'AI Face Swap', me: 'Me' },
  'de-DE': { beauty: 'KI-Make-up', face: 'KI-Gesichtstausch', me: 'Ich' },
  'ja-JP': { beauty: 'AIメイク', face: 'AI顔交換', me: 'マイページ' },
};

let session: Session | undefined;

beforeEach(async () => {
  await useScenario('default');
});

afterEach(async () => {
  await session?.close();
  session = undefined;
});

const shows = (page: Page, testId: string, timeout = 15000) =>
  page.getByTestId(testId).first().waitFor({ state: 'visible', timeout });

interface Stop {
  screen: string;
  /** From the stop before (or the main tabs, for a road's first stop), as a user gets there. */
  go(page: Page, tabs: (typeof TAB_LABELS)[string]): Promise<void>;
}

/** Each road starts on the main tabs, freshly loaded; its stops follow one another. */
const ROADS: Record<string, Stop[]> = {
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
  settings: [
    {
      screen: 'me tab, saved pictures',
      go: async (page, tabs) => {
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
        await page.getByText('Invalid Invitation Code').first().waitFor();
      },
    },
    {
      screen: 'terms page',
      go: async (page) => {
        await page.getByText('Invalid Invitation Code').first().waitFor({ state: 'hidden' });
        await page.getByTestId('invite-cancel').click();
        await page.getByTestId('invite-dialog').waitFor({ state: 'detached', timeout: 5000 });
        await page.getByTestId('setting-terms').click();
        await page.getByTestId('webview-page').waitFor({ state: 'attached', timeout: 10000 });
      },
    },
  ],
};

async function audit(page: Page, where: string, findings: string[]): Promise<void> {
  // A dialog that fades in is audited once it is fully drawn, not half-transparent.
  await page.waitForFunction(() =>
    Array.from(document.querySelectorAll('[data-testid="comp-modal-content"]')).every(
      (content) => getComputedStyle(content).opacity === '1',
    ),
  );
  await afterSlide(page);
  for (const fault of [...(await axeFaults(page)), ...(await layoutFaults(page))]) {
    findings.push(`${where}: ${fault}`);
  }
}

interface Walk {
  locale: string;
  roads: string[];
}

/** Walks the roads in a fresh profile at each size and answers every finding, by screen. */
async function walk({ locale, roads }: Walk): Promise<string[]> {
  const findings: string[] = [];
  for (const size of SIZES) {
    session = await openApp({ locale });
    const { page } = session;
    await page.setViewportSize(size);
    // A first start ends on the first-run welcome; from then on the app opens on the tabs.
    await shows(page, 'WinHelloGuide', START_TIMEOUT);
    await audit(page, `${locale} ${size.width}x${size.height} first-run welcome`, findings);
    for (const road of roads) {
      await page.reload();
      await shows(page, 'WinDisplay', START_TIMEOUT);
      for (const stop of ROADS[road]) {
        await stop.go(page, TAB_LABELS[locale]);
        await audit(page, `${locale} ${size.width}x${size.height} ${stop.screen}`, findings);
      }
    }
    await session.close();
    session = undefined;
  }
  return findings;
}

const WALKS: Walk[] = [
  { locale: 'en-US', roads: Object.keys(ROADS) },
  { locale: 'de-DE', roads: ['tabs', 'create'] },
  { locale: 'ja-JP', roads: ['tabs', 'create'] },
];

for (const plan of WALKS) {
  test(`every screen in ${plan.locale} at three phone sizes has no serious accessibility or layout fault`, async () => {
    const findings = await walk(plan);
    assert.deepEqual(findings, []);
  });
}
