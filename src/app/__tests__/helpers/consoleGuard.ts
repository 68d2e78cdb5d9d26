import { format } from 'node:util';

import { isLibraryWarning } from './libraryWarnings';
import { inFrameTurn } from '../../../../scripts/jest/insideAct';

type Kind = 'error' | 'warn';

interface Printed {
  kind: Kind;
  message: string;
  /** The app's and the tests' frames of the call that printed it. */
  where: string[];
}

interface Declared {
  kind: Kind;
  message: string | RegExp;
}

/** Declared while a file loads or in `beforeAll`: for the whole file. */
const forFile: Declared[] = [];
/** Declared inside a test or its `beforeEach`: until the test ends. */
const forTest: Declared[] = [];
let inTest = false;
let printed: Printed[] = [];

/**
 * Declares a `console.error` or `console.warn` that a test is meant to cause: a message that contains
 * `message` (or matches it) passes quietly. Called in a test, it lasts until that test ends; called at
 * the top of a file or in `beforeAll`, for every test of the file.
 */
export function expectConsole(kind: Kind, message: string | RegExp): void {
  (inTest ? forTest : forFile).push({ kind, message });
}

function isDeclared({ kind, message }: Printed): boolean {
  return [...forFile, ...forTest].some(
    (entry) =>
      entry.kind === kind &&
      (typeof entry.message === 'string' ? message.includes(entry.message) : entry.message.test(message)),
  );
}

/** React's note that an update came from outside the test's steps. */
function isOutsideActNote(message: string): boolean {
  return (
    (message.startsWith('An update to ') && message.includes(' inside a test was not wrapped in act(...)')) ||
    message.startsWith('A suspended resource finished loading inside a test, but the event was not wrapped')
  );
}

function ownFrames(stack = ''): string[] {
  return stack
    .split('\n')
    .filter((line) => line.trim().startsWith('at ') && !/node_modules|consoleGuard/.test(line))
    .slice(0, 6);
}

/** Takes what was printed since the last call and throws it, so the test or hook under way fails. */
function reportPrinted(when: string): void {
  const unexpected = printed;
  printed = [];
  if (unexpected.length === 0) return;
  const lines = unexpected
    .map(({ kind, message, where }) => [`console.${kind}: ${message}`, ...where].join('\n'))
    .join('\n\n');
  throw new Error(
    `${when} printed what no test declared (expectConsole in src/app/__tests__/helpers/consoleGuard.ts):\n\n${lines}`,
  );
}

/** What the guard does with one console call; the guard's own tests drive it directly. */
export function takeConsoleCall(kind: Kind, args: unknown[]): void {
  const entry = { kind, message: format(...args), where: ownFrames(new Error().stack) };
  // A simulated frame's own work, finished in its turn (scripts/jest/insideAct.ts), is no step of the test.
  if (kind === 'error' && isOutsideActNote(entry.message) && inFrameTurn()) return;
  if (!isLibraryWarning(entry.message) && !isDeclared(entry)) printed.push(entry);
}

/**
 * Makes an unexpected `console.error` or `console.warn` fail the test that printed it. A message printed
 * outside a test (while a file loads, in `beforeAll` or a late hook) fails the next test, or the file.
 */
export function installConsoleGuard(): void {
  // Plain functions, not spies: tests restore their mocks after each test.
  for (const kind of ['error', 'warn'] as const) {
    console[kind] = (...args: unknown[]) => takeConsoleCall(kind, args);
  }
  beforeEach(() => {
    inTest = true;
    reportPrinted('Before this test, the file');
  });
  afterEach(() => {
    inTest = false;
    forTest.length = 0;
    reportPrinted('This test');
  });
  afterAll(() => reportPrinted('After its last test, the file'));
}
