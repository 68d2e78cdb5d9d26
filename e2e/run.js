// Builds the web app once, then runs the browser tests, one file at a time on each of a few
// workers. Each worker has a stand-in server of its own (test mode, a free port), since a test
// sets the server's scenario and faults for itself.
const { spawnSync, spawn } = require('node:child_process');
const { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } = require('node:fs');
const path = require('node:path');

const { startServer } = require('./server');

const root = path.join(__dirname, '..');
const artifacts = path.join(__dirname, 'artifacts');
const taps = path.join(artifacts, 'tap');

// E2E_WORKERS sets how many files run at once.
const WORKERS = Math.max(1, Number(process.env.E2E_WORKERS) || 2);

/** Runs one test file against `url`; answers its exit code and its printed report. */
function runFile(file, url) {
  return new Promise((resolve) => {
    const child = spawn(
      process.execPath,
      [
        '--import',
        'tsx',
        '--test',
        '--test-reporter=spec',
        '--test-reporter-destination=stdout',
        '--test-reporter=tap',
        `--test-reporter-destination=${path.join(taps, `${path.basename(file)}.tap`)}`,
        file,
      ],
      { cwd: root, stdio: ['ignore', 'pipe', 'pipe'], env: { ...process.env, E2E_BASE_URL: url } },
    );
    let report = '';
    child.stdout.on('data', (chunk) => (report += chunk));
    child.stderr.on('data', (chunk) => (report += chunk));
    child.on('exit', (code) => resolve({ code: code ?? 1, report }));
  });
}

async function worker(queue, failures) {
  const server = await startServer({ testMode: true });
  try {
    for (let file = queue.shift(); file; file = queue.shift()) {
      const { code, report } = await runFile(file, server.url);
      // A file's report is printed whole, so that reports of files run side by side do not interleave.
      process.stdout.write(`\n# ${file}\n${report}`);
      if (code !== 0) failures.push(file);
    }
  } finally {
    server.stop();
  }
}

async function main() {
  if (!process.env.E2E_SKIP_BUILD) {
    const build = spawnSync('npm', ['run', 'build:web'], { cwd: root, stdio: 'inherit' });
    if (build.status !== 0) process.exit(build.status ?? 1);
  }
  const tests = readdirSync(path.join(__dirname, 'tests'))
    .filter((name) => name.endsWith('.test.ts'))
    // E2E_ONLY=part-of-a-file-name runs only the matching files, for work on one road.
    .filter((name) => !process.env.E2E_ONLY || name.includes(process.env.E2E_ONLY))
    .map((name) => path.join('e2e', 'tests', name));
  rmSync(taps, { recursive: true, force: true });
  mkdirSync(taps, { recursive: true });
  const queue = [...tests];
  const failures = [];
  await Promise.all(
    Array.from({ length: Math.min(WORKERS, tests.length) }, () => worker(queue, failures)),
  );
  // One report of every file, for the closing summary.
  const combined = tests
    .map((file) => {
      const tap = path.join(taps, `${path.basename(file)}.tap`);
      // A file that died before reporting counts as one failure.
      return existsSync(tap) ? readFileSync(tap, 'utf8') : `# ${file} reported nothing\n# fail 1\n`;
    })
    .join('\n');
  writeFileSync(path.join(artifacts, 'results.tap'), combined);
  if (failures.length > 0) console.log(`\nfailed: ${failures.join(', ')}`);
  process.exit(failures.length > 0 ? 1 : 0);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
