import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AnimatedImage, SAMPLE_TURN_MS } from '@/studios/beauty/tab/AnimatedImage';
import { WIPE } from '@/studios/beauty/tab/ItemView';
import { type LoopCarouselProps } from '@/ui/carousel/LoopCarousel';

// The carousel stands in as a row of its pages; a test settles it on a page through `settle`.
const mockCarousel: { props?: LoopCarouselProps<unknown> } = {};
jest.mock('@/ui/carousel/LoopCarousel', () => ({
  LoopCarousel: (props: LoopCarouselProps<unknown>) => {
    mockCarousel.props = props;
    const { View: Row } = jest.requireActual('react-native');
    return (
      <Row testID="carousel">
        {props.data.map((item, index) => (
          <Row key={index}>{props.renderItem(item, index)}</Row>
        ))}
      </Row>
    );
  },
}));

const WIDTH = 300;
const samples = [1, 2, 3].map((n) => ({ before: `https://s/b${n}.png`, after: `https://s/a${n}.png` }));

/** How far each sample's after picture is uncovered, in sample order. */
const revealed = () =>
  screen
    .getAllByTestId('beauty-sample-strip')
    .map((strip) => Math.round(Number(StyleSheet.flatten(strip.props.style).width ?? 0)));

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
// The moment the after picture is wholly uncovered within one wipe.
const UNCOVERED = WIPE.startMs + WIPE.moveMs + WIPE.holdMs / 2;

beforeEach(() => {
  jest.useFakeTimers();
  mockCarousel.props = undefined;
});
afterEach(() => jest.useRealTimers());

describe('the before-and-after card', () => {
  it('with one sample shows one wipe that loops, and no carousel', async () => {
    render(<AnimatedImage width={WIDTH} height={400} sample_covers={samples.slice(0, 1)} />);
    expect(screen.queryByTestId('carousel')).toBeNull();
    expect(revealed()).toEqual([0]);
    await advance(UNCOVERED);
    expect(revealed()).toEqual([WIDTH]);
    await advance(SAMPLE_TURN_MS - UNCOVERED);
    expect(revealed()).toEqual([0]);
    // The next cycle uncovers it again.
    await advance(UNCOVERED);
    expect(revealed()).toEqual([WIDTH]);
  });

  it('with several samples turns a carousel every 4 s in which only the current sample wipes', async () => {
    render(<AnimatedImage width={WIDTH} height={400} sample_covers={samples} />);
    expect(screen.getByTestId('carousel')).toBeTruthy();
    expect(mockCarousel.props).toEqual(
      expect.objectContaining({ autoPlayInterval: SAMPLE_TURN_MS, scrollDuration: 1000 }),
    );
    await advance(UNCOVERED);
    expect(revealed()).toEqual([WIDTH, 0, 0]);

    await act(() => mockCarousel.props?.onSnapToItem?.(1));
    // The sample left behind is covered at once; the new one starts its wipe.
    expect(revealed()).toEqual([0, 0, 0]);
    await advance(UNCOVERED);
    expect(revealed()).toEqual([0, WIDTH, 0]);
    // Without looping, a sample wipes once per turn.
    await advance(SAMPLE_TURN_MS * 2);
    expect(revealed()).toEqual([0, 0, 0]);
  });

  it('draws nothing before its size is known', () => {
    render(<AnimatedImage width={0} height={400} sample_covers={samples} />);
    expect(screen.queryByTestId('beauty-samples')).toBeNull();
  });
});
