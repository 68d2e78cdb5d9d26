import { useThrottleFn } from 'ahooks';

export const BUTTON_THROTTLE_MS = 1000;

/**
 * One press per window (a second unless told) on the leading edge; a dropped press is never replayed.
 * The latest `step` is always the one that runs, so prop changes apply without resetting the window.
 */
export function usePressThrottle<A extends unknown[]>(
  step: (...args: A) => void,
  wait: number = BUTTON_THROTTLE_MS,
): (...args: A) => void {
  const { run } = useThrottleFn(step, { wait, leading: true, trailing: false });
  return run;
}
