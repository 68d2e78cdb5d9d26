// Marks the scripts that index.html loads as run whole at start-up (V8's explicit compile hints):
// Chromium then compiles all their functions while the file streams in, on a background thread,
// instead of one function at a time on the page's thread as each first runs. Every module of
// these scripts runs before the start screen, so nothing is compiled in vain. Other engines read
// the first line as a comment. Run before paintFirst, which moves the script tags.
const { readFileSync, writeFileSync } = require('node:fs');
const path = require('node:path');

const HINT = '//# allFunctionsCalledOnLoad\n';
const SCRIPT_TAG = /<script src="(\/[^"]+\.js)" defer><\/script>/g;

function compileHints(folder) {
  const html = readFileSync(path.join(folder, 'index.html'), 'utf8');
  for (const [, src] of html.matchAll(SCRIPT_TAG)) {
    const file = path.join(folder, src);
    const code = readFileSync(file, 'utf8');
    if (!code.startsWith(HINT)) writeFileSync(file, HINT + code);
  }
}

if (require.main === module) compileHints(path.resolve(process.argv[2] ?? 'dist'));

module.exports = { compileHints, HINT };
