// `npm run build:web`: exports the web app into dist (WEB_ROOT to change) and stamps it with the
// time the build began.
const { spawnSync } = require('node:child_process');
const path = require('node:path');

const { writeStamp } = require('./webExport');

const root = path.join(__dirname, '..');
const outDir = path.resolve(root, process.env.WEB_ROOT ?? 'dist');
const env = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };

// Copies from installed packages into public/; their sources change only with the lock file.
const COPIES = [
  ['node', ['scripts/copyPlayerWasm.js']],
  ['node', ['scripts/copyFaceModels.js']],
];
const STEPS = [
  ['npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir]],
  ['node', ['scripts/splitSharedChunk.js', outDir]],
  ['node', ['scripts/compileHints.js', outDir]],
  ['node', ['scripts/paintFirst.js', outDir]],
  ['node', ['scripts/compressWeb.js', outDir]],
];

function run([command, args]) {
  const step = spawnSync(command, args, { cwd: root, env, stdio: 'inherit' });
  if (step.status !== 0) process.exit(step.status ?? 1);
}

COPIES.forEach(run);
const startedAt = Date.now();
STEPS.forEach(run);
writeStamp(outDir, startedAt);
