import { useCallback, useEffect, useRef, useState } from 'react';

export const STOPWATCH_TICK_MS = 50;

/** Whole seconds and two-digit hundredths; there is no minute part (61 s reads 61 and "00"). */
export function splitElapsed(elapsedMs: number): { second: number; milliSecond: string } {
  return {
    second: Math.floor(elapsedMs / 1000),
    milliSecond: String(Math.floor((elapsedMs % 1000) / 10)).padStart(2, '0'),
  };
}

/** A stopwatch owned by one component; it stops when that component goes away. */
export function useTimerCount() {
  const [elapsed, setElapsed] = useState(0);
  const ticker = useRef<ReturnType<typeof setInterval> | null>(null);

  const stopTimer = useCallback(() => {
    if (ticker.current !== null) {
      clearInterval(ticker.current);
      ticker.current = null;
    }
  }, []);

  const startTimer = useCallback(() => {
    stopTimer();
    const start = Date.now();
    setElapsed(0);
    ticker.current = setInterval(() => setElapsed(Date.now() - start), STOPWATCH_TICK_MS);
  }, [stopTimer]);

  useEffect(() => stopTimer, [stopTimer]);

  return { startTimer, stopTimer, ...splitElapsed(elapsed) };
}
