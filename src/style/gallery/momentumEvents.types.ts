import { type ScrollViewProps } from 'react-native';

export interface ScrollOffset {
  x: number;
  y: number;
}

export interface MomentumHandlers {
  onBegin(): void;
  onEnd(offset: ScrollOffset): void;
}

export type MomentumProps = Pick<
  ScrollViewProps,
  'onMomentumScrollBegin' | 'onMomentumScrollEnd' | 'onScroll' | 'scrollEventThrottle'
>;

/** The start and end of a scroll's momentum for one list; `dispose` drops what it still waits for. */
export interface MomentumWatch {
  props: MomentumProps;
  dispose(): void;
}

export type WatchMomentum = (handlers: MomentumHandlers) => MomentumWatch;
