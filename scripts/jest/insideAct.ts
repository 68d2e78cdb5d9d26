import { setImmediate as afterThisTurn } from 'node:timers';

import { type act } from 'react';

const FILE_DONE = Symbol.for('insideAct.fileDone');
const FRAME_TURN = Symbol.for('insideAct.frameTurn');

type ActGlobal = typeof globalThis & {
  IS_REACT_ACT_ENVIRONMENT?: boolean;
  [FILE_DONE]?: boolean;
  [FRAME_TURN]?: number;
};

/**
 * Under jest nothing draws: frames are timers of the worklets mock and a native-driven animation ends on
 * a timer of the native-module mock. React takes the updates they cause for updates from outside the
 * test unless each runs inside act, as a test's own steps do; while a `waitFor` polls, React's act mode
 * is off and the callback runs as it is.
 */
export function insideAct<A extends unknown[]>(callback: (...args: A) => void): (...args: A) => void {
  return (...args) => {
    const act = (globalThis as ActGlobal).IS_REACT_ACT_ENVIRONMENT && reactAct();
    if (!act) {
      callback(...args);
      return;
    }
    openFrameTurn();
    act(() => {
      callback(...args);
    });
  };
}

/**
 * What a frame mounted may finish in the same turn, after its act has closed: a screen's code or a
 * request answered by a promise. On a device that is the frame's own work, not a step of the test.
 */
function openFrameTurn(): void {
  const global = globalThis as ActGlobal;
  global[FRAME_TURN] = (global[FRAME_TURN] ?? 0) + 1;
  afterThisTurn(() => {
    global[FRAME_TURN] = (global[FRAME_TURN] ?? 1) - 1;
  });
}

/** Whether the current turn began with a simulated frame or animation end. */
export function inFrameTurn(): boolean {
  return ((globalThis as ActGlobal)[FRAME_TURN] ?? 0) > 0;
}

// Libraries whose own timers end what a frame started: the tab view clears its last transition 32 ms
// after it ends, and the virtualized list draws its cells in batches.
const FRAME_LIKE_TIMERS = /node_modules\/(@react-navigation\/bottom-tabs|@react-native\/virtualized-lists)\//;

/** Runs the timers these libraries set inside act, as their frames run. */
export function actOnLibraryTimers(): void {
  const setTimer = globalThis.setTimeout;
  const setLibraryAware = ((callback: (...args: unknown[]) => void, delay?: number, ...args: unknown[]) =>
    setTimer(
      typeof callback === 'function' && FRAME_LIKE_TIMERS.test(new Error().stack ?? '')
        ? insideAct(callback)
        : callback,
      delay,
      ...args,
    )) as typeof setTimeout;
  globalThis.setTimeout = Object.assign(setLibraryAware, setTimer);
}

/** Called after a file's last test: timers that outlive it must not load modules jest is tearing down. */
export function afterLastTest(): void {
  (globalThis as ActGlobal)[FILE_DONE] = true;
}

/** The act of the React that tests draw with now (a test may reset the modules), if one is loaded. */
function reactAct(): typeof act | undefined {
  if ((globalThis as ActGlobal)[FILE_DONE]) return undefined;
  const react = require('react') as { act?: typeof act };
  return typeof react.act === 'function' ? react.act : undefined;
}
