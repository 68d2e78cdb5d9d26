/*
 * Checks when the web export counts as out of date, and how the start script behaves as a real
 * child process. The first group builds small projects in a scratch directory, sets file dates
 * around a fixed build time and compares the reason given with the expected one. The second starts
 * the script against an export stamped at that moment and reads its output. Both share the scratch
 * directory, which is removed after the last test.
 */
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import { createServer, type AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, describe, test } from 'node:test';

type Env = Record<string, string | undefined>;

/**
 * The script comes in through require, so this cast is its only typing here. It is not checked
 * against the script and has to be kept in step with it by hand.
 */
const { staleReason, writeStamp } = require('../../scripts/webExport') as {
  staleReason(options: { root: string; outDir: string; env?: Env }): string | undefined;
  writeStamp(outDir: string, startedAt: number, env?: Env): void;
};

const root = path.join(__dirname, '..', '..');
const scratch = mkdtempSync(path.join(tmpdir(), 'ovra-start-'));
after(() => rmSync(scratch, { recursive: true, force: true }));

/**
 * Fixed dates make the comparison independent of the clock: sources lie one minute before the
 * build, a changed file one minute after it.
 */
const BUILT_AT = Date.parse('2027-01-01T12:00:00Z');
const BEFORE = new Date(BUILT_AT - 60000);
const AFTER = new Date(BUILT_AT + 60000);
const SETTINGS = { ENV: 'Develop', EXPO_PUBLIC_CONTENT_HOST: '', PATH: '/bin' };

/** A project with one source, one test, one asset and one bundler module, all older than its stamped export. */
function project(name: string): { root: string; outDir: string } {
  const dir = path.join(scratch, name);
  const files = [
    'src/app/App.tsx',
    'src/app/__tests__/App.test.tsx',
    'assets/icon.png',
    'index.ts',
    'scripts/metro/shim.js',
  ];
  for (const file of files) {
    mkdirSync(path.dirname(path.join(dir, file)), { recursive: true });
    writeFileSync(path.join(dir, file), 'x');
    // Writing gives a file the present time, so its date is then set explicitly; without this the
    // untouched case would depend on the day the test runs.
    utimesSync(path.join(dir, file), BEFORE, BEFORE);
  }
  const outDir = path.join(dir, 'dist');
  mkdirSync(outDir);
  writeFileSync(path.join(outDir, 'index.html'), '<!doctype html>');
  writeStamp(outDir, BUILT_AT, SETTINGS);
  return { root: dir, outDir };
}

describe('the web export is built again only when it is stale', () => {
  // `change` alters the finished project, `env` is laid over the stamped settings, and `stale` is
  // the pattern the reason must match, or undefined when no rebuild may be asked for.
  const cases: {
    name: string;
    change(p: { root: string; outDir: string }): void;
    env?: object;
    stale: RegExp | undefined;
  }[] = [
    { name: 'untouched', change: () => undefined, stale: undefined },
    {
      name: 'a source saved after the build began',
      change: (p) => utimesSync(path.join(p.root, 'src/app/App.tsx'), AFTER, AFTER),
      stale: /src\/app\/App\.tsx changed/,
    },
    {
      name: 'an asset saved after the build began',
      change: (p) => utimesSync(path.join(p.root, 'assets/icon.png'), AFTER, AFTER),
      stale: /assets\/icon\.png changed/,
    },
    {
      name: 'a module the bundler settings resolve to, saved after the build began',
      change: (p) => utimesSync(path.join(p.root, 'scripts/metro/shim.js'), AFTER, AFTER),
      stale: /scripts\/metro\/shim\.js changed/,
    },
    {
      name: 'only a test saved since',
      change: (p) => utimesSync(path.join(p.root, 'src/app/__tests__/App.test.tsx'), AFTER, AFTER),
      stale: undefined,
    },
    {
      name: 'another server host',
      change: () => undefined,
      env: { EXPO_PUBLIC_DEV_HOST: 'http://10.0.0.2' },
      stale: /settings/,
    },
    { name: 'another environment', change: () => undefined, env: { ENV: 'Production' }, stale: /settings/ },
    {
      name: 'a setting the bundle does not read',
      change: () => undefined,
      env: { PATH: '/usr/bin' },
      stale: undefined,
    },
    {
      name: 'an export that never finished',
      // Removes the stamp but leaves index.html, so a page without its stamp must count as
      // unfinished.
      change: (p) => rmSync(path.join(p.outDir, '.export-stamp.json')),
      stale: /no finished export/,
    },
  ];
  for (const [index, { name, change, env, stale }] of cases.entries()) {
    test(name, () => {
      // The index gives each case a directory of its own, so a date changed in one cannot make
      // another stale.
      const p = project(`case-${index}`);
      change(p);
      const reason = staleReason({ ...p, env: { ...SETTINGS, ...env } });
      if (stale) assert.match(reason ?? '', stale);
      else assert.equal(reason, undefined);
    });
  }
});

