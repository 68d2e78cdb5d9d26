import { type Page } from 'playwright-core';

import { afterSlide, axeFaults, headingFaults, layoutFaults, textFaults } from '../audit';
import { openApp, openLink, useScenario, type Session } from '../support';
import { AVATAR_ROADS } from './avatarRoads';
import { PERSONAL_ROADS } from './personalRoads';
import { shows, START_TIMEOUT, TAB_LABELS, type Roads } from './stops';
import { STUDIO_ROADS } from './studioRoads';
import { closeStyleGuide, STYLE_ROADS, styleGuideDrawn } from './styleRoads';

export const ROADS: Roads = { ...STYLE_ROADS, ...STUDIO_ROADS, ...PERSONAL_ROADS, ...AVATAR_ROADS };

/** The avatar and portrait roads, walked in a file of their own beside the rest. */
export const AVATAR_ROAD_NAMES = Object.keys(AVATAR_ROADS);

export interface Size {
  width: number;
  height: number;
}

export const PHONE_SIZES: Size[] = [
  { width: 375, height: 667 },
  { width: 390, height: 844 },
  { width: 430, height: 932 },
];

// Sets the stand-in's scenario between roads (a plain call, whatever its name suggests).
const runScenario = useScenario;

// WALK_ROADS=name,name walks only those roads, for work on one part of the app.
const chosen = (roads: string[]) => {
  const only = process.env.WALK_ROADS?.split(',').filter(Boolean);
  return only ? roads.filter((road) => only.includes(road)) : roads;
};

type Check = (page: Page) => Promise<string[]>;

/** Every check: assistive tech, headings, layout and text that fits. */
export const ALL_CHECKS: Check[] = [axeFaults, headingFaults, layoutFaults, textFaults];

async function audit(page: Page, where: string, checks: Check[], findings: string[]): Promise<void> {
  // A dialog that fades in is audited once it is fully drawn, not half-transparent.
  await page.waitForFunction(() =>
    Array.from(document.querySelectorAll('[data-testid="comp-modal-content"]')).every(
      (content) => getComputedStyle(content).opacity === '1',
    ),
  );
  await afterSlide(page);
  for (const check of checks) {
    for (const fault of await check(page)) findings.push(`${where}: ${fault}`);
  }
}

export interface Walk {
  locale: string;
  roads: string[];
  sizes: Size[];
  checks: Check[];
}

let session: Session | undefined;

/** Closes the walk's browser, if a failed walk left it open. */
export async function closeWalk(): Promise<void> {
  await session?.close();
  session = undefined;
}

/** Walks the roads in a fresh profile at each size and answers every finding, by screen. */
export async function walk({ locale, roads, sizes, checks }: Walk): Promise<string[]> {
  const findings: string[] = [];
  for (const size of sizes) {
    session = await openApp({ locale, styleGuideSeen: false });
    const { page } = session;
    await page.setViewportSize(size);
    // A first start ends on the first-run welcome, then the gallery shows its style guide once;
    // from then on the app opens on the tabs.
    await shows(page, 'WinHelloGuide', START_TIMEOUT);
    const at = `${locale} ${size.width}x${size.height}`;
    await audit(page, `${at} first-run welcome`, checks, findings);
    await page.getByTestId('hello-guide-confirm').click();
    await shows(page, 'guide-cell', START_TIMEOUT);
    await styleGuideDrawn(page);
    await audit(page, `${at} style guide`, checks, findings);
    await closeStyleGuide(page, size.height);
    let scenario = 'default';
    for (const road of chosen(roads)) {
      const wanted = ROADS[road][0]?.scenario ?? 'default';
      if (wanted !== scenario) {
        await runScenario((scenario = wanted));
        // The reset forgets the uploads and the media it made; the pictures the app keeps (the face
        // list, the templates it listed) still point at them.
        session.expectProblem(/^request answered 404: GET \S+\/media\/(uploads|gen)\//);
      }
      // From the app's own address: a road may end on a page that a link opens.
      await openLink(page, '/');
      await shows(page, 'WinDisplay', START_TIMEOUT);
      for (const stop of ROADS[road]) {
        const shown = (await stop.go(page, TAB_LABELS[locale])) ?? page;
        await audit(shown, `${at} ${stop.screen}`, checks, findings);
      }
    }
    await closeWalk();
  }
  return findings;
}
