/*
 * Renders the creating window with fake dependencies and drives it from outside: events on the
 * shared bus stand for the model's reports, presses for the user, and fake timers for the passing
 * of time. A run ends in two steps, the finished event and then the end of the picture's preload,
 * and most button tests go through both before they press. Results are read from the screen, from
 * the calls the fakes recorded, or from how often a component drew.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Suspense } from 'react';
import { View } from 'react-native';

import { ETaskType } from '@/core/enums';
import { EEvent } from '@/core/events/EEvent';
import { CompCreateFirst } from '@/create/creating/CompCreateFirst';
import { CompStyleList } from '@/create/creating/CompStyleList';
import { CompTopImage } from '@/create/creating/CompTopImage';
import { type CreatingNavigation } from '@/create/creating/creatingPorts';
import { WinCreating } from '@/create/creating/WinCreating';
import { EventMgr } from '@/framework/EventMgr';
import { TrackEventUtils } from '@/native/analytics/TrackEventUtils';

import { fakeNavigation, generation, makeDeps, routeParams, SOURCE, upscale } from './creatingFakes';

/**
 * The same singleton the window listens on, so a broadcast reaches every window subscribed at that
 * moment, whichever dependencies it was given.
 */
const bus = EventMgr.Ins();

function openWindow() {
  const deps = makeDeps();
  const navigation = fakeNavigation();
  const view = render(
    <WinCreating
      navigation={navigation as unknown as CreatingNavigation}
      route={{ params: routeParams }}
      deps={deps}
    />,
  );
  return { deps, navigation, view };
}

/** Ends the first run: the result arrives and its preload ends. */
function finishFirstRun(deps: ReturnType<typeof makeDeps>, count = 1) {
  // The records go in before the broadcast, so that a handler asking the model for its list finds
  // the finished task. No picture really loads under jest, so loadEnd is fired by hand.
  deps.model.records = [generation(count)];
  act(() => bus.Broadcast(EEvent.OnTaskFinished, true, false));
  act(() => fireEvent(screen.getByTestId('top-image-preload'), 'loadEnd'));
}

/** Past the window's press guard. */
const later = () => act(() => jest.advanceTimersByTime(301));

beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

it('starts the run when it mounts and shows the overlay, without a header, until the first result has loaded', () => {
  const { deps } = openWindow();
  // The run is asked for with the source size, 768 x 1024, and not with the 300 x 400 the route
  // also carries.
  expect(deps.model.StartCreate).toHaveBeenCalledWith(SOURCE, 768, 1024, '3:4', 50, 'style-1');
  expect(screen.getByTestId('create-first')).toBeTruthy();
  expect(screen.queryByTestId('creating-close')).toBeNull();
  finishFirstRun(deps);
  expect(screen.queryByTestId('create-first')).toBeNull();
  expect(screen.getByTestId('creating-close')).toBeTruthy();
  expect(screen.getByTestId('style-list-sheet')).toBeTruthy();
});

it('leaves nothing running when React builds it and throws it away unmounted', () => {
  // Dependencies of its own, so calls made by the discarded window can be told from those of the
  // window opened later.
  const twinDeps = makeDeps();
  // React keeps timers of its own for the suspended tree; the window's progress tick is the interval.
  const intervals = jest.spyOn(globalThis, 'setInterval');
  // A sibling that never finishes loading: React builds, prepares and draws the window, then drops it.
  const NeverLoads = () => {
    // Throwing a promise suspends the tree, and as this one never settles the boundary keeps its
    // fallback and the window beside it never mounts.
    throw new Promise<never>(() => undefined);
  };
  render(
    <View>
      <Suspense fallback={null}>
        <WinCreating
          navigation={fakeNavigation() as unknown as CreatingNavigation}
          route={{ params: routeParams }}
          deps={twinDeps}
        />
        <NeverLoads />
      </Suspense>
    </View>,
  );
  expect(twinDeps.model.StartCreate).not.toHaveBeenCalled();
  expect(intervals).not.toHaveBeenCalled();

  const { deps } = openWindow();
  // A subscription made while building the discarded window would still be on the bus and would
  // answer this event too, with a second ReCreate on its own model.
  act(() => bus.Broadcast(EEvent.OnReDraw, 80));
  expect(deps.model.ReCreate.mock.calls).toEqual([[80, undefined]]);
  expect(twinDeps.model.ReCreate).not.toHaveBeenCalled();
  expect(twinDeps.model.Reset).not.toHaveBeenCalled();
});

