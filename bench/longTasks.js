// `node bench/longTasks.js [webRoot] [runs]`: the long tasks (over 50 ms) of a first launch under 4x CPU
// throttling, up to the welcome's text, and for each busy stretch of the first run the functions that
// took most of it (script file and line of the export; `bench/startModules.js` names the modules).
const path = require('node:path');

const { chromium } = require('playwright-core');

const { phoneBrowser } = require('../e2e/chromium');
const { startServer } = require('../e2e/server');

const WELCOME_TEXT = '[data-testid="hello-guide-title"]';
const LONG_TASK_MS = 50;

const frameName = ({ functionName, url, lineNumber }) =>
  url ? `${url.split('/').pop().slice(0, 24)}:${lineNumber + 1} ${functionName || '(anonymous)'}` : functionName;

// Busy stretches: runs of samples with no idle sample between them, with self time per function.
function busyStretches(profile) {
  const nodes = new Map(profile.nodes.map((node) => [node.id, node]));
  const stretches = [];
  let at = profile.startTime;
  let current;
  profile.samples.forEach((id, index) => {
    at += profile.timeDeltas[index];
    const frame = nodes.get(id).callFrame;
    if (frame.functionName === '(idle)') {
      current = undefined;
      return;
    }
    if (!current) stretches.push((current = { start: at, end: at, self: new Map() }));
    current.end = at;
    const name = frameName(frame);
    current.self.set(name, (current.self.get(name) ?? 0) + (profile.timeDeltas[index + 1] ?? 0) / 1000);
  });
  return stretches
    .map((stretch) => ({ ...stretch, start: (stretch.start - profile.startTime) / 1000, ms: (stretch.end - stretch.start) / 1000 }))
    .filter((stretch) => stretch.ms > LONG_TASK_MS);
}

async function firstLaunch(browser, url) {
  const context = await browser.newContext();
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
    await page.addInitScript(() => {
      window.__longTasks = [];
      new PerformanceObserver((list) =>
        list.getEntries().forEach((entry) => window.__longTasks.push([entry.startTime, entry.duration])),
      ).observe({ type: 'longtask', buffered: true });
    });
    await cdp.send('Profiler.start');
    await page.goto(url);
    await page.waitForSelector(WELCOME_TEXT, { timeout: 60_000 });
    // The tasks that the welcome's own drawing starts end before the page falls idle again.
    await page.evaluate(() => new Promise((resolve) => requestIdleCallback(resolve, { timeout: 5000 })));
    const { profile } = await cdp.send('Profiler.stop');
    return { longTasks: await page.evaluate(() => window.__longTasks), profile };
  } finally {
    await context.close();
  }
}

async function main() {
  const webRoot = path.resolve(process.argv[2] ?? 'dist');
  const runs = Number(process.argv[3] ?? 3);
  const server = await startServer({ webRoot });
  const browser = await chromium.launch(phoneBrowser());
  try {
    for (let run = 0; run < runs; run++) {
      const { longTasks, profile } = await firstLaunch(browser, server.url);
      const blocking = longTasks.reduce((sum, [, ms]) => sum + ms - LONG_TASK_MS, 0);
      const list = longTasks.map(([start, ms]) => `${Math.round(ms)} ms at ${Math.round(start)}`).join(', ');
      console.log(`run ${run + 1}: blocking ${Math.round(blocking)} ms in ${longTasks.length} long tasks: ${list}`);
      if (run > 0) continue;
      for (const stretch of busyStretches(profile)) {
        console.log(`  busy ${Math.round(stretch.ms)} ms from ${Math.round(stretch.start)} ms (profile clock):`);
        [...stretch.self]
          .sort((a, b) => b[1] - a[1])
          .slice(0, 8)
          .forEach(([name, ms]) => console.log(`    ${ms.toFixed(1).padStart(6)} ms  ${name}`));
      }
    }
  } finally {
    await browser.close();
    server.stop();
  }
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
