import { type ReactElement, type Ref } from 'react';
import { Carousel, type CarouselRef } from 'react-native-reanimated-carousel';

/**
 * How the pages move: "plain" slides whole pages side by side; "parallax" shrinks the pages
 * beside the current one and lets their edges show.
 */
export type CarouselMode = 'plain' | 'parallax';

export interface LoopCarouselProps<T> {
  data: T[];
  width: number;
  height: number;
  renderItem: (item: T, index: number) => ReactElement;
  /** Moves on by itself this often (ms); without it only the user moves it. */
  autoPlayInterval?: number;
  /** Length of one page move (ms). */
  scrollDuration?: number;
  mode?: CarouselMode;
  /** In the parallax mode: how far the neighbouring pages sit from the centre, and their scale. */
  parallax?: { offset?: number; scale?: number };
  /** Whether the last page leads round to the first. */
  loop?: boolean;
  /** The index of the page the carousel settled on. */
  onSnapToItem?: (index: number) => void;
  /** The page shown first. */
  defaultIndex?: number;
  /** The scroll position as a fractional page, while the pages move. */
  onProgressChange?: (page: number) => void;
  /** Moves to a page from code. */
  ref?: Ref<LoopCarouselHandle>;
  testID?: string;
}

export type LoopCarouselHandle = CarouselRef;

const DEFAULT_SCROLL_MS = 500;

/** The app's one carousel: swipeable, optionally looping and auto-playing, on every platform. */
export function LoopCarousel<T>({
  data,
  width,
  height,
  renderItem,
  autoPlayInterval,
  scrollDuration = DEFAULT_SCROLL_MS,
  mode = 'plain',
  parallax,
  loop = true,
  onSnapToItem,
  defaultIndex,
  onProgressChange,
  ref,
  testID,
}: LoopCarouselProps<T>) {
  return (
    <Carousel
      ref={ref}
      testID={testID}
      defaultIndex={defaultIndex}
      onProgressChange={onProgressChange}
      data={data}
      loop={loop}
      autoplay={autoPlayInterval !== undefined}
      autoplayInterval={autoPlayInterval}
      animation={{ type: 'timing', duration: scrollDuration }}
      style={{ width, height }}
      layout={mode === 'parallax' ? { type: 'parallax', ...parallax } : undefined}
      onSnapToItem={onSnapToItem}
      renderItem={({ item, index }) => renderItem(item, index)}
    />
  );
}
