// `npm run bench:strokes`: frame times while a 200-point stroke is drawn on the create window, alone
// and over 21 finished strokes, beside the same 200 pointer moves over the title bar, where nothing
// is drawn. Builds the web app when dist/ is missing, serves it, and moves the mouse once per frame.
const { execFileSync, spawnSync } = require('node:child_process');
const { existsSync, mkdtempSync, rmSync } = require('node:fs');
const { tmpdir } = require('node:os');
const path = require('node:path');

const { chromium } = require('playwright-core');

const { startServer } = require('../e2e/server');

const root = path.join(__dirname, '..');
const POINTS = 200;
const BUDGET_MS = 16.7;
const RUNS = 5;
const FINISHED = 20;

function chromiumPath() {
  if (process.env.CHROMIUM_PATH && existsSync(process.env.CHROMIUM_PATH)) return process.env.CHROMIUM_PATH;
  return execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], {
    encoding: 'utf8',
  }).trim();
}

// In the page: one mouse move per frame along a line, answering each frame's length and the
// script time each move's frame took (from the move to the frame's end of work).
function strokeInPage({ from, to, points }) {
  return new Promise((resolve) => {
    const frames = [];
    const work = [];
    let index = 0;
    let last;
    const step = (now) => {
      if (last !== undefined) frames.push(now - last);
      last = now;
      if (index > points) {
        resolve({ frames, work });
        return;
      }
      const x = from.x + ((to.x - from.x) * index) / points;
      const y = from.y + ((to.y - from.y) * index) / points;
      const target = document.elementFromPoint(x, y) ?? document.body;
      const started = performance.now();
      target.dispatchEvent(
        new MouseEvent('mousemove', { bubbles: true, cancelable: true, clientX: x, clientY: y, buttons: 1 }),
      );
      // The render the move asked for runs before the next task.
      setTimeout(() => work.push(performance.now() - started), 0);
      index += 1;
      requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  });
}

async function openCreate(page, baseUrl) {
  await page.goto(baseUrl);
  await page
    .getByTestId('WinHelloGuide')
    .or(page.getByTestId('WinHelloGuide'))
    .first()
    .waitFor({ timeout: 30000 });
  await page.reload();
  await page.getByTestId('main-tabs').first().waitFor({ timeout: 30000 });
  const uri = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 1600;
    canvas.height = 1000;
    const context = canvas.getContext('2d');
    context.fillStyle = '#3366aa';
    context.fillRect(0, 0, 1600, 1000);
    return canvas.toDataURL('image/png');
  });
  // The gallery and picker may not lead here yet: the first tab's navigation handle opens the window.
  await page
    .getByTestId('main-tabs')
    .first()
    .evaluate(
      (element, params) => {
        const key = Object.keys(element).find((name) => name.startsWith('__reactFiber$'));
        let fiber = element[key];
        while (fiber && !fiber.memoizedProps?.navigation?.navigate) fiber = fiber.return;
        fiber.memoizedProps.navigation.navigate('WinCreate', params);
      },
      { styleInfo: { name: 'Bench' }, uri },
    );
  await page.getByTestId('create-picture').waitFor({ timeout: 10000 });
}

const percentile = (values, p) =>
  [...values].sort((a, b) => a - b)[Math.min(values.length - 1, Math.floor(values.length * p))];
const share = (values, limit) => values.filter((value) => value < limit).length / values.length;

function summary(name, frames, work) {
  return {
    name,
    frames: frames.length,
    'frame p50 ms': percentile(frames, 0.5).toFixed(1),
    'frame p95 ms': percentile(frames, 0.95).toFixed(1),
    // A frame drawn on time follows the one before by one refresh (16.7 ms at 60 Hz, within jitter).
    'frames on time': `${(share(frames, BUDGET_MS * 1.5) * 100).toFixed(1)}%`,
    'move work p95 ms': percentile(work, 0.95).toFixed(2),
    'moves under 16.7 ms': `${(share(work, BUDGET_MS) * 100).toFixed(1)}%`,
  };
}

async function main() {
  if (!existsSync(path.join(root, 'dist', 'index.html'))) {
    const build = spawnSync('npm', ['run', 'build:web'], { cwd: root, stdio: 'inherit' });
    if (build.status !== 0) process.exit(build.status ?? 1);
  }
  const server = await startServer({ testMode: true });
  const results = {
    stroke: { frames: [], work: [] },
    later: { frames: [], work: [] },
    reference: { frames: [], work: [] },
    points: [],
  };
  try {
    for (let run = 0; run < RUNS; run += 1) {
      const profile = mkdtempSync(path.join(tmpdir(), 'ovra-bench-'));
      const context = await chromium.launchPersistentContext(profile, {
        executablePath: chromiumPath(),
        headless: true,
        viewport: { width: 390, height: 844 },
        args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-sync'],
      });
      try {
        const page = context.pages()[0] ?? (await context.newPage());
        await openCreate(page, server.url);
        await page.getByTestId('create-draw-toggle').click();
        await page.getByTestId('brush-sheet').waitFor();
        const layer = await page.getByTestId('stroke-layer').boundingBox();
        const title = await page.getByText('Bench').boundingBox();

        // Reference: the same moves over the title bar, with no button held.
        const reference = await page.evaluate(strokeInPage, {
          from: { x: title.x, y: title.y + title.height / 2 },
          to: { x: title.x + title.width, y: title.y + title.height / 2 },
          points: POINTS,
        });
        const from = { x: layer.x + 20, y: layer.y + 40 };
        const to = { x: layer.x + layer.width - 20, y: layer.y + layer.height - 40 };
        await page.mouse.move(from.x, from.y);
        await page.mouse.down();
        const stroke = await page.evaluate(strokeInPage, { from, to, points: POINTS });
        await page.mouse.up();
        // The stroke really took the moves: its path holds a point per move.
        const drawn = await page.evaluate(() => {
          const paths = [...document.querySelectorAll('[data-testid="stroke-layer"] path')];
          return (paths.at(-1)?.getAttribute('d') ?? '').trim().split(/\s+/).length;
        });
        if (drawn < POINTS) throw new Error(`the stroke took ${drawn} of ${POINTS} points`);
        results.points.push(drawn);
        // The same stroke again over 20 finished ones: a move must not cost more for them.
        for (let finished = 0; finished < FINISHED; finished += 1) {
          const y = layer.y + 20 + (finished * (layer.height - 40)) / FINISHED;
          await page.mouse.move(layer.x + 20, y);
          await page.mouse.down();
          await page.mouse.move(layer.x + layer.width - 20, y, { steps: 50 });
          await page.mouse.up();
        }
        await page.mouse.move(from.x, from.y);
        await page.mouse.down();
        const later = await page.evaluate(strokeInPage, { from, to, points: POINTS });
        await page.mouse.up();
        for (const [name, measured] of [
          ['stroke', stroke],
          ['later', later],
          ['reference', reference],
        ]) {
          results[name].frames.push(...measured.frames);
          results[name].work.push(...measured.work);
        }
      } finally {
        await context.close();
        rmSync(profile, { recursive: true, force: true });
      }
    }
  } finally {
    server.stop();
  }
  console.log(`points per stroke: ${results.points.join(', ')}`);
  console.table([
    summary(`${POINTS}-point stroke`, results.stroke.frames, results.stroke.work),
    summary(`the same over ${FINISHED + 1} finished strokes`, results.later.frames, results.later.work),
    summary('reference: moves over the title bar', results.reference.frames, results.reference.work),
  ]);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
