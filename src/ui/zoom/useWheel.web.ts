import { type RefObject, useEffect, useLayoutEffect, useRef } from 'react';
import { type View } from 'react-native';

import { type WheelHandler } from '@/ui/zoom/useWheel';

/** The mouse wheel zooms about the pointer, as a pinch would about the fingers. */
export function useWheel(target: RefObject<View | null>, onWheel: WheelHandler | undefined): void {
  const handler = useRef(onWheel);
  useLayoutEffect(() => {
    handler.current = onWheel;
  });
  const enabled = onWheel !== undefined;
  useEffect(() => {
    // On the web a view's handle is its element.
    const element = target.current as unknown as HTMLElement | null;
    if (!element || !enabled) return;
    const listener = (event: WheelEvent) => {
      event.preventDefault();
      const rect = element.getBoundingClientRect();
      handler.current?.(event.deltaY, event.clientX - rect.left, event.clientY - rect.top);
    };
    element.addEventListener('wheel', listener, { passive: false });
    return () => element.removeEventListener('wheel', listener);
  }, [target, enabled]);
}
