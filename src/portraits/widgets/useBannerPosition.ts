import { useMemoizedFn } from 'ahooks';
import { useCallback, useEffect, useRef, useState } from 'react';

/** Position reports of a moving carousel reach the page at most this often. */
export const BANNER_POSITION_THROTTLE_MS = 200;

/** The whole page a fractional scroll position is nearest to, within `count` pages (a loop wraps). */
export function pageOf(progress: number, count: number): number {
  if (count <= 0) return 0;
  const page = Math.round(progress) % count;
  return page < 0 ? page + count : page;
}

/**
 * The page in view of a carousel of `count` pages: scroll reports are rounded to the nearest page
 * and applied at most once every 200 ms, the last one of a burst always applied in the end.
 * `onItemChange` hears the page at first show and after every change.
 */
export function useBannerPosition(firstItem: number, count: number, onItemChange?: (index: number) => void) {
  const [page, setPage] = useState(firstItem);
  const lastApplied = useRef(0);
  const pending = useRef<number | undefined>(undefined);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const flush = useCallback(() => {
    timer.current = undefined;
    if (pending.current === undefined) return;
    lastApplied.current = Date.now();
    setPage(Math.round(pending.current));
    pending.current = undefined;
  }, []);

  const report = useCallback(
    (progress: number) => {
      pending.current = progress;
      const since = Date.now() - lastApplied.current;
      if (timer.current !== undefined) return;
      if (since >= BANNER_POSITION_THROTTLE_MS) flush();
      else timer.current = setTimeout(flush, BANNER_POSITION_THROTTLE_MS - since);
    },
    [flush],
  );

  useEffect(() => () => clearTimeout(timer.current), []);

  const position = count > 0 ? pageOf(page, count) : page;
  const tell = useMemoizedFn((index: number) => onItemChange?.(index));
  useEffect(() => tell(position), [position, tell]);

  return { position, report };
}
