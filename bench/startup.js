// `npm run bench:startup`: how close a later launch of the app comes to a blank one-screen app.
// Builds both web exports with the same toolchain, serves them, loads each ten times in a fresh
// headless Chromium profile and prints the medians: when the start screen and the main tabs first
// show, how long after the last start-up reply the tabs follow, the JavaScript each needed, and a
// first launch, also on a throttled slow phone.
const { spawnSync } = require('node:child_process');
const { mkdtempSync, readFileSync, rmSync } = require('node:fs');
const { tmpdir } = require('node:os');
const path = require('node:path');
const { gzipSync } = require('node:zlib');

const { chromium } = require('playwright-core');

const { phoneBrowser } = require('../e2e/chromium');
const { startServer } = require('../e2e/server');
const { compileHints } = require('../scripts/compileHints');
const { compressWeb } = require('../scripts/compressWeb');
const { paintFirst } = require('../scripts/paintFirst');
const { splitSharedChunk } = require('../scripts/splitSharedChunk');

const root = path.join(__dirname, '..');
const RUNS = 10;
const env = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };
// A phone on a slow mobile network, as Chromium itself throttles: 150 ms, 1.6 Mbit/s, a quarter of the CPU.
const SLOW_PHONE = { latency: 150, downloadThroughput: 1.6e6 / 8, uploadThroughput: 0.75e6 / 8, cpuSlowdown: 4 };
// The start screen as the page draws it before any script, then as the app draws it.
const PAGE_START = '#start-screen';
const START_READY = '[data-testid="WelcomePage"]';
const WELCOME_TEXT = '[data-testid="hello-guide-title"]';
const APP_READY = '[data-testid="main-tabs"]';
const BLANK_READY = '[data-testid="blank-text"]';

function exportWeb(cwd, outDir) {
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], {
    cwd,
    env,
    stdio: 'ignore',
  });
  if (result.status !== 0) throw new Error(`web export failed in ${cwd}`);
  splitSharedChunk(path.resolve(cwd, outDir));
  compileHints(path.resolve(cwd, outDir));
  paintFirst(path.resolve(cwd, outDir));
  compressWeb(path.resolve(cwd, outDir));
}

// Stamps the first animation frame after each element appears, in ms since navigation start.
const stampWhenShown = (selectors) => {
  window.__shownAt = {};
  const check = () => {
    for (const selector of selectors) {
      if (window.__shownAt[selector] === undefined && document.querySelector(selector)) {
        window.__shownAt[selector] = -1;
        requestAnimationFrame(() => (window.__shownAt[selector] = performance.now()));
      }
    }
    return selectors.every((selector) => window.__shownAt[selector] !== undefined);
  };
  new MutationObserver((_, observer) => check() && observer.disconnect()).observe(document, {
    childList: true,
    subtree: true,
  });
};

const gzipOf = (distDir, files) =>
  files.reduce((sum, file) => sum + gzipSync(readFileSync(path.join(distDir, file))).length, 0);

/**
 * One later launch (or a first one): the first frame of each selector, the end of the last API
 * reply before the last selector showed, and the gzip size of the JavaScript that had arrived by
 * each frame.
 */
async function measure(url, selectors, distDir, firstLaunch = false, slow = false) {
  const profile = mkdtempSync(path.join(tmpdir(), 'ovra-bench-'));
  const context = await chromium.launchPersistentContext(profile, phoneBrowser());
  try {
    const page = context.pages()[0] ?? (await context.newPage());
    await page.addInitScript(stampWhenShown, selectors);
    if (slow) {
      const cdp = await context.newCDPSession(page);
      const { cpuSlowdown, ...network } = SLOW_PHONE;
      await cdp.send('Network.enable');
      await cdp.send('Network.emulateNetworkConditions', { offline: false, ...network });
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    }
    if (firstLaunch) {
      await page.goto(url);
    } else {
      // The first visit makes this a later launch (the user exists, the first-run guide was seen).
      await page.goto(url);
      await page.waitForFunction(() => document.body.innerText.length > 0, null, { timeout: 30000 });
      await page.waitForTimeout(1500);
      await page.reload();
    }
    await page.waitForFunction((all) => all.every((selector) => window.__shownAt[selector] > 0), selectors, {
      timeout: 90000,
    });
    const seen = await page.evaluate(() => ({
      shownAt: window.__shownAt,
      resources: performance
        .getEntriesByType('resource')
        .map((entry) => ({ path: new URL(entry.name).pathname, end: entry.responseEnd })),
    }));
    const frames = selectors.map((selector) => seen.shownAt[selector]);
    const last = frames[frames.length - 1];
    const scriptsBy = (at) => [
      ...new Set(seen.resources.filter((r) => r.path.endsWith('.js') && r.end <= at).map((r) => r.path)),
    ];
    const replies = seen.resources
      .filter((r) => r.path.startsWith('/api/') && r.end <= last)
      .map((r) => r.end);
    return {
      frames,
      lastReplyToFrame: replies.length ? last - Math.max(...replies) : undefined,
      gzip: frames.map((at) => gzipOf(distDir, scriptsBy(at))),
    };
  } finally {
    await context.close();
    rmSync(profile, { recursive: true, force: true });
  }
}

