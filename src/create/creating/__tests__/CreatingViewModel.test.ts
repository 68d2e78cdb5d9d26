/*
 * Checks the view model of the creating window, from simulated progress through finished results
 * to upscales, redraws and failures. Task events arrive over the shared EventMgr bus, the view
 * model reads the records from a fake model, and what it shows leaves through setState into a
 * plain object that the tests inspect. Records must therefore be in place before OnTaskFinished is
 * broadcast. Time is faked throughout, and open() registers every view model for disposal, since
 * one left subscribed would answer the broadcasts of later tests.
 */
import { ETaskType } from '@/core/enums';
import { EEvent } from '@/core/events/EEvent';
import { ENet } from '@/core/events/ENet';
import { type CreatingNavigation, type WinCreatingState } from '@/create/creating/creatingPorts';
import { CreatingViewModel, ECreateViewState } from '@/create/creating/CreatingViewModel';
import { EventMgr } from '@/framework/EventMgr';

import { fakeNavigation, generation, image, makeDeps, routeParams, SOURCE, upscale } from './creatingFakes';

/**
 * Builds and initialises one view model. The random source is passed in so that the size of each
 * progress step is known; the caller has to dispose the result.
 */
function start(random = () => 0.5) {
  const deps = makeDeps(random);
  const navigation = fakeNavigation();
  let state = { forceUpdata: true, rate: 0 } as WinCreatingState;
  // Merges partial updates as React does, but at once, so a test can read the new state right
  // after a broadcast. Callers get a function for the state because each update replaces the
  // object.
  const setState = jest.fn((partial: Partial<WinCreatingState>) => {
    state = { ...state, ...partial };
  });
  const vm = new CreatingViewModel(
    setState,
    () => state,
    { navigation: navigation as unknown as CreatingNavigation, route: { params: routeParams } },
    [deps],
  );
  vm.OnInit();
  return { vm, deps, navigation, setState, state: () => state };
}

const bus = EventMgr.Ins();
/**
 * `process` is a percentage from 0 to 100, while the rates in the state run from 0 to 1.
 */
const report = (process: number, type = ETaskType.ImgGenImg) =>
  bus.Broadcast(EEvent.OnTaskProgressUpdate, process, type);
const tick = (n = 1) => jest.advanceTimersByTime(1000 * n);

let opened: CreatingViewModel[] = [];
function open(random?: () => number) {
  const run = start(random);
  opened.push(run.vm);
  return run;
}

/** A run through its first finish with `count` pictures. */
function finished(count = 1) {
  const run = open();
  // The records come first because the finish event carries only flags, not the pictures.
  run.deps.model.records = [generation(count)];
  bus.Broadcast(EEvent.OnTaskFinished, true, false);
  // No card is mounted here, so the test makes the call with which the card ends the progress
  // after its preload.
  run.vm.CloseProgress();
  return run;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  opened.forEach((vm) => vm.Dispose());
  opened = [];
  jest.useRealTimers();
});

describe('the simulated progress', () => {
  it('climbs by min + random x max each second and rests at 0.6 without reports', () => {
    const { state } = open(() => 0.5);
    tick();
    expect(state().rate).toBeCloseTo(0.035);
    // At random 0.5 a step is 0.035, so 17 steps give 0.595. The next one would reach 0.63 and is
    // held at 0.6.
    tick(16);
    expect(state().rate).toBeCloseTo(0.595);
    tick(30);
    expect(state().rate).toBe(0.6);
  });

  // The expected values fit 0.6 + 0.39 × process / 100: a report of 50 gives 0.795, and 10 gives
  // 0.639, which loses to the 0.8 already shown. The bar therefore does not jump back.
  it.each([
    ['the first report, even at 0', 0.1, 0, 0.6],
    ['a report below the shown value', 0.8, 10, 0.8],
    ['a report above it', 0.1, 50, 0.795],
  ])('%s lifts the value to the larger of the two', (_, shown, process, expected) => {
    const { vm, state } = open();
    vm.currProgress = shown;
    report(process);
    expect(state().rate).toBeCloseTo(expected);
    expect(vm.currProgress).toBeGreaterThanOrEqual(shown);
  });

  it('after a report ticks in small steps counted from the last report, never past 0.99', () => {
    const { state } = open(() => 1);
    report(0);
    tick(0.9);
    // This report comes at 900 ms and restarts the wait of one second. Counted from the first
    // report, a step would fall at 1000 ms and the check at 1800 ms would already see 0.612.
    report(0);
    tick(0.9);
    expect(state().rate).toBe(0.6);
    tick(0.1);
    expect(state().rate).toBeCloseTo(0.612);
    report(99);
    tick(100);
    expect(state().rate).toBe(0.99);
  });

  it('shows the HD percent directly, so it can fall below the 0.6 it starts from', () => {
    const { vm, state } = finished();
    vm.OnHDPressed();
    expect(state()).toMatchObject({ rate: 0, HDProgress: 0.6 });
    // An upscale report is divided by 100 without the 0.6 offset and without keeping the larger
    // value, so 20 gives 0.2.
    report(20, ETaskType.ImgHr);
    expect(state().HDProgress).toBe(0.2);
  });
});