/** Runs `npm start`'s script until it exits or `until` sees what it waits for in its output. */
function runStart(env: Env, until: RegExp): Promise<{ output: string; code: number | null; stop(): void }> {
  // Uses the same Node binary that runs the tests, not whichever one PATH would find.
  const child = spawn(process.execPath, [path.join(root, 'scripts', 'start.js')], {
    cwd: root,
    env: { ...process.env, ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  // The first of match, exit or spawn error settles the promise; later calls have no effect. After
  // a match the code is null and the child still runs, so the caller has to call stop.
  return new Promise((resolve, reject) => {
    const stop = () => child.kill('SIGTERM');
    const read = (chunk: Buffer) => {
      output += chunk;
      // Tests the whole output so far, because one line may arrive split over two chunks.
      if (until.test(output)) resolve({ output, code: null, stop });
    };
    child.stdout.on('data', read);
    child.stderr.on('data', read);
    child.once('error', reject);
    child.once('exit', (code) => resolve({ output, code, stop }));
  });
}

describe('npm start', () => {
  // An export stamped now: every source of the worktree is older, so nothing is built.
  const webRoot = path.join(scratch, 'served');
  mkdirSync(webRoot, { recursive: true });
  writeFileSync(path.join(webRoot, 'index.html'), '<!doctype html><title>served</title>');
  writeStamp(webRoot, Date.now());

  test(
    'prints the address it serves at, without building an up-to-date export',
    { timeout: 30000 },
    async () => {
      // Port 0 lets the system pick a free one, so the real address has to be read from the
      // printed line.
      const run = await runStart({ PORT: '0', WEB_ROOT: webRoot }, /at http:\/\/\S+\n/);
      try {
        assert.doesNotMatch(run.output, /Building/);
        const address = /Ovra stand-in server at (http:\/\/127\.0\.0\.1:\d+)/.exec(run.output)?.[1];
        assert.ok(address, run.output);
        const page = await fetch(`${address}/`);
        assert.match(await page.text(), /<title>served<\/title>/);
      } finally {
        // In finally, so that a failed assertion does not leave the server running.
        run.stop();
      }
    },
  );

  test('a taken port ends the start with one line', { timeout: 30000 }, async () => {
    // Takes a real port and holds it while the script starts, so the clash is certain.
    const holder = createServer();
    await new Promise<void>((resolve) => holder.listen(0, '127.0.0.1', resolve));
    const { port } = holder.address() as AddressInfo;
    try {
      // This pattern matches nothing but an empty string and is tested only after output has
      // arrived, so the run ends by the child's exit and its code can be checked.
      const run = await runStart({ PORT: String(port), WEB_ROOT: webRoot }, /$^/);
      assert.equal(run.code, 1);
      // The note that the export is up to date may be printed first and is dropped. What remains
      // must be exactly one line, so a stack trace would fail.
      assert.deepEqual(
        run.output
          .trim()
          .split('\n')
          .filter((line) => !/up to date/.test(line)),
        [`port ${port} is in use; set PORT`],
      );
    } finally {
      holder.close();
    }
  });
});
