// What the JavaScript that the page loads before the app runs holds, per module, from the
// export's source maps: `node bench/startModules.js [--packages] [count]`.
const { spawnSync } = require('node:child_process');
const { existsSync, readFileSync } = require('node:fs');
const path = require('node:path');

const { SourceMapConsumer } = require('source-map');

const root = path.join(__dirname, '..');
const outDir = path.join(root, 'dist-bench-map');
const env = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };

function exportWithMaps() {
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--source-maps', 'external', '--output-dir', outDir],
    { cwd: root, env, stdio: 'ignore' },
  );
  if (result.status !== 0) throw new Error('web export failed');
}

/**
 * The scripts index.html loads, in its order, without the shared chunk, which the build splits by
 * the on-demand chunks that need it (scripts/splitSharedChunk.js).
 */
function startScripts() {
  const html = readFileSync(path.join(outDir, 'index.html'), 'utf8');
  return [...html.matchAll(/<script[^>]*src="([^"]+)"/g)]
    .map((match) => match[1])
    .filter((script) => !/\/__common-/.test(script));
}

/** Generated characters per original source of one script. */
function bytesBySource(scriptFile) {
  const code = readFileSync(scriptFile, 'utf8').split('\n');
  const map = new SourceMapConsumer(JSON.parse(readFileSync(`${scriptFile}.map`, 'utf8')));
  const byLine = new Map();
  map.eachMapping((m) => {
    if (!byLine.has(m.generatedLine)) byLine.set(m.generatedLine, []);
    byLine.get(m.generatedLine).push(m);
  });
  const totals = new Map();
  for (const [line, mappings] of byLine) {
    mappings.sort((a, b) => a.generatedColumn - b.generatedColumn);
    const length = code[line - 1]?.length ?? 0;
    mappings.forEach((m, i) => {
      const end = i + 1 < mappings.length ? mappings[i + 1].generatedColumn : length;
      const source = m.source ?? '(unmapped)';
      totals.set(source, (totals.get(source) ?? 0) + (end - m.generatedColumn));
    });
  }
  return totals;
}

/** "node_modules/pkg" (or "@scope/pkg"), else the source's path inside the project. */
function groupOf(source, byPackage) {
  const relative = source.replace(/^.*?(node_modules\/|\/src\/|src\/)/, (_, hit) => hit);
  if (!byPackage) return relative;
  const inPackage = /node_modules\/((@[^/]+\/)?[^/]+)/.exec(source);
  if (inPackage) return inPackage[1];
  return /src\/[^/]+/.exec(relative)?.[0] ?? relative;
}

function main() {
  const byPackage = process.argv.includes('--packages');
  const count = Number(process.argv.find((arg) => /^\d+$/.test(arg)) ?? 40);
  if (!process.argv.includes('--reuse')) exportWithMaps();
  const totals = new Map();
  let all = 0;
  for (const script of startScripts()) {
    const file = path.join(outDir, script.replace(/^\//, ''));
    if (!existsSync(`${file}.map`)) continue;
    for (const [source, bytes] of bytesBySource(file)) {
      const group = groupOf(source, byPackage);
      totals.set(group, (totals.get(group) ?? 0) + bytes);
      all += bytes;
    }
  }
  const rows = [...totals].sort((a, b) => b[1] - a[1]).slice(0, count);
  console.log(`start scripts: ${(all / 1024).toFixed(1)} KiB minified`);
  for (const [group, bytes] of rows) {
    console.log(
      `${(bytes / 1024).toFixed(1).padStart(8)} KiB  ${((bytes / all) * 100).toFixed(1).padStart(5)}%  ${group}`,
    );
  }
}

main();
