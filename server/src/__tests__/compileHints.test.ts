/*
 * Runs compileHints on a small web export built in a temporary folder and checks which files it
 * changes. The folder holds two scripts named by the page, one chunk that the page does not name,
 * and the page itself; it is built anew before each test and removed after it.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { compileHints, HINT } from '../../../scripts/compileHints';

const JS = '/_expo/static/js/web/';
let folder: string;

const write = (name: string, text: string) => writeFileSync(path.join(folder, name), text);
const read = (name: string) => readFileSync(path.join(folder, name), 'utf8');

beforeEach(() => {
  folder = mkdtempSync(path.join(tmpdir(), 'ovra-hints-'));
  mkdirSync(path.join(folder, JS), { recursive: true });
  write(`${JS}index-1.js`, '__r(0);');
  write(`${JS}runtime-2.js`, 'var __r;');
  write(`${JS}Screen-3.js`, '__d(function(){},9,[]);');
  write(
    'index.html',
    `<html><head></head><body><script src="${JS}runtime-2.js" defer></script>` +
      `<script src="${JS}index-1.js" defer></script></body></html>`,
  );
});

afterEach(() => rmSync(folder, { recursive: true, force: true }));

describe('compileHints', () => {
  it('marks once each script the page loads and leaves on-demand chunks and the page as they are', () => {
    const page = read('index.html');
    compileHints(folder);
    // The second run shows that the work can be repeated: a script that already starts with HINT
    // must not get it twice.
    compileHints(folder);
    expect(read(`${JS}index-1.js`)).toBe(`${HINT}__r(0);`);
    expect(read(`${JS}runtime-2.js`)).toBe(`${HINT}var __r;`);
    expect(read(`${JS}Screen-3.js`)).toBe('__d(function(){},9,[]);');
    expect(read('index.html')).toBe(page);
  });
});
