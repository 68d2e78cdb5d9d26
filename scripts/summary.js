// Prints one closing "N passed, N failed" line over the jest and browser runs.
const { existsSync, readFileSync } = require('node:fs');
const path = require('node:path');

const root = path.join(__dirname, '..');
const artifacts = path.join(root, 'e2e', 'artifacts');
let passed = 0;
let failed = 0;

const jestFile = path.join(root, 'jest-results.json');
if (existsSync(jestFile)) {
  const jest = JSON.parse(readFileSync(jestFile, 'utf8'));
  passed += jest.numPassedTests;
  failed += jest.numFailedTests + jest.numRuntimeErrorTestSuites;
} else failed += 1;

const tapFile = path.join(artifacts, 'results.tap');
if (existsSync(tapFile)) {
  // One report per test file, each with its own counts.
  const tap = readFileSync(tapFile, 'utf8');
  const count = (label) =>
    [...tap.matchAll(new RegExp(`^# ${label} (\\d+)`, 'gm'))].reduce((sum, match) => sum + Number(match[1]), 0);
  passed += count('pass');
  failed += count('fail') + count('cancelled');
} else failed += 1;

console.log(`${passed} passed, ${failed} failed`);
process.exit(failed > 0 ? 1 : 0);
