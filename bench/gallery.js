// `npm run bench:gallery`: the style gallery with the 200-style catalogue in headless Chromium.
// Reports the cells mounted and the previews playing while the whole gallery is scrolled, the
// frame times of that scroll, and whether the gallery's chunk arrived while the sign-in ran.
// BENCH_SKIP_BUILD=1 reuses dist/; BENCH_WHEEL_STEP sets the pixels per wheel step, one step a frame (60).
const { execFileSync, spawnSync } = require('node:child_process');
const { existsSync, mkdtempSync, rmSync } = require('node:fs');
const { tmpdir } = require('node:os');
const path = require('node:path');

const { chromium } = require('playwright-core');

const { startServer } = require('../e2e/server');

const root = path.join(__dirname, '..');
const FRAME_BUDGET_MS = 1000 / 60;
const WHEEL_STEP = Number(process.env.BENCH_WHEEL_STEP ?? 60);

function chromiumPath() {
  if (process.env.CHROMIUM_PATH && existsSync(process.env.CHROMIUM_PATH)) return process.env.CHROMIUM_PATH;
  return execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], {
    encoding: 'utf8',
  }).trim();
}

// In the page: counts of mounted cells and playing videos, sampled every frame, and frame gaps.
const watchPage = () => {
  const w = window;
  w.__bench = { frames: [], maxCells: 0, maxPlaying: 0, recording: false };
  let last = performance.now();
  const tick = (now) => {
    if (w.__bench.recording) w.__bench.frames.push(now - last);
    last = now;
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
  // Counting walks the page, so it runs four times a second rather than in every frame.
  setInterval(() => {
    const bench = w.__bench;
    if (bench.recording) {
      const cells = document.querySelectorAll('[data-testid^="display-cell-"]');
      let mounted = 0;
      for (const cell of cells) if (/^display-cell-\d+$/.test(cell.getAttribute('data-testid'))) mounted += 1;
      bench.maxCells = Math.max(bench.maxCells, mounted);
      const playing = [...document.querySelectorAll('video')].filter((v) => !v.paused).length;
      bench.maxPlaying = Math.max(bench.maxPlaying, playing);
    }
  }, 250);
};

async function main() {
  if (!process.env.BENCH_SKIP_BUILD) {
    const build = spawnSync('npm', ['run', 'build:web'], { cwd: root, stdio: 'ignore' });
    if (build.status !== 0) throw new Error('web build failed');
  }
  const server = await startServer({ testMode: true });
  const profile = mkdtempSync(path.join(tmpdir(), 'ovra-bench-gallery-'));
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
    await fetch(`${server.url}/__control/reset`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ scenario: 'catalogue-large' }),
    });
    const page = context.pages()[0] ?? (await context.newPage());
    await page.goto(server.url);
    await page.getByTestId('WinHelloGuide').waitFor({ timeout: 30000 });

    // A later launch: when does the gallery chunk arrive, and when does the sign-in answer?
    const arrivals = {};
    page.on('response', (response) => {
      const url = new URL(response.url()).pathname;
      const at = Date.now();
      if (/\/galleryScreens-[0-9a-f]+\.js$/.test(url)) arrivals.chunk = at;
      if (url.endsWith('/account/login-in')) arrivals.signIn ??= at;
    });
    await page.addInitScript(watchPage);
    const reloadAt = Date.now();
    await page.reload();
    await page.getByTestId('WinDisplay').waitFor({ timeout: 30000 });
    const shownAt = Date.now();

    // The first visit opens the style guide; close it as a user would.
    const guide = page.getByTestId('WinStyleGuide');
    await guide.waitFor({ timeout: 10000 });
    await page.waitForTimeout(3000);
    await guide.click({ position: { x: 300, y: 700 } });
    await guide.waitFor({ state: 'detached' });
    await page.waitForTimeout(3000);

    await page.evaluate(() => (window.__bench.recording = true));
    await page.mouse.move(195, 500);
    let previous = -1;
    for (let steps = 0; steps < 2000; steps += 1) {
      await page.mouse.wheel(0, WHEEL_STEP);
      await page.waitForTimeout(16);
      if (steps % 20 === 19) {
        const top = await page.evaluate(() => {
          const list = document.querySelector('[data-testid="display-list"]');
          return list ? list.scrollTop : 0;
        });
        if (top === previous) break;
        previous = top;
      }
    }
    await page.waitForTimeout(2500);
    const result = await page.evaluate(() => window.__bench);
    const frames = result.frames.slice(1);
    const within = frames.filter((gap) => gap <= FRAME_BUDGET_MS + 0.5).length;
    const sorted = [...frames].sort((a, b) => a - b);
    const p95 = sorted[Math.floor(sorted.length * 0.95)] ?? 0;
    const rowHeight = Math.floor(Math.floor(0.43 * 390) / 0.66) + Math.floor(0.03 * 390);
    const cellsPerScreen = (844 / rowHeight) * 2;

    console.log(`scrolled to ${previous} px of the 200-style gallery in ${frames.length} frames`);
    console.log(
      `frames within 16.7 ms: ${((100 * within) / frames.length).toFixed(1)}% (p95 ${p95.toFixed(1)} ms)`,
    );
    console.log(
      `cells mounted at most: ${result.maxCells} (${(result.maxCells / cellsPerScreen).toFixed(1)} screens of rows)`,
    );
    console.log(`previews playing at most: ${result.maxPlaying}`);
    const chunk = arrivals.chunk === undefined ? 'not fetched' : `${arrivals.chunk - reloadAt} ms`;
    const signIn = arrivals.signIn === undefined ? 'not seen' : `${arrivals.signIn - reloadAt} ms`;
    console.log(
      `after reload: gallery chunk ${chunk}, sign-in answered ${signIn}, gallery shown ${shownAt - reloadAt} ms`,
    );
  } finally {
    await context.close();
    rmSync(profile, { recursive: true, force: true });
    server.stop();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
