/*
 * Maps the list's native momentum events straight to the handlers, and as it keeps no timer,
 * dispose has nothing to drop.
 */
import { type WatchMomentum } from '@/style/gallery/momentumEvents.types';

/** Phones report a scroll's momentum themselves. */
export const watchMomentum = ((handlers) => ({
  props: {
    onMomentumScrollBegin: () => handlers.onBegin(),
    onMomentumScrollEnd: (event) => handlers.onEnd(event.nativeEvent.contentOffset),
  },
  dispose: () => undefined,
})) satisfies WatchMomentum;
