import { type WatchMomentum } from '@/style/gallery/momentumEvents.types';

/** Scroll events that stop for this long mean the scroll has come to rest. */
export const SCROLL_REST_MS = 120;
const SCROLL_EVENT_THROTTLE_MS = 16;

/** Browsers report no momentum: the first scroll event after a rest begins it, a quiet spell ends it. */
export const watchMomentum = ((handlers) => {
  let timer: ReturnType<typeof setTimeout> | undefined;
  return {
    props: {
      scrollEventThrottle: SCROLL_EVENT_THROTTLE_MS,
      onScroll: (event) => {
        const offset = { ...event.nativeEvent.contentOffset };
        if (timer === undefined) handlers.onBegin();
        else clearTimeout(timer);
        timer = setTimeout(() => {
          timer = undefined;
          handlers.onEnd(offset);
        }, SCROLL_REST_MS);
      },
    },
    dispose: () => {
      if (timer !== undefined) clearTimeout(timer);
      timer = undefined;
    },
  };
}) satisfies WatchMomentum;
