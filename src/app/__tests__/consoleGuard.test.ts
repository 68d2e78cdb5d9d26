/*
 * Proves the console guard from outside, since a test that is meant to fail cannot pass in its own
 * run. A child jest runs the fixture file and writes a JSON report, and the tests here look up
 * each fixture test by its title. The titles must therefore match the fixture's word for word.
 */
import { execFile } from 'node:child_process';
import { mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';

import '@/app/__tests__/helpers/loadedMachine';

interface Outcome {
  title: string;
  status: string;
  failureMessages: string[];
}

/** Runs the guard's fixture file in a jest of its own, with the app's set-up, and reads its results. */
async function runFixture(): Promise<Map<string, Outcome>> {
  const out = join(mkdtempSync(join(tmpdir(), 'console-guard-')), 'results.json');
  const root = join(__dirname, '../../..');
  // A child that exits with a non-zero code rejects this promise; the catch turns that into a
  // plain value, and the verdicts come from the report file.
  await promisify(execFile)(
    process.execPath,
    [
      require.resolve('jest/bin/jest'),
      '--config',
      join(root, 'scripts/jest/consoleGuardFixture.config.js'),
      '--ci',
      '--json',
      `--outputFile=${out}`,
    ],
    { cwd: root },
  ).catch((failed: unknown) => failed); // Some fixture tests fail on purpose.
  const results = JSON.parse(readFileSync(out, 'utf8')) as { testResults: { assertionResults: Outcome[] }[] };
  // Only the first test file of the report is read, and a repeated title would keep just its last
  // outcome.
  return new Map(results.testResults[0].assertionResults.map((outcome) => [outcome.title, outcome]));
}

describe('the console guard', () => {
  let outcomes: Map<string, Outcome>;
  // One child run serves every test below.
  beforeAll(async () => {
    outcomes = await runFixture();
  });

  it('fails a test that prints an unexpected error, naming the message', () => {
    const failed = outcomes.get('prints an unexpected error');
    expect(failed?.status).toBe('failed');
    expect(failed?.failureMessages.join('\n')).toContain('console.error: something broke');
  });

  it.each([
    'prints nothing after a test that printed',
    'declares the error it causes',
    'prints a warning declared for the file',
    'prints a library warning that the guard filters by its text',
  ])('passes a test that %s', (title) => {
    // A title absent from the report gives undefined, which fails here too.
    expect(outcomes.get(title)?.status).toBe('passed');
  });

  it("holds a test's declaration for that test alone", () => {
    expect(outcomes.get('prints the declared error of another test')?.status).toBe('failed');
  });
});