describe('the entry list', () => {
  it.each([1, 2, 3])(
    'a run with %s pictures gives the source and one entry per picture, all with the task id',
    (count) => {
      const { vm, state } = finished(count);
      // A finished run is not padded: the list holds the source and the pictures, nothing more.
      expect(vm.taskArray).toHaveLength(count + 1);
      expect(vm.taskArray[0]).toMatchObject({ id: '000', result: { img: { url: SOURCE } } });
      expect(vm.taskArray.slice(1).map((e) => [e.id, e.result.img.url])).toEqual(
        Array.from({ length: count }, (_, i) => ['task-1', `http://x/r${i + 1}.webp`]),
      );
      expect(vm.selecteIdx).toBe(1);
      expect(vm.isShouldPlayFlip).toBe(true);
      expect(vm.preImage).toEqual(['http://x/r1.webp']);
      // toBe asks for the very same array, so state and view model must share it instead of
      // holding equal copies.
      expect(state().preImage).toBe(vm.preImage);
      expect(state().currentState).toBe(ECreateViewState.Finished);
    },
  );

  it('stops the simulated progress at the first finish', () => {
    const { state } = finished();
    const rate = state().rate;
    // Five more seconds would move the rate if the timer were still running.
    tick(5);
    expect(state().rate).toBe(rate);
  });

  it('swaps the upscaled entry for the HD picture and hands its address to the card', () => {
    const { vm, deps, state } = finished(2);
    vm.OnHDPressed();
    expect(deps.model.CreateUpscale).toHaveBeenCalledWith('task-1', 1);
    expect(vm).toMatchObject({ isShowProgress: true, isUpscale: true });
    deps.model.records = [upscale()];
    bus.Broadcast(EEvent.OnTaskFinished, false, true);
    // Only the selected entry changes, and it takes the id of the upscale task along with the new
    // picture.
    expect(vm.taskArray[1]).toMatchObject({ id: 'hd-1', result: { img: image(9, 2048) } });
    expect(vm.taskArray[2].result.img.url).toBe('http://x/r2.webp');
    expect(state().hdPreImage).toBe(image(9, 2048).url);
  });

  it('fills every unfinished record with the source and pads the list to five', () => {
    const { vm, deps } = open();
    // Kept in a variable because the source picture is written into the record itself, which the
    // test checks further down.
    const running = { ...generation(0, 'task-2'), status: 2, result: undefined };
    deps.model.records = [{ ...generation(0), result: { img: image(1) } }, running];
    vm.FormatTask();
    // The source, two records and two fillers make five. The first record keeps its own picture,
    // since only the one without a result is filled.
    expect(vm.taskArray.map((e) => [e.id, e.result.img.url])).toEqual([
      ['000', SOURCE],
      ['task-1', 'http://x/r1.webp'],
      ['task-2', SOURCE],
      ['000', SOURCE],
      ['000', SOURCE],
    ]);
    expect(running.result).toEqual({ img: expect.objectContaining({ url: SOURCE }) });
    // The result is the record object itself, not one of the '000' fillers that follow it.
    expect(vm.GetTrueTaskItem()).toBe(running);
  });

  it('takes a download reply with a picture into the selected entry and ignores one without', () => {
    const { vm } = finished();
    // A reply without a picture must leave the entry as it was, or the selected result would lose
    // its image.
    bus.Broadcast(ENet.OnDownloadRec, { data: {} });
    expect(vm.taskArray[1].result.img).toEqual(image(1));
    bus.Broadcast(ENet.OnDownloadRec, { data: { img: image(5) } });
    expect(vm.taskArray[1].result.img).toEqual(image(5));
  });

  it('turns the card from the source to the first result 500 ms later', () => {
    const { vm, state } = finished();
    vm.ImageRotate();
    expect(state()).toMatchObject({ bg: SOURCE, image: SOURCE });
    // The change at 500 ms falls in the middle of the card's 1000 ms flip, when CompTopImage
    // stands edge on and the swap of pictures is hidden.
    jest.advanceTimersByTime(499);
    expect(state().bg).toBe(SOURCE);
    jest.advanceTimersByTime(1);
    expect(state()).toMatchObject({ bg: 'http://x/r1.webp', image: 'http://x/r1.webp' });
  });

  it('lists every style of the catalogue with its banner, "" without one', () => {
    const { vm } = open();
    expect(vm.AllStyleData()).toEqual([
      { id: 'a', name: 'Style a', img: 'http://x/a.webp', video: '' },
      { id: 'b', name: 'Style b', img: '', video: '' },
    ]);
  });
});

