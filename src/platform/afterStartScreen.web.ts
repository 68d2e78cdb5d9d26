import { type AfterStartScreen, type StartScreenPassed } from '@/platform/afterStartScreen.types';

// A page shares one connection pool per host: warm-up downloads started during the sign-in
// queue its requests behind them and hold back the first screen. They start once that screen
// has been painted instead, one to a task, so their start does not hold the page either.
const waiting: (() => void)[] = [];
let passed = false;
let passing = false;
// The pictures in view are part of that screen: transfers started while they still load or
// decode share the line with them and hold back the screen's largest paint. A picture can itself
// wait on a held transfer, so they are waited for this long at most.
const PICTURES_AT_MOST_MS = 2000;

function releaseNext(): void {
  waiting.shift()?.();
  if (waiting.length > 0) setTimeout(releaseNext, 0);
}

export const afterStartScreen: AfterStartScreen =
  (work) =>
  (...args) =>
    passed ? work(...args) : new Promise<void>((resolve) => waiting.push(resolve)).then(() => work(...args));

const inView = (image: HTMLImageElement) => {
  const box = image.getBoundingClientRect();
  return box.bottom > 0 && box.right > 0 && box.top < innerHeight && box.left < innerWidth;
};

const nextFrame = () => new Promise((done) => requestAnimationFrame(done));

/** Once the page has painted a picture as its largest paint so far, or at the deadline. */
const pictureAsLargestPaint = (deadline: number) =>
  new Promise((done) => {
    const observer = new PerformanceObserver((list) => {
      const entries = list.getEntries() as LargestContentfulPaint[];
      if (!entries.some((entry) => entry.element instanceof HTMLImageElement)) return;
      end();
    });
    const timer = setTimeout(() => end(), Math.max(0, deadline - performance.now()));
    function end() {
      clearTimeout(timer);
      observer.disconnect();
      done(undefined);
    }
    observer.observe({ type: 'largest-contentful-paint', buffered: true });
  });

// A screen's pictures can join it a few frames after its first drawing; once every one in view has
// arrived and is decoded, the page's largest-paint report tells when it has been painted (where the
// page reports none, the next frame is taken as that paint). At the deadline it waits no longer.
async function picturesPainted(deadline: number): Promise<void> {
  for (;;) {
    if (performance.now() >= deadline) return;
    const pictures = [...document.images].filter(inView);
    if (pictures.length > 0 && pictures.every((picture) => picture.complete)) {
      await Promise.all(pictures.map((picture) => picture.decode().catch(() => undefined)));
      break;
    }
    await nextFrame();
  }
  await (PerformanceObserver.supportedEntryTypes.includes('largest-contentful-paint')
    ? pictureAsLargestPaint(deadline)
    : nextFrame());
}

// The transfers start once the screen's pictures have been painted.
export const startScreenPassed: StartScreenPassed = () => {
  if (passing) return;
  passing = true;
  void picturesPainted(performance.now() + PICTURES_AT_MOST_MS).then(() =>
    setTimeout(() => {
      passed = true;
      releaseNext();
    }, 0),
  );
};
