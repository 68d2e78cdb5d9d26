import { type AfterStartScreen, type StartScreenPassed } from '@/platform/afterStartScreen.types';

// A page shares one connection pool per host: warm-up downloads started during the sign-in
// queue its requests behind them and hold back the first screen. They start once that screen
// has been painted instead, one to a task, so their start does not hold the page either.
const waiting: (() => void)[] = [];
let passed = false;
let passing = false;

function releaseNext(): void {
  waiting.shift()?.();
  if (waiting.length > 0) setTimeout(releaseNext, 0);
}

export const afterStartScreen: AfterStartScreen =
  (work) =>
  (...args) =>
    passed ? work(...args) : new Promise<void>((resolve) => waiting.push(resolve)).then(() => work(...args));

// The frame after the screen's commit paints it; the transfers start behind that paint.
export const startScreenPassed: StartScreenPassed = () => {
  if (passing) return;
  passing = true;
  requestAnimationFrame(() =>
    setTimeout(() => {
      passed = true;
      releaseNext();
    }, 0),
  );
};
