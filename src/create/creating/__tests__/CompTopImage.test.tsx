/*
 * Checks the result card against a fake view model whose fields the card reads and writes
 * directly. Preload images drive most of it: their load events clear fields on the view model,
 * call its methods and start the flip, so tests fire those events by hand and then look at both
 * sides. draw() hands the view model's preload addresses over as props, and a later change of the
 * fields reaches the card only through redraw(). Timers are faked in each test, and flips that are
 * measured also need runTimingsOnJs() before draw().
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import LottieView from 'lottie-react-native';
import { createRef } from 'react';
import { Dimensions, StyleSheet } from 'react-native';

import { ETaskStatus } from '@/core/enums';
import { CompTopImage, type CompTopImageProps, type TopImageViewModel } from '@/create/creating/CompTopImage';
import { ECreateViewState, type CreatingTaskItem } from '@/create/creating/creatingTypes';
import { TrackEventUtils } from '@/native/analytics/TrackEventUtils';

import { runTimingsOnJs, valueOf } from './animatedOnJs';

const entry = (id: string, url: string, status = ETaskStatus.Finish): CreatingTaskItem => ({
  id,
  status,
  result: { img: { url, width: 1024, height: 1024 } },
});

/**
 * The fields are live state shared with the card, while the jest.fn() methods only record their
 * calls. A test that expects a field to change therefore proves that the card itself wrote it.
 */
class FakeCreatingViewModel implements TopImageViewModel {
  isShowProgress = false;
  isUpscale = false;
  preImage: string[] = [];
  hdPreImage = '';
  isShouldPlayFlip = false;
  selecteIdx = 1;
  /**
   * Index 0 is the source picture and the results follow from index 1. Both results carry the same
   * task id, so an entry is told apart by its index, not by its id.
   */
  taskArray = [
    entry('000', 'file:///source.jpg'),
    entry('task-7', 'http://x/r1.webp'),
    entry('task-7', 'http://x/r2.webp'),
  ];
  GetSelectedTaskItem = () => this.taskArray[this.selecteIdx];
  Refresh = jest.fn();
  CloseProgress = jest.fn();
  CloseProgressAndShowImage = jest.fn();
  ImageRotate = jest.fn();
}

function draw(vm: FakeCreatingViewModel, overrides: Partial<CompTopImageProps> = {}) {
  const ref = createRef<CompTopImage>();
  const props: CompTopImageProps = {
    viewModel: vm,
    width: 300,
    height: 400,
    currentState: ECreateViewState.Finished,
    bg: 'http://x/r1.webp',
    image: 'http://x/r1.webp',
    OnBtnZoomImage: jest.fn(),
    GetProgress: () => 0.6,
    preImage: vm.preImage,
    hdPreImage: vm.hdPreImage,
    ...overrides,
  };
  const view = render(<CompTopImage ref={ref} {...props} />);
  // Takes the preload addresses from the view model at the time of the call, over those given to
  // draw(); `more` comes last and wins over both. The shared ref and unchanged component type keep
  // the same card instance, so its animation state survives.
  const redraw = (more: Partial<CompTopImageProps> = {}) =>
    view.rerender(
      <CompTopImage ref={ref} {...props} preImage={vm.preImage} hdPreImage={vm.hdPreImage} {...more} />,
    );
  return { card: () => ref.current!, props, redraw };
}

const rotation = (card: CompTopImage) => valueOf(card.frontInterpolate!);

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('while the first run progresses', () => {
  it('shows only the source picture, unturned, with the loading animation while it loads', () => {
    const vm = new FakeCreatingViewModel();
    draw(vm, { currentState: ECreateViewState.Progressing, bg: 'file:///source.jpg' });
    expect(screen.queryByTestId('top-image-foreground')).toBeNull();
    expect(screen.queryByTestId('top-image-compare')).toBeNull();
    // The flip rests at a turned angle elsewhere, so during the first run the card must be held at
    // 0deg or the source would appear mirrored.
    expect(StyleSheet.flatten(screen.getByTestId('top-image').props.style).transform).toContainEqual({
      rotateY: '0deg',
    });
    fireEvent(screen.getByTestId('top-image-bg'), 'loadStart');
    expect(screen.getByTestId('top-image-loading')).toBeTruthy();
    fireEvent(screen.getByTestId('top-image-bg'), 'loadEnd');
    expect(screen.queryByTestId('top-image-loading')).toBeNull();
  });
});

