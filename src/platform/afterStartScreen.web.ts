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

/** Once the page has painted one of these pictures as its largest paint so far. */
const paintedAsLargest = (pictures: HTMLImageElement[]) =>
  new Promise((done) => {
    const observer = new PerformanceObserver((list) => {
      const entries = list.getEntries() as LargestContentfulPaint[];
      if (!entries.some((entry) => pictures.includes(entry.element as HTMLImageElement))) return;
      observer.disconnect();
      done(undefined);
    });
    observer.observe({ type: 'largest-contentful-paint', buffered: true });
  });

// Where the page reports no largest paint, a decoded picture is taken as painted a frame later.
async function picturesShown(): Promise<void> {
  const pictures = [...document.images].filter(inView);
  if (pictures.length === 0) return;
  await Promise.all(pictures.map((picture) => picture.decode().catch(() => undefined)));
  await (PerformanceObserver.supportedEntryTypes.includes('largest-contentful-paint')
    ? paintedAsLargest(pictures)
    : nextFrame());
}

const atMost = (ms: number, work: Promise<unknown>) =>
  Promise.race([work, new Promise((done) => setTimeout(done, ms))]);

// The frame after the screen's commit lays it out with its pictures; the transfers start once
// those have been painted.
export const startScreenPassed: StartScreenPassed = () => {
  if (passing) return;
  passing = true;
  void nextFrame()
    .then(() => atMost(PICTURES_AT_MOST_MS, picturesShown()))
    .then(() =>
      setTimeout(() => {
        passed = true;
        releaseNext();
      }, 0),
    );
};
