// `npm run build:web`: exports the web app into dist (WEB_ROOT to change) and stamps it with the
// time the build began.
const { spawnSync } = require('node:child_process');
const path = require('node:path');

const { writeStamp } = require('./webExport');

const root = path.join(__dirname, '..');
const outDir = path.resolve(root, process.env.WEB_ROOT ?? 'dist');
const env = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };

const STEPS = [
  ['node', ['scripts/copyPlayerWasm.js']],
  ['node', ['scripts/copyFaceModels.js']],
  ['npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir]],
  ['node', ['scripts/splitSharedChunk.js', outDir]],
  ['node', ['scripts/compressWeb.js', outDir]],
];

const startedAt = Date.now();
for (const [command, args] of STEPS) {
  const step = spawnSync(command, args, { cwd: root, env, stdio: 'inherit' });
  if (step.status !== 0) process.exit(step.status ?? 1);
}
writeStamp(outDir, startedAt);
