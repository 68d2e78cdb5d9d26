// Builds the web app once, starts the stand-in server in test mode on a free port,
// then runs every browser test against it, one file at a time.
const { spawnSync, spawn } = require('node:child_process');
const { mkdirSync, readdirSync } = require('node:fs');
const path = require('node:path');

const { startServer } = require('./server');

const root = path.join(__dirname, '..');

async function main() {
  if (!process.env.E2E_SKIP_BUILD) {
    const build = spawnSync('npm', ['run', 'build:web'], { cwd: root, stdio: 'inherit' });
    if (build.status !== 0) process.exit(build.status ?? 1);
  }
  const server = await startServer({ testMode: true });
  const tests = readdirSync(path.join(__dirname, 'tests'))
    .filter((name) => name.endsWith('.test.ts'))
    // E2E_ONLY=part-of-a-file-name runs only the matching files, for work on one road.
    .filter((name) => !process.env.E2E_ONLY || name.includes(process.env.E2E_ONLY))
    .map((name) => path.join('e2e', 'tests', name));
  mkdirSync(path.join(__dirname, 'artifacts'), { recursive: true });
  const child = spawn(
    process.execPath,
    [
      '--import',
      'tsx',
      '--test',
      '--test-concurrency=1',
      '--test-reporter=spec',
      '--test-reporter-destination=stdout',
      '--test-reporter=tap',
      `--test-reporter-destination=${path.join('e2e', 'artifacts', 'results.tap')}`,
      ...tests,
    ],
    { cwd: root, stdio: 'inherit', env: { ...process.env, E2E_BASE_URL: server.url } },
  );
  child.on('exit', (code) => {
    server.stop();
    process.exit(code ?? 1);
  });
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