describe('the first-result preload', () => {
  function finishRun(vm: FakeCreatingViewModel, url: string) {
    // Each run gets a new array, so the card's props still hold the previous one until redraw() is
    // called.
    vm.preImage = [url];
    vm.isShouldPlayFlip = true;
    vm.isShowProgress = true;
    vm.isUpscale = true;
  }

  it('ends the progress and flips the card from its back to its face in 1000 ms, whether it loads or not', () => {
    const asked = runTimingsOnJs();
    const vm = new FakeCreatingViewModel();
    finishRun(vm, 'http://x/missing.webp');
    const { card } = draw(vm, { currentState: ECreateViewState.Progressing, preImage: vm.preImage });
    const started = vm.preImage;

    // An image fires loadEnd after a failure as well as after a success, so a missing picture
    // cannot leave the progress layer up for good.
    act(() => fireEvent(screen.getByTestId('top-image-preload'), 'loadEnd'));
    expect(vm.preImage).toEqual([]);
    // The field must get a new array. Emptying the old one in place would also change the array
    // that the card holds as its prop.
    expect(vm.preImage).not.toBe(started);
    expect(vm).toMatchObject({ isShowProgress: false, isUpscale: false, isShouldPlayFlip: false });
    expect(vm.CloseProgress).toHaveBeenCalledTimes(1);
    expect(vm.ImageRotate).toHaveBeenCalledTimes(1);
    expect(asked).toContainEqual(
      expect.objectContaining({ toValue: 1, duration: 1000, useNativeDriver: true }),
    );

    // The angle runs from -180deg at the back to -360deg at the face. Half of the 1000 ms gives
    // -180 - 0.5 × 180 = -270deg, where the card stands edge on.
    expect(rotation(card())).toBe('-180deg');
    act(() => jest.advanceTimersByTime(500));
    expect(rotation(card())).toBe('-270deg');
    act(() => jest.advanceTimersByTime(600));
    expect(rotation(card())).toBe('-360deg');
  });

  it('ignores the late end of an older preload and acts on the newest one only once', () => {
    const vm = new FakeCreatingViewModel();
    finishRun(vm, 'http://x/old.webp');
    const { redraw } = draw(vm, { preImage: vm.preImage });
    const oldLoader = screen.getByTestId('top-image-preload');

    finishRun(vm, 'http://x/new.webp');
    // The card still has the old address as its prop while the view model already names the new
    // one. Acting on this event would end the progress and lose the newer preload.
    fireEvent(oldLoader, 'loadEnd');
    expect(vm.CloseProgress).not.toHaveBeenCalled();
    expect(vm.preImage).toEqual(['http://x/new.webp']);

    redraw();
    const newLoader = screen.getByTestId('top-image-preload');
    fireEvent(newLoader, 'loadEnd');
    // The first loadEnd has emptied the view model's list, so a repeated event must not start a
    // second flip.
    fireEvent(newLoader, 'loadEnd');
    expect(vm.CloseProgress).toHaveBeenCalledTimes(1);
    expect(vm.ImageRotate).toHaveBeenCalledTimes(1);
  });

  it('starts a second flip, after a redraw, from the back again', () => {
    runTimingsOnJs();
    const vm = new FakeCreatingViewModel();
    finishRun(vm, 'http://x/r1.webp');
    const { card, redraw } = draw(vm, { preImage: vm.preImage });
    act(() => fireEvent(screen.getByTestId('top-image-preload'), 'loadEnd'));
    act(() => jest.advanceTimersByTime(1100));
    expect(rotation(card())).toBe('-360deg');

    // The first flip has left the animated value at its end, -360deg. Without a reset to the start
    // the second flip would have no way left to turn.
    finishRun(vm, 'http://x/redrawn.webp');
    redraw();
    act(() => fireEvent(screen.getByTestId('top-image-preload'), 'loadEnd'));
    expect(rotation(card())).toBe('-180deg');
    act(() => jest.advanceTimersByTime(500));
    expect(rotation(card())).toBe('-270deg');
  });
});

describe('the HD preload', () => {
  it('drops the progress layer when it starts and shows the HD picture when it ends, without a flip', () => {
    const vm = new FakeCreatingViewModel();
    vm.hdPreImage = 'http://x/hd.webp';
    vm.isShowProgress = true;
    vm.isUpscale = true;
    draw(vm, { hdPreImage: vm.hdPreImage });
    // The progress layer goes at the start of the load already, whereas isUpscale and the address
    // are cleared only at its end.
    fireEvent(screen.getByTestId('top-image-hd-preload'), 'loadStart');
    expect(vm.isShowProgress).toBe(false);
    fireEvent(screen.getByTestId('top-image-hd-preload'), 'loadEnd');
    expect(vm).toMatchObject({ hdPreImage: '', isUpscale: false });
    expect(vm.CloseProgressAndShowImage).toHaveBeenCalledTimes(1);
    expect(vm.ImageRotate).not.toHaveBeenCalled();
  });

  it('after a newer HD address only clears the progress layer', () => {
    const vm = new FakeCreatingViewModel();
    vm.hdPreImage = 'http://x/hd-old.webp';
    vm.isUpscale = true;
    draw(vm, { hdPreImage: vm.hdPreImage });
    vm.hdPreImage = 'http://x/hd-new.webp';
    vm.isShowProgress = true;
    fireEvent(screen.getByTestId('top-image-hd-preload'), 'loadEnd');
    // The address and isUpscale now belong to the newer load and have to stay for its own loadEnd.
    expect(vm).toMatchObject({ isShowProgress: false, hdPreImage: 'http://x/hd-new.webp', isUpscale: true });
    expect(vm.CloseProgressAndShowImage).not.toHaveBeenCalled();
  });
});

