// Whether the web export in a folder still matches its sources. `build:web` ends by writing a
// stamp into the export with the build settings it was made with; an export is stale when the stamp
// is missing, a setting differs, or a source file, an asset or a build setting file is newer.
const { existsSync, readdirSync, readFileSync, statSync, writeFileSync } = require('node:fs');
const path = require('node:path');

const STAMP = '.export-stamp.json';

// What goes into the export besides node_modules (whose change shows in the lock file).
const INPUT_FOLDERS = ['src', 'assets', 'public', 'scripts/metro'];
const INPUT_FILES = [
  'index.ts',
  'app.config.ts',
  'package.json',
  'package-lock.json',
  'tsconfig.json',
  'babel.config.js',
  'metro.config.js',
  'scripts/copyPlayerWasm.js',
  'scripts/copyFaceModels.js',
  'scripts/splitSharedChunk.js',
  'scripts/compileHints.js',
  'scripts/paintFirst.js',
  'scripts/paintFirstBoot.js',
  'scripts/compressWeb.js',
];
// Tests never reach the bundle.
const NOT_BUNDLED = /(^|[\\/])__tests__([\\/]|$)|\.test\.[jt]sx?$/;

/** The environment values the bundler inlines into the app. */
function buildSettings(env = process.env) {
  return Object.fromEntries(
    Object.keys(env)
      .filter((name) => name === 'ENV' || name.startsWith('EXPO_PUBLIC_'))
      .sort()
      .map((name) => [name, env[name]]),
  );
}

function* filesUnder(folder) {
  for (const entry of readdirSync(folder, { withFileTypes: true })) {
    const file = path.join(folder, entry.name);
    if (NOT_BUNDLED.test(file)) continue;
    if (entry.isDirectory()) yield* filesUnder(file);
    else yield file;
  }
}

function* inputFiles(root) {
  for (const folder of INPUT_FOLDERS) {
    const absolute = path.join(root, folder);
    if (existsSync(absolute)) yield* filesUnder(absolute);
  }
  for (const file of INPUT_FILES) {
    const absolute = path.join(root, file);
    if (existsSync(absolute)) yield absolute;
  }
}

function readStamp(outDir) {
  try {
    return JSON.parse(readFileSync(path.join(outDir, STAMP), 'utf8'));
  } catch {
    return undefined;
  }
}

/** Why the export must be built again, or undefined when it is up to date. */
function staleReason({ root, outDir, env = process.env }) {
  const stamp = readStamp(outDir);
  if (!stamp || typeof stamp.builtAt !== 'number' || !existsSync(path.join(outDir, 'index.html'))) {
    return 'no finished export';
  }
  if (JSON.stringify(stamp.settings) !== JSON.stringify(buildSettings(env))) return 'build settings changed';
  for (const file of inputFiles(root)) {
    if (statSync(file).mtimeMs > stamp.builtAt) return `${path.relative(root, file)} changed`;
  }
  return undefined;
}

/**
 * Marks the export as built from the sources as they were when the build began, so a file saved
 * during the build still makes the next start build again.
 */
function writeStamp(outDir, startedAt, env = process.env) {
  const stamp = { builtAt: startedAt, settings: buildSettings(env) };
  writeFileSync(path.join(outDir, STAMP), `${JSON.stringify(stamp, null, 2)}\n`);
}

module.exports = { STAMP, staleReason, writeStamp };