describe('a redraw', () => {
  it('shows the source with placeholders and holds the ring at 0 until the first report', () => {
    const { vm, deps, state } = finished();
    // Set by hand to show that the redraw clears the flag.
    deps.model.isCreating = true;
    bus.Broadcast(EEvent.OnReDraw, 70);
    expect(deps.model.ReCreate).toHaveBeenCalledWith(70, undefined);
    expect(deps.model.isCreating).toBe(false);
    expect(vm.selecteIdx).toBe(0);
    expect(vm.taskArray).toHaveLength(5);
    expect(vm.taskArray.every((e) => e.result.img.url === SOURCE)).toBe(true);
    // Unlike a first creation, a redraw has no simulated climb before its first report. A report
    // of 0 then lifts the ring straight to 0.6.
    tick(5);
    expect(state().rate).toBe(0);
    report(0);
    expect(state().rate).toBe(0.6);
  });

  it('with a recommended style redraws with the route strength and that style', () => {
    const { vm, deps } = finished();
    vm.OnClickStyle(1);
    // The strength 50 comes from the route parameters, not from a redraw event, and index 1 picks
    // style b.
    expect(deps.model.ReCreate).toHaveBeenCalledWith(50, 'b');
  });

  it('that fails keeps the last results, so Save opens the real picture with its size', () => {
    const { vm, navigation, state } = finished(2);
    // Read before the redraw, because the failure has to leave the flag flipped against this
    // value.
    const before = state().forceUpdata;
    bus.Broadcast(EEvent.OnReDraw, 70);
    bus.Broadcast(EEvent.OnTaskCreateFailed);
    expect(navigation.navigate).toHaveBeenLastCalledWith('WinTaskError', { isBackToTop: false });
    expect(state().forceUpdata).toBe(!before);
    expect(vm.isShowProgress).toBe(false);
    expect(vm.selecteIdx).toBe(1);
    // The five placeholders of the redraw are gone and the three earlier entries are back.
    // Otherwise Save would open the source instead of a result.
    expect(vm.taskArray.map((e) => e.result.img.url)).toEqual([
      SOURCE,
      'http://x/r1.webp',
      'http://x/r2.webp',
    ]);
    vm.OnDownloadPressed();
    expect(navigation.navigate).toHaveBeenLastCalledWith('WinSaveImage', {
      url: 'http://x/r1.webp',
      width: 1024,
      height: 1024,
      urlSmall: SOURCE,
    });
  });
});