describe('the buttons', () => {
  it('share one press guard', () => {
    const { deps, navigation } = openWindow();
    finishFirstRun(deps);
    later();
    fireEvent.press(screen.getByTestId('creating-save'));
    // The clock has not moved since the Save press, so this second press falls within the guard
    // and is dropped although it is on another button.
    fireEvent.press(screen.getByTestId('top-image-zoom'));
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
    expect(navigation.navigate).toHaveBeenCalledWith(
      'WinSaveImage',
      expect.objectContaining({ url: 'http://x/r1.webp' }),
    );
    later();
    fireEvent.press(screen.getByTestId('top-image-zoom'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('WinImageZoom', {
      imgUri: 'http://x/r1.webp',
      imgAspectRatio: 300 / 400,
    });
  });

  it('hide HD once pressed, even when the press is refused, until Regenerate', () => {
    const { deps, navigation } = openWindow();
    finishFirstRun(deps);
    later();
    fireEvent.press(screen.getByTestId('creating-hd'));
    expect(deps.model.CreateUpscale).toHaveBeenCalledWith('task-1', 1);
    expect(screen.queryByTestId('creating-hd')).toBeNull();

    // Regenerate is still there while the upscale runs; pressed then, it only brings HD back.
    later();
    fireEvent.press(screen.getByTestId('creating-regenerate'));
    expect(navigation.navigate).not.toHaveBeenCalledWith('WinRedraw', expect.anything());
    // The card draws again on an upscale report, which is when the button can be seen to have
    // returned.
    act(() => bus.Broadcast(EEvent.OnTaskProgressUpdate, 40, ETaskType.ImgHr));
    expect(screen.getByTestId('creating-hd')).toBeTruthy();
  });

  it('open the redraw dialog with the halved size and track it', () => {
    const track = jest.spyOn(TrackEventUtils, 'AIFilterRecreate');
    const { deps, navigation } = openWindow();
    finishFirstRun(deps);
    later();
    fireEvent.press(screen.getByTestId('creating-regenerate'));
    // The route's 300 x 400 is halved to 150 x 200, while the url is still the source and not the
    // generated picture.
    expect(navigation.navigate).toHaveBeenCalledWith('WinRedraw', {
      url: SOURCE,
      width: 150,
      height: 200,
      name: 'Ink',
    });
    expect(track).toHaveBeenCalledWith('style-1');
  });

  it('do not zoom or save while the source is shown', () => {
    const { deps, navigation } = openWindow();
    finishFirstRun(deps);
    act(() => bus.Broadcast(EEvent.OnReDraw, 60));
    for (const id of ['creating-save', 'top-image-zoom']) {
      // The guard is let run out before each press; otherwise the second one would be dropped for
      // that reason and prove nothing about the source being shown.
      later();
      fireEvent.press(screen.getByTestId(id));
    }
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('close returns to the photo picker below with the current style', () => {
    const { deps, navigation } = openWindow();
    finishFirstRun(deps);
    later();
    fireEvent.press(screen.getByTestId('creating-close'));
    expect(deps.account.getMyInfo).toHaveBeenCalled();
    // With pop set, navigate goes back to the picker already on the stack instead of pushing
    // another one.
    expect(navigation.navigate).toHaveBeenCalledWith({
      name: 'WinImageSelect',
      params: { info: deps.picker.current },
      pop: true,
    });
  });

  it('a recommended style becomes the picker style and takes the create window place', () => {
    const { deps, navigation } = openWindow();
    finishFirstRun(deps);
    later();
    fireEvent.press(screen.getByTestId('style-list-item-b'));
    expect(deps.picker.SetStyleInfo).toHaveBeenCalledWith(expect.objectContaining({ id: 'b' }));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    // In the fake state the route keyed create lies directly under the creating window. Naming it
    // as the source makes the replacement hit that route, and not whichever one has focus when the
    // action is handled.
    expect(navigation.dispatch).toHaveBeenCalledWith(
      expect.objectContaining({
        type: 'REPLACE',
        payload: { name: 'WinImageSelect', params: { info: expect.objectContaining({ id: 'b' }) } },
        source: 'create',
        target: 'stack-1',
      }),
    );
  });

  it('a recommended style tapped under the progress layer only becomes the picker style', () => {
    const { deps, navigation } = openWindow();
    finishFirstRun(deps);
    later();
    fireEvent.press(screen.getByTestId('creating-hd'));
    // The HD press used up the guard, so it has to run out again. The tap then does get through,
    // and it is the running upscale that holds back the navigation.
    later();
    fireEvent.press(screen.getByTestId('style-list-item-b'));
    expect(deps.picker.current?.id).toBe('b');
    expect(navigation.goBack).not.toHaveBeenCalled();
  });
});

it('gives its place to a photo picker for a style chosen elsewhere', () => {
  const { navigation } = openWindow();
  const info = { id: 'c', name: 'Style c', img: '', video: '' };
  // The handler is called on the mounted instance itself, since the style comes from outside the
  // window and there is no button here to press.
  const win = screen.UNSAFE_getByType(WinCreating).instance as WinCreating;
  win.OnClickDisplayCellRec(info);
  expect(navigation.dispatch).toHaveBeenCalledWith(
    expect.objectContaining({ type: 'REPLACE', payload: { name: 'WinImageSelect', params: { info } } }),
  );
});

describe('what redraws', () => {
  it('while the run polls and the progress ticks only the overlay draws, and during HD only the card', () => {
    // The spies go on the prototypes before the window opens, so they see the very first draw;
    // they still call the real DoShow.
    const card = jest.spyOn(CompTopImage.prototype, 'DoShow');
    const sheet = jest.spyOn(CompStyleList.prototype, 'DoShow');
    const overlay = jest.spyOn(CompCreateFirst.prototype, 'DoShow');
    const { deps } = openWindow();
    const cardAtStart = card.mock.calls.length;
    // Thirty seconds with a report every second one, so 15 reports rising from 6 to 90. The card
    // must ignore them all, while the overlay draws more than 30 times.
    for (let second = 1; second <= 30; second++) {
      act(() => jest.advanceTimersByTime(1000));
      if (second % 2 === 0)
        act(() => bus.Broadcast(EEvent.OnTaskProgressUpdate, second * 3, ETaskType.ImgGenImg));
    }
    expect(card.mock.calls.length - cardAtStart).toBe(0);
    expect(overlay.mock.calls.length).toBeGreaterThan(30);

    finishFirstRun(deps);
    // Past the flip's picture swap.
    act(() => jest.advanceTimersByTime(600));
    fireEvent.press(screen.getByTestId('creating-hd'));
    // Counted after the press, so the draw that starts the upscale is not part of the comparison.
    const cardBeforeHD = card.mock.calls.length;
    const sheetBeforeHD = sheet.mock.calls.length;
    for (let second = 1; second <= 10; second++) {
      act(() => jest.advanceTimersByTime(1000));
      if (second % 2 === 0)
        act(() => bus.Broadcast(EEvent.OnTaskProgressUpdate, second * 10, ETaskType.ImgHr));
    }
    // Ten seconds bring reports at 2, 4, 6, 8 and 10, and the card draws once for each; the
    // seconds between add nothing.
    expect(card.mock.calls.length - cardBeforeHD).toBe(5);
    expect(sheet.mock.calls.length - sheetBeforeHD).toBe(0);
    // One draw in total since the window opened: neither the first result nor the upscale made the
    // sheet draw again.
    expect(sheet.mock.calls.length).toBe(1);

    deps.model.records = [upscale()];
    // The two flags are the reverse of those finishFirstRun sends. The upscaled picture becomes
    // the background once its own preload has ended.
    act(() => bus.Broadcast(EEvent.OnTaskFinished, false, true));
    act(() => fireEvent(screen.getByTestId('top-image-hd-preload'), 'loadEnd'));
    expect(screen.getByTestId('top-image-bg').props.source).toEqual({ uri: 'http://x/r9.webp' });
  });
});
