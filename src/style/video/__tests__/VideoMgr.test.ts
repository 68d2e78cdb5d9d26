/*
 * Drives the play scheduler with fake cells that write to a shared log, so the order of starts and
 * stops reads as a list of strings. The clock is faked before each test, which makes registration
 * times and the 300 ms gaps exact. The first block covers which refs are chosen and how entries
 * change, the second the staggered starts and the life of their timer.
 */
import { VideoMgr, type VideoRef } from '@/style/video/VideoMgr';

/**
 * Falls on a whole second, so T0 / 1000 is an integer that can be compared exactly with an entry's
 * time.
 */
const T0 = Date.UTC(2026, 0, 1);

function cell(name: string, log: string[]): VideoRef & { name: string } {
  return {
    name,
    PlayVideo: () => log.push(`play ${name}`),
    StopVideo: () => log.push(`stop ${name}`),
  };
}

/**
 * Works only on handles built by cell, because VideoRef itself carries no name.
 */
const names = (refs: { ref: VideoRef }[]) => refs.map((e) => (e.ref as VideoRef & { name: string }).name);

let mgr: VideoMgr;
let log: string[];
const toCell = (ref: VideoRef, play: boolean) => (play ? ref.PlayVideo() : ref.StopVideo());

beforeEach(() => {
  jest.useFakeTimers({ now: T0 });
  mgr = new VideoMgr();
  log = [];
});

afterEach(() => {
  // Has to run while timers are still faked, since the pending id came from the fake setInterval.
  mgr.ClearTimer();
  jest.useRealTimers();
});

describe('VideoMgr choice', () => {
  it('chooses the first five of seven equal times and starts them in reverse map order, 300 ms apart', () => {
    for (let i = 1; i <= 7; i += 1) mgr.AddRef('g', String(i), cell(`c${i}`, log), true, true);
    expect(names(mgr.GetEnableRefs(5))).toEqual(['c1', 'c2', 'c3', 'c4', 'c5']);

    mgr.ForeachRefsAsync(5, toCell);
    expect(log).toEqual(['stop c6', 'stop c7']);
    const starts: [number, string][] = [];
    for (let t = 300; t <= 1800; t += 300) {
      jest.advanceTimersByTime(300);
      // The 2 stands for the two stops already logged. At t = 1800 the log holds 7 lines against 5
      // starts, so the extra round proves that no sixth start follows.
      if (log.length > starts.length + 2) starts.push([t, log[log.length - 1]]);
    }
    expect(starts).toEqual([
      [300, 'play c5'],
      [600, 'play c4'],
      [900, 'play c3'],
      [1200, 'play c2'],
      [1500, 'play c1'],
    ]);
    expect(mgr.timerId).toBe(-1);
  });

  it.each([
    ['a later visible time outranks earlier ones', 2, ['late', 'a']],
    ['N larger than the candidates takes them all', 10, ['late', 'a', 'b']],
    ['N = 0 takes none', 0, []],
  ])('%s', (_case, n, expected) => {
    mgr.AddRef('g', 'a', cell('a', log), true, true);
    mgr.AddRef('g', 'b', cell('b', log), true);
    mgr.AddRef('g', 'late', cell('late', log), false);
    jest.setSystemTime(T0 + 1000);
    mgr.SetVisible('g', 'late', true);
    // For N = 2 the list is first a, b; late is one second newer, goes in at the front and pushes
    // b out.
    expect(names(mgr.GetEnableRefs(n))).toEqual(expected);
  });

  it('never plays a visible ref of a disabled group, and stops it at once', () => {
    mgr.AddRef('off', '0', cell('off', log), true, false);
    mgr.AddRef('on', '0', cell('on', log), true, true);
    mgr.ForeachRefs(5, toCell);
    expect(log).toEqual(['stop off', 'play on']);
  });

  it('keeps the time on hiding and refreshes it on showing again', () => {
    mgr.AddRef('g', 'a', cell('a', log), true, true);
    jest.setSystemTime(T0 + 5000);
    mgr.AddRef('g', 'b', cell('b', log), true);
    jest.setSystemTime(T0 + 9000);
    mgr.SetVisible('g', 'a', false);
    expect(mgr.groupMap.get('g')?.refMap.get('a')?.time).toBe(T0 / 1000);
    mgr.SetVisible('g', 'a', true);
    expect(names(mgr.GetEnableRefs(1))).toEqual(['a']);
  });

  it('takes a new handle and time for a known key but keeps its visible flag', () => {
    mgr.AddRef('g', 'k', cell('old', log), false, true);
    jest.setSystemTime(T0 + 3000);
    const fresh = cell('new', log);
    mgr.AddRef('g', 'k', fresh, true);
    expect(mgr.groupMap.get('g')?.refMap.get('k')).toEqual({
      ref: fresh,
      time: T0 / 1000 + 3,
      visible: false,
    });
  });

  it('makes a group disabled when SetVisible meets it first, and AddRef leaves it so', () => {
    // No entry exists yet, so the visible flag is dropped, but the lookup still creates the group
    // as disabled. The enable argument of the later AddRef counts only for a group it creates.
    mgr.SetVisible('List', 'x0', true);
    mgr.AddRef('List', 'x0', cell('x', log), true, true);
    expect(mgr.GetGroup('List').enable).toBe(false);
    expect(mgr.GetEnableRefs(5)).toEqual([]);
    mgr.EnableGroup('List');
    expect(names(mgr.GetEnableRefs(5))).toEqual(['x']);
  });
});

describe('VideoMgr staggered starts', () => {
  it('drops the pending starts of an earlier call and stops what that call started', () => {
    mgr.AddRef('g', 'a', cell('a', log), true, true);
    mgr.AddRef('g', 'b', cell('b', log), true);
    mgr.ForeachRefsAsync(5, toCell);
    jest.advanceTimersByTime(300);
    expect(log).toEqual(['play b']);
    mgr.SetVisible('g', 'b', false);
    mgr.ForeachRefsAsync(5, toCell);
    expect(log).toEqual(['play b', 'stop b']);
    // Covers four intervals, yet a single start comes: b is hidden by now and the first call's
    // timer is gone.
    jest.advanceTimersByTime(1200);
    expect(log).toEqual(['play b', 'stop b', 'play a']);
  });

  it('starts no timer when nothing is chosen, and clearing a group takes its refs out', () => {
    mgr.AddRef('g', 'a', cell('a', log), false, true);
    mgr.ForeachRefsAsync(5, toCell);
    expect(log).toEqual(['stop a']);
    expect(mgr.timerId).toBe(-1);
    mgr.ClearGroup('g');
    // Looking up an unknown group creates it, which is why h remains as the one key below.
    mgr.RemoveRef('h', 'none');
    mgr.ForeachRefs(5, toCell);
    expect(log).toEqual(['stop a']);
    expect([...mgr.groupMap.keys()]).toEqual(['h']);
    mgr.ClearAll();
    expect(mgr.groupMap.size).toBe(0);
  });
});