const median = (values) => {
  const sorted = values.filter((value) => value !== undefined).sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

async function series(url, selectors, distDir, firstLaunch = false, slow = false) {
  const runs = [];
  for (let i = 0; i < RUNS; i += 1) runs.push(await measure(url, selectors, distDir, firstLaunch, slow));
  return {
    frames: selectors.map((_, i) => median(runs.map((r) => r.frames[i]))),
    gzip: selectors.map((_, i) => median(runs.map((r) => r.gzip[i]))),
    lastReplyToFrame: median(runs.map((r) => r.lastReplyToFrame)),
  };
}

async function main() {
  require('../scripts/copyPlayerWasm');
  require('../scripts/copyFaceModels');
  const appDist = path.join(root, 'dist-bench-app');
  const blankDist = path.join(root, 'dist-bench-blank');
  exportWeb(root, appDist);
  exportWeb(path.join(__dirname, 'blank'), blankDist);
  const app = await startServer({ webRoot: appDist });
  const blank = await startServer({ webRoot: blankDist });
  try {
    // Taken in turns, so that both meet the machine in the same state.
    const a = await series(app.url, [PAGE_START, START_READY, APP_READY], appDist);
    const b = await series(blank.url, [BLANK_READY], blankDist);
    const first = await series(app.url, [PAGE_START, WELCOME_TEXT], appDist, true);
    const blankFirst = await series(blank.url, [BLANK_READY], blankDist, true);
    const slowFirst = await series(app.url, [PAGE_START, WELCOME_TEXT], appDist, true, true);
    const slowBlankFirst = await series(blank.url, [BLANK_READY], blankDist, true, true);
    const ms = (value) => `${value.toFixed(0)} ms`;
    const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;
    const ratio = (value, target) => `${value.toFixed(2)}x (target at most ${target}x)`;
    const [startFrame, appStartFrame, tabsFrame] = a.frames;
    const [, startGzip, tabsGzip] = a.gzip;
    console.log(`medians of ${RUNS} later launches each, app and blank app in one run`);
    console.log(
      `(a) first frame of the start screen: ${ms(startFrame)}; blank's first text: ${ms(b.frames[0])}; ${ratio(startFrame / b.frames[0], 2)}`,
    );
    console.log(`    the app's own start screen replaces it at ${ms(appStartFrame)}`);
    console.log(
      `(b) last start-up reply to the first frame of MainTabs: ${ms(a.lastReplyToFrame)} (target at most 50 ms)`,
    );
    console.log(
      `(c) whole later launch to MainTabs: ${ms(tabsFrame)} (${(tabsFrame / b.frames[0]).toFixed(2)}x the blank's first text)`,
    );
    console.log(
      `(d) JavaScript before the start screen: ${kb(startGzip)} gzip; blank: ${kb(b.gzip[0])}; ${ratio(startGzip / b.gzip[0], 2.5)}`,
    );
    console.log(`    JavaScript before MainTabs: ${kb(tabsGzip)} gzip; ${ratio(tabsGzip / b.gzip[0], 3)}`);
    console.log(
      `(e) first launch: start screen ${ms(first.frames[0])}, the welcome's text ${ms(first.frames[1])}; blank's first text ${ms(blankFirst.frames[0])} (${(first.frames[1] / blankFirst.frames[0]).toFixed(2)}x)`,
    );
    console.log(
      `(f) first launch on a slow phone (150 ms, 1.6 Mbit/s, CPU at a quarter): start screen ${ms(slowFirst.frames[0])}, the welcome's text ${ms(slowFirst.frames[1])}; blank's first text ${ms(slowBlankFirst.frames[0])} (${(slowFirst.frames[1] / slowBlankFirst.frames[0]).toFixed(2)}x)`,
    );
  } finally {
    app.stop();
    blank.stop();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
