// `npm run bench:startup`: how close a later launch of the app comes to a blank one-screen app.
// Builds both web exports with the same toolchain, serves them, loads each ten times in a fresh
// headless Chromium profile and prints the medians and the bundle sizes.
const { execFileSync, spawnSync } = require('node:child_process');
const { existsSync, mkdtempSync, readFileSync, rmSync } = require('node:fs');
const { tmpdir } = require('node:os');
const path = require('node:path');
const { gzipSync } = require('node:zlib');

const { chromium } = require('playwright-core');

const { startServer } = require('../e2e/server');

const root = path.join(__dirname, '..');
const RUNS = 10;
const env = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };
const APP_READY = '[data-testid="main-tabs"]';
const BLANK_READY = '[data-testid="blank-text"]';

function exportWeb(cwd, outDir) {
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], {
    cwd,
    env,
    stdio: 'ignore',
  });
  if (result.status !== 0) throw new Error(`web export failed in ${cwd}`);
}

function chromiumPath() {
  if (process.env.CHROMIUM_PATH && existsSync(process.env.CHROMIUM_PATH)) return process.env.CHROMIUM_PATH;
  return execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], {
    encoding: 'utf8',
  }).trim();
}

// Stamps the first animation frame after the element appears, in ms since navigation start.
const stampWhenShown = (selector) => {
  const check = () => {
    if (window.__shownAt === undefined && document.querySelector(selector)) {
      window.__shownAt = -1;
      requestAnimationFrame(() => (window.__shownAt = performance.now()));
      return true;
    }
    return false;
  };
  new MutationObserver((_, observer) => check() && observer.disconnect()).observe(document, {
    childList: true,
    subtree: true,
  });
};

async function measure(url, selector, distDir) {
  const profile = mkdtempSync(path.join(tmpdir(), 'ovra-bench-'));
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: chromiumPath(),
    headless: true,
    viewport: { width: 390, height: 844 },
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  try {
    const page = context.pages()[0] ?? (await context.newPage());
    // The first visit makes this a later launch (the user exists, the first-run guide was seen).
    await page.goto(url);
    await page.waitForFunction(() => document.body.innerText.length > 0, null, { timeout: 30000 });
    await page.waitForTimeout(1500);
    await page.addInitScript(stampWhenShown, selector);
    const scripts = new Set();
    page.on('response', (response) => {
      const pathname = new URL(response.url()).pathname;
      if (pathname.endsWith('.js')) scripts.add(pathname);
    });
    await page.reload();
    await page.waitForFunction(() => window.__shownAt > 0, null, { timeout: 30000 });
    const ms = await page.evaluate(() => window.__shownAt);
    const gzip = [...scripts].reduce(
      (sum, file) => sum + gzipSync(readFileSync(path.join(distDir, file))).length,
      0,
    );
    return { ms, gzip };
  } finally {
    await context.close();
    rmSync(profile, { recursive: true, force: true });
  }
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

async function series(url, selector, distDir) {
  const runs = [];
  for (let i = 0; i < RUNS; i += 1) runs.push(await measure(url, selector, distDir));
  return { ms: median(runs.map((r) => r.ms)), gzip: median(runs.map((r) => r.gzip)) };
}

async function main() {
  require('../scripts/copyPlayerWasm');
  const appDist = path.join(root, 'dist-bench-app');
  const blankDist = path.join(root, 'dist-bench-blank');
  exportWeb(root, appDist);
  exportWeb(path.join(__dirname, 'blank'), blankDist);
  const app = await startServer({ webRoot: appDist });
  const blank = await startServer({ webRoot: blankDist });
  try {
    const a = await series(app.url, APP_READY, appDist);
    const b = await series(blank.url, BLANK_READY, blankDist);
    const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;
    console.log(`later launch to MainTabs: ${a.ms.toFixed(0)} ms (median of ${RUNS})`);
    console.log(`blank app to first text:  ${b.ms.toFixed(0)} ms (median of ${RUNS})`);
    console.log(`time ratio: ${(a.ms / b.ms).toFixed(2)}x (target at most 2x)`);
    console.log(`JavaScript before MainTabs: ${kb(a.gzip)} gzip; blank: ${kb(b.gzip)} gzip`);
    console.log(`size ratio: ${(a.gzip / b.gzip).toFixed(2)}x (target at most 3x)`);
  } finally {
    app.stop();
    blank.stop();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