describe('the compare button', () => {
  it('shows the source while held and the first result on release, whichever entry was shown before', () => {
    const track = jest.spyOn(TrackEventUtils, 'AIFilterCompare');
    const vm = new FakeCreatingViewModel();
    // Starting from the second result makes the release visible as a choice: it goes to index 1
    // and does not return to index 2.
    vm.selecteIdx = 2;
    draw(vm);
    const button = screen.getByTestId('top-image-compare');

    fireEvent(button, 'pressIn');
    expect(StyleSheet.flatten(screen.getByTestId('top-image-compare').props.style).opacity).toBe(0.7);
    expect(vm.selecteIdx).toBe(0);
    expect(vm.Refresh).toHaveBeenLastCalledWith('file:///source.jpg');
    // The tracked id is that of the generated result, although the selected entry is by now the
    // source with id '000'.
    expect(track).toHaveBeenCalledWith('task-7');

    fireEvent(button, 'pressOut');
    expect(StyleSheet.flatten(screen.getByTestId('top-image-compare').props.style).opacity).toBe(1);
    expect(vm.selecteIdx).toBe(1);
    expect(vm.Refresh).toHaveBeenLastCalledWith('http://x/r1.webp');
  });
});

describe('the progress layer', () => {
  it('holds the ring at the window progress and takes the taps of the zoom and the compare button', () => {
    const vm = new FakeCreatingViewModel();
    vm.isShowProgress = true;
    const { props } = draw(vm, { GetProgress: () => 0.6 });
    expect(screen.UNSAFE_getByType(LottieView).props.progress).toBe(0.6);
    expect(screen.getByText('Generating...')).toBeTruthy();
    // fireEvent does no hit testing, so a layer that is merely drawn on top would not stop this
    // press. The zoom and compare handlers have to be out of action themselves.
    fireEvent.press(screen.getByTestId('top-image-zoom'));
    fireEvent(screen.getByTestId('top-image-compare'), 'pressIn');
    expect(props.OnBtnZoomImage).not.toHaveBeenCalled();
    // A pressIn that got through would have moved the selection to 0.
    expect(vm.selecteIdx).toBe(1);
  });

  it('is absent otherwise, and the tap on the picture reaches the window', () => {
    const vm = new FakeCreatingViewModel();
    const { props } = draw(vm);
    expect(screen.queryByTestId('top-image-progress')).toBeNull();
    fireEvent.press(screen.getByTestId('top-image-zoom'));
    expect(props.OnBtnZoomImage).toHaveBeenCalledTimes(1);
  });
});

it('covers a cancelled result with "Loading Failed"', () => {
  const vm = new FakeCreatingViewModel();
  // Index 1 is the selected entry, so its status decides about the cover.
  vm.taskArray[1] = entry('task-7', 'http://x/r1.webp', ETaskStatus.Cancel);
  draw(vm);
  expect(screen.getByTestId('top-image-cancelled')).toBeTruthy();
  expect(screen.getByText('Loading Failed')).toBeTruthy();
});

describe('sizes', () => {
  const windowHeight = Dimensions.get('window').height;
  // The card is never lower than 0.4 of the window when a height is given, but the pictures keep
  // the given height. Without one, the card has no fixed height, and the pictures fall back to 200
  // and 100.
  it.each([
    ['missing', undefined, undefined, 200, 100],
    ['below 0.4 of the window', 100, 0.4 * windowHeight, 100, 100],
    ['above 0.4 of the window', windowHeight, windowHeight, windowHeight, windowHeight],
  ])('with the height %s', (_, height, cardHeight, pictureHeight, foregroundHeight) => {
    // An explicit undefined also replaces the default of 400, because draw() spreads the overrides
    // last.
    draw(new FakeCreatingViewModel(), { height });
    expect(StyleSheet.flatten(screen.getByTestId('top-image').props.style).height).toBe(cardHeight);
    expect(StyleSheet.flatten(screen.getByTestId('top-image-bg').props.style).height).toBe(pictureHeight);
    expect(StyleSheet.flatten(screen.getByTestId('top-image-foreground').props.style).height).toBe(
      foregroundHeight,
    );
  });
});
