// Run by src/app/__tests__/consoleGuard.test.ts in a jest of its own: some of these tests fail on purpose.
import { expectConsole } from './consoleGuard';
import { LIBRARY_WARNINGS } from './libraryWarnings';

// Runs while the file loads, outside any test, so the guard keeps it for every test here.
expectConsole('warn', 'declared for the whole file');

it('prints an unexpected error', () => {
  console.error('something broke');
});

it('prints nothing after a test that printed', () => undefined);

it('declares the error it causes', () => {
  // The pattern is tested against the formatted text, "upload refused by the server (code 42)".
  expectConsole('error', /refused by the server/);
  console.error('upload refused by the server (code %d)', 42);
});

it('prints the declared error of another test', () => {
  // Same message as above, but that declaration ended with its test, so this one must fail.
  console.error('upload refused by the server (code %d)', 42);
});

it('prints a warning declared for the file', () => {
  console.warn('declared for the whole file');
});

it('prints a library warning that the guard filters by its text', () => {
  console.warn(LIBRARY_WARNINGS[0].text);
});
