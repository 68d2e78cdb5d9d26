import assert from 'node:assert/strict';
import { afterEach, beforeEach, test } from 'node:test';

import { type Page } from 'playwright-core';

import { afterSlide, axeFaults, headingFaults, layoutFaults } from '../audit';
import { openApp, useScenario, type Session } from '../support';
import { PERSONAL_ROADS } from '../walk/personalRoads';
import { shows, START_TIMEOUT, TAB_LABELS, type Roads } from '../walk/stops';
import { STUDIO_ROADS } from '../walk/studioRoads';
import { STYLE_ROADS } from '../walk/styleRoads';

const ROADS: Roads = { ...STYLE_ROADS, ...STUDIO_ROADS, ...PERSONAL_ROADS };

// Sets the stand-in's scenario between roads (a plain call, whatever its name suggests).
const runScenario = useScenario;

// WALK_ROADS=name,name walks only those roads, for work on one part of the app.
const chosen = (roads: string[]) => {
  const only = process.env.WALK_ROADS?.split(',').filter(Boolean);
  return only ? roads.filter((road) => only.includes(road)) : roads;
};

const SIZES = [
  { width: 375, height: 667 },
  { width: 390, height: 844 },
  { width: 430, height: 932 },
];

let session: Session | undefined;

beforeEach(async () => {
  await useScenario('default');
});

afterEach(async () => {
  await session?.close();
  session = undefined;
});

async function audit(page: Page, where: string, findings: string[]): Promise<void> {
  // A dialog that fades in is audited once it is fully drawn, not half-transparent.
  await page.waitForFunction(() =>
    Array.from(document.querySelectorAll('[data-testid="comp-modal-content"]')).every(
      (content) => getComputedStyle(content).opacity === '1',
    ),
  );
  await afterSlide(page);
  for (const fault of [
    ...(await axeFaults(page)),
    ...(await headingFaults(page)),
    ...(await layoutFaults(page)),
  ]) {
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
    let scenario = 'default';
    for (const road of chosen(roads)) {
      const wanted = ROADS[road][0]?.scenario ?? 'default';
      if (wanted !== scenario) {
        await runScenario((scenario = wanted));
        // The reset forgets the uploads and the media it made; the pictures the app keeps (the face
        // list, the templates it listed) still point at them.
        session.expectProblem(/^request answered 404: GET \S+\/media\/(uploads|gen)\//);
      }
      await page.reload();
      await shows(page, 'WinDisplay', START_TIMEOUT);
      for (const stop of ROADS[road]) {
        const shown = (await stop.go(page, TAB_LABELS[locale])) ?? page;
        await audit(shown, `${locale} ${size.width}x${size.height} ${stop.screen}`, findings);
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