describe('a failure', () => {
  it.each([
    ['of the first creation returns to the start', false, true],
    ['of an upscale stays over the result', true, false],
  ])('%s', (_, afterResult, isBackToTop) => {
    const { vm, navigation } = afterResult ? finished() : open();
    if (afterResult) vm.OnHDPressed();
    bus.Broadcast(EEvent.OnTaskCreateFailed);
    // The second failure goes back to the start in both cases, so the exception for an upscale
    // covers just the first one.
    bus.Broadcast(EEvent.OnTaskCreateFailed);
    expect(navigation.navigate).toHaveBeenCalledWith('WinTaskError', { isBackToTop });
    expect(navigation.navigate).toHaveBeenLastCalledWith('WinTaskError', { isBackToTop: true });
    expect(vm).toMatchObject({ isUpscale: false, selecteIdx: 1 });
  });
});

describe('a result without a picture address', () => {
  // Blanks the address in either shape of a result: an upscale has a single `img`, a generation
  // has a list in `imgs`. It copies the record, so the original stays intact.
  const noAddress = (record: ReturnType<typeof generation>) => {
    const result = record.result!;
    return {
      ...record,
      result: result.img ? { img: { ...result.img, url: '' } } : { imgs: [{ ...image(1), url: '' }] },
    };
  };

  it.each([
    ['ends the first creation as a failure', false, true],
    ['ends an upscale as a failure over the result it keeps', true, false],
  ])('%s', (_, afterResult, isBackToTop) => {
    const { vm, deps, navigation, setState } = afterResult ? finished(2) : open();
    if (afterResult) vm.OnHDPressed();
    deps.model.records = [noAddress(afterResult ? upscale() : generation(1))];
    // finished() has already written a preload address, so earlier calls must be dropped before
    // the writes of this event are collected.
    setState.mockClear();
    bus.Broadcast(EEvent.OnTaskFinished, !afterResult, afterResult);
    expect(navigation.navigate).toHaveBeenCalledWith('WinTaskError', { isBackToTop });
    // The card is handed nothing to load, and an upscale keeps the picture it started from.
    const written = setState.mock.calls.flatMap(([partial]) => Object.keys(partial));
    expect(written).not.toContain('preImage');
    expect(written).not.toContain('hdPreImage');
    // After a failed first creation there may be no entry 1, and the fallback then stands in for
    // it. After an upscale the entry exists and must still hold the picture from before.
    expect(vm.taskArray[1]?.result.img ?? image(1)).toEqual(image(1));
  });
});

describe('the further operations', () => {
  it.each([
    [true, 999, 1000],
    [false, 0, 0],
  ])('Change2FinishStateDelay(%s) shows the result state after %i ms, once', (delay, before, after) => {
    const { vm, setState } = open();
    const finishes = () => setState.mock.calls.filter(([p]) => p.currentState === ECreateViewState.Finished);
    vm.Change2FinishStateDelay(delay);
    // The second call asks for no delay, yet it must neither bring a pending change forward nor
    // add another one.
    vm.Change2FinishStateDelay(false);
    jest.advanceTimersByTime(before);
    if (before > 0) expect(finishes()).toHaveLength(0);
    jest.advanceTimersByTime(after - before);
    // Leaves time for a second change to show up, which would make the count 2.
    jest.advanceTimersByTime(5000);
    expect(finishes()).toHaveLength(1);
  });

  it('IsHD tells an upscaled entry from a generated one', () => {
    const { vm, deps } = finished(1);
    expect(vm.IsHD()).toBe(false);
    deps.model.records = [upscale()];
    bus.Broadcast(EEvent.OnTaskFinished, false, true);
    expect(vm.IsHD()).toBe(true);
  });
});

it('on dispose resets the model, stops its timer and hears no more events', () => {
  // Uses start() instead of open(), so that afterEach does not dispose this view model again.
  const { vm, deps, state } = start();
  vm.Dispose();
  // The count covers the calls since start(), not those of Dispose() alone.
  expect(deps.model.Reset).toHaveBeenCalledTimes(2);
  expect(jest.getTimerCount()).toBe(0);
  // A view model that still listened would raise the rate to 0.795 here.
  report(50);
  expect(state().rate).toBe(0);
});
