import { useMemoizedFn } from 'ahooks';
import { useEffect, useRef } from 'react';

/**
 * Calls `onEnd` after each update in which a poll ended, however React batched it with the updates
 * around it: the poll counts its ends, and a count the screen has not seen is an end to act on.
 * `onEnd` reads the drawing of that update, so the final items are still at hand.
 */
export function usePollEnd(progress: { ends: number }, onEnd: () => void): void {
  const seen = useRef(progress.ends);
  const handler = useMemoizedFn(onEnd);
  useEffect(() => {
    if (seen.current === progress.ends) return;
    seen.current = progress.ends;
    handler();
  }, [progress.ends, handler]);
}
