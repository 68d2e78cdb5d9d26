import { type AfterStartScreen, type StartScreenPassed } from '@/platform/afterStartScreen.types';

// A page shares one connection pool per host: warm-up downloads started during the sign-in
// queue its requests behind them and hold back the first screen. They start once that screen
// has been painted instead.
let open: () => void = () => undefined;
const passed = new Promise<void>((resolve) => {
  open = resolve;
});

export const afterStartScreen: AfterStartScreen =
  (work) =>
  (...args) =>
    passed.then(() => work(...args));

// The frame after the screen's commit paints it; the transfers start behind that paint.
export const startScreenPassed: StartScreenPassed = () => {
  requestAnimationFrame(() => setTimeout(open, 0));
};
