/*
 * Covers the gallery window from its view model down to single cells, with navigation and the
 * media cache replaced by recorders. A test loads a catalogue into the shared DisplayModel, fires
 * navigation events or broadcasts by hand, and reads the outcome from VideoMgr, from the recorded
 * calls or from the screen. Cache requests are held in a list and answered when a test chooses,
 * which makes late answers reproducible. Since the model, the video manager, the storage and the
 * language are shared by all tests, setup and cleanup put them back around each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Dimensions, StyleSheet } from 'react-native';

import { EEvent } from '@/core/events/EEvent';
import { StorageUtil } from '@/core/storage/StorageUtil';
import { EventMgr } from '@/framework/EventMgr';
import { CfgI18nUI } from '@/i18n/CfgI18nUI';
import { LanguageMgr } from '@/i18n/LanguageMgr';
import { CacheMgr, ECacheType } from '@/style/cache/CacheMgr';
import { DisplayModel } from '@/style/DisplayModel';
import { CompDisplayCell } from '@/style/gallery/components/CompDisplayCell';
import { CompDisplayRow, rowCellKey } from '@/style/gallery/components/CompDisplayRow';
import { GalleryLayout } from '@/style/gallery/DisplayUtil';
import { DisplayViewModel } from '@/style/gallery/DisplayViewModel';
import { WinDisplay } from '@/style/gallery/WinDisplay';
import { VideoMgr } from '@/style/video/VideoMgr';

import { art } from './galleryFixtures';

type Listener = (event?: object) => void;

/**
 * The part of a navigation object that these tests use. getParent leads to the card that holds the
 * tabs, emit fires an event by hand, and count tells how many listeners are still attached.
 */
interface FakeNavigation {
  navigate: jest.Mock;
  dispatch: jest.Mock;
  goBack: jest.Mock;
  getParent(): FakeNavigation | undefined;
  addListener: jest.Mock;
  emit(type: string, event?: object): void;
  count(): number;
}

/** A navigation object that records what it is asked and lets the test fire its events. */
function fakeNavigation(parent?: FakeNavigation): FakeNavigation {
  // A set per event type lets several listeners share one event, and the returned function removes
  // just its own. Removing the last one leaves an empty set, which adds nothing to count.
  const listeners = new Map<string, Set<Listener>>();
  return {
    navigate: jest.fn(),
    dispatch: jest.fn(),
    goBack: jest.fn(),
    getParent: () => parent,
    addListener: jest.fn((type: string, listener: Listener) => {
      if (!listeners.has(type)) listeners.set(type, new Set());
      listeners.get(type)!.add(listener);
      return () => listeners.get(type)!.delete(listener);
    }),
    emit: (type: string, event?: object) => listeners.get(type)?.forEach((listener) => listener(event)),
    count: () => [...listeners.values()].reduce((n, set) => n + set.size, 0),
  };
}

/**
 * Replaces the model's whole catalogue as a server answer would, which also notifies its
 * listeners. Only style 1 is hot; an empty list clears the catalogue.
 */
function loadCatalogue(groups: [string, string[]][]) {
  DisplayModel.Ins().OnArtListRec({
    data: {
      items: groups.map(([label, ids]) => ({ label, templates: ids.map((id) => art(id, id === '1')) })),
    },
  });
}

/**
 * Cache requests in the order they were made. A cell asks for its cover first and its video
 * second, so one fresh cell fills places 0 and 1.
 */
let answers: { type: ECacheType; uri: string; callback: (path: string) => void }[];

beforeEach(() => {
  answers = [];
  jest.spyOn(CacheMgr.Ins(), 'GetUri').mockImplementation((type, uri, callback) => {
    answers.push({ type, uri, callback });
  });
  // Both outlive a test: registered cells would leak into the next visible set, and a stored guide
  // mark would keep the first-mount test from seeing the guide pushed.
  VideoMgr.Ins().ClearAll();
  StorageUtil.RemoveItem('FIRST_GUIDE_KEY_TEMBRA');
});

afterEach(() => {
  jest.restoreAllMocks();
  loadCatalogue([]);
});

/**
 * The default navigation has a parent because the view model listens to both levels. The catalogue
 * has to be loaded before this call when a test needs its strips from the start, since OnInit is
 * what builds the lists.
 */
function makeViewModel(navigation = fakeNavigation(fakeNavigation())) {
  const refresh = jest.fn();
  const startBack = jest.fn();
  const setState = jest.fn();
  const vm = new DisplayViewModel(
    setState,
    () => ({ dataLength: 0 }),
    { navigation: navigation as never, route: { key: 'WinDisplay', name: 'WinDisplay' } },
    [refresh, startBack],
  );
  vm.OnInit();
  return { vm, navigation, refresh, startBack, setState };
}

describe('DisplayViewModel', () => {
  it.each([
    [
      'three groups',
      [
        ['A', ['1']],
        ['B', ['2']],
        ['C', ['3']],
      ] as [string, string[]][],
      ['A', 'B'],
    ],
    ['one group', [['A', ['1']]] as [string, string[]][], ['A']],
    ['no group', [] as [string, string[]][], []],
  ])(
    'with %s enables the first two strips at the first transition end only, and refreshes',
    (_c, groups, enabled) => {
      loadCatalogue(groups);
      const { vm, navigation, refresh, startBack } = makeViewModel();
      navigation.emit('transitionStart');
      expect(startBack).not.toHaveBeenCalled();
      navigation.emit('transitionEnd');
      // The repeated end must change nothing: the refresh count below stays at one.
      navigation.emit('transitionEnd');
      // Reads the groups in the order the manager holds them, so the strips' order is checked
      // along with their number.
      const on = [...VideoMgr.Ins().groupMap].filter(([, g]) => g.enable).map(([id]) => id);
      expect(on).toEqual(enabled);
      expect(refresh).toHaveBeenCalledTimes(1);
      navigation.emit('transitionStart');
      expect(startBack).toHaveBeenCalledTimes(1);
      vm.Dispose();
    },
  );

  it('hears the card that holds the tabs too, and takes its opening for no leave', () => {
    const { vm, navigation, refresh, startBack } = makeViewModel();
    const card = navigation.getParent()!;
    // Either level may report the end of the opening, so an end from the card alone is enough for
    // the refresh.
    card.emit('transitionEnd', { data: { closing: false } });
    expect(refresh).toHaveBeenCalledTimes(1);
    // The card's start event carries a closing flag. Only true means leaving; with false the same
    // event must not trigger the way back, even after the opening has ended.
    card.emit('transitionStart', { data: { closing: false } });
    expect(startBack).not.toHaveBeenCalled();
    card.emit('transitionStart', { data: { closing: true } });
    expect(startBack).toHaveBeenCalledTimes(1);
    vm.Dispose();
    expect(card.count()).toBe(0);
  });

  it('rebuilds on a new catalogue, opens the picker with the broadcast record and lets go when disposed', () => {
    const { vm, navigation, setState } = makeViewModel();
    // Without any group the list still holds one entry, the All group.
    expect(vm.listDatas).toHaveLength(1);
    loadCatalogue([['A', ['1', '2', '3']]]);
    // One strip, one All entry and two rows, [1, 2] and [3], give a length of 4.
    expect(setState).toHaveBeenLastCalledWith({ dataLength: 1 + 1 + 2 });
    const all = vm.stylesAllGroupInfo;
    expect(all.styles.map((s) => s.id)).toEqual(['1', '2', '3']);

    const info = vm.styleGroups[0].styles[0];
    EventMgr.Ins().Broadcast(EEvent.OnClickDisplayCell, info);
    expect(navigation.navigate).toHaveBeenCalledWith('WinImageSelect', { info });
    // The check above compares by content; this one demands the very same object, so a copy made
    // on the way to the picker would fail.
    expect(navigation.navigate.mock.calls[0][1].info).toBe(info);

    vm.Dispose();
    expect(navigation.count()).toBe(0);
    // After Dispose the broadcast must reach no one, so the navigate count stays at the one call
    // made before.
    EventMgr.Ins().Broadcast(EEvent.OnClickDisplayCell, info);
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
  });
});

describe('CompDisplayCell', () => {
  it('asks for a new style its cover and video, and drops late answers for the old one', async () => {
    const { rerender } = render(<CompDisplayCell info={{ id: '1', name: 'One', img: 'i1', video: 'v1' }} />);
    expect(answers.map((a) => [a.type, a.uri])).toEqual([
      [ECacheType.Thumbnail, 'i1'],
      [ECacheType.Video, 'v1'],
    ]);
    // Takes the first request, the cover of style 1, to answer it after the cell has moved on to
    // style 2.
    const [oldCover] = answers;
    rerender(<CompDisplayCell info={{ id: '2', name: 'Two', img: 'i2', video: 'v2' }} />);
    expect(answers.slice(2).map((a) => a.uri)).toEqual(['i2', 'v2']);

    // The path passes through a promise before it reaches the state, so act has to be awaited;
    // otherwise the missing cover would prove nothing.
    await act(async () => oldCover.callback('/cache/images_cache/0/one.jpg'));
    expect(screen.queryByTestId('display-cell-cover')).toBeNull();
    await act(async () => answers[2].callback('/cache/images_cache/0/two.jpg'));
    expect(screen.getByTestId('display-cell-cover').props.source).toEqual({
      uri: 'file:///cache/images_cache/0/two.jpg',
    });
  });

  it('plays and stops its video as told, stays safe once closed, and lets one of two quick taps through', async () => {
    const tapped = jest.fn();
    EventMgr.Ins().AddListener(EEvent.OnClickDisplayCell, tapped);
    const cell = createRef<CompDisplayCell>();
    const info = { id: '7', name: 'Seven', img: 'i7', video: 'v7', is_hot: true };
    const view = render(<CompDisplayCell ref={cell} info={info} isSmall />);
    expect(screen.getByTestId('display-cell-hot')).toBeTruthy();
    // Answers the video request only. A ready video alone does not start the preview; the cell
    // waits for PlayVideo.
    await act(async () => answers[1].callback('/cache/images_cache/1/seven.mp4'));
    act(() => cell.current!.PlayVideo());
    expect(screen.getByTestId('display-cell-video')).toBeTruthy();
    act(() => cell.current!.StopVideo());
    expect(screen.queryByTestId('display-cell-video')).toBeNull();

    // Both taps come within the same moment, so the click checker lets just the first one through.
    fireEvent.press(screen.getByTestId('display-cell-7'));
    fireEvent.press(screen.getByTestId('display-cell-7'));
    expect(tapped).toHaveBeenCalledTimes(1);
    expect(tapped).toHaveBeenCalledWith(info);

    // React empties the ref on unmount, so the handle is kept beforehand, the way a scheduler
    // might still hold a closed cell.
    const closed = cell.current!;
    view.unmount();
    expect(() => closed.PlayVideo()).not.toThrow();
    EventMgr.Ins().RemoveListener(EEvent.OnClickDisplayCell, tapped);
  });
});

describe('CompDisplayRow', () => {
  it.each([1, 2])('gives each of %i cells half the row, the first the left half', (count) => {
    const infos = ['1', '2'].slice(0, count).map((id) => ({ id, name: id, img: '', video: '' }));
    render(<CompDisplayRow group="All" infoArray={infos} />);
    const { width } = Dimensions.get('window');
    infos.forEach((_info, column) =>
      expect(StyleSheet.flatten(screen.getByTestId(`display-row-half-${column}`).props.style)).toMatchObject({
        width: width / 2,
        alignItems: 'center',
      }),
    );
  });
});

describe('WinDisplay', () => {
  // Mounts the real window on a fake navigation with a parent, and hands back its ref so that
  // tests can call its scroll checks directly.
  function renderWindow() {
    const navigation = fakeNavigation(fakeNavigation());
    const win = createRef<WinDisplay>();
    const view = render(
      <WinDisplay
        ref={win}
        navigation={navigation as never}
        route={{ key: 'WinDisplay', name: 'WinDisplay' }}
      />,
    );
    return { navigation, win, view };
  }

  it('pushes the style guide at the first mount only, even with an empty catalogue', async () => {
    const first = renderWindow();
    expect(await screen.findByTestId('display-empty')).toBeTruthy();
    // Lets the pending storage read finish; the guide is pushed only after its answer.
    await act(async () => undefined);
    expect(first.navigation.dispatch).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'PUSH', payload: { name: 'WinStyleGuide', params: undefined } }),
    );
    // The stored mark, not anything in memory, is what keeps the second window from pushing the
    // guide.
    await expect(StorageUtil.Get('FIRST_GUIDE_KEY_TEMBRA')).resolves.toBe('1');
    first.view.unmount();

    const second = renderWindow();
    await act(async () => undefined);
    expect(second.navigation.dispatch).not.toHaveBeenCalled();
    second.view.unmount();
  });

  it.each([
    ['en', 'Filters'],
    ['ja', 'フィルター'],
  ] as const)(
    'in %s names itself with one heading, its tab\'s label "%s", with a catalogue or without',
    async (language, name) => {
      // The texts must be loaded before the language is switched, and both before the window is
      // drawn.
      await CfgI18nUI.Ins().LoadLanguage(language);
      LanguageMgr.Ins().Init(language, language, language);
      try {
        const empty = renderWindow();
        await act(async () => undefined);
        expect(screen.getAllByRole('header').map((heading) => heading.props.children)).toEqual([name]);
        empty.view.unmount();

        loadCatalogue([['A', ['1', '2']]]);
        const full = renderWindow();
        await act(async () => undefined);
        expect(screen.getAllByRole('header').map((heading) => heading.props.children)).toEqual([name]);
        full.view.unmount();
      } finally {
        // The language is shared state, so it goes back to English even when an expectation fails.
        LanguageMgr.Ins().Init('en', 'en', 'en');
      }
    },
  );

  // Rows [1, 2], [3, 4], [5] register under the style id and the column.
  it.each([
    [0, ['A', 'B'], []],
    [200, ['B'], ['10', '21']],
    [400, ['B'], ['10', '21', '30', '41']],
    [720, [], ['30', '41', '50']],
  ])('at y = %i enables the strips %j and shows the All cells %j', async (y, enabled, visible) => {
    loadCatalogue([
      ['A', ['1', '2']],
      ['B', ['3', '4', '5']],
    ]);
    const { win, view } = renderWindow();
    await act(async () => undefined);
    // Rows past the first screen render in later batches, which a test renderer never lays out:
    // register their cells as the rows do.
    const videos = VideoMgr.Ins();
    const stub = { PlayVideo: jest.fn(), StopVideo: jest.fn() };
    win.current!.viewModel.styleRows.forEach((row) =>
      row.forEach((info, column) => videos.AddRef('All', rowCellKey(info, column), stub, false, true)),
    );
    // The layout is built from fixed numbers rather than the test renderer's window, so the
    // expected strips and cells do not depend on its default size.
    const layout = new GalleryLayout(375, 812, 24, 2);
    // The two checks share the work: the first turns whole strips on or off, the second picks
    // single cells inside the All group. At y = 200 strip A is off and B still on, while the first
    // row's cells 10 and 21 are already visible.
    win.current!.CheckGroupEnable(y, layout);
    win.current!.CheckAllCellVisible(y, layout);
    expect(['A', 'B'].filter((id) => videos.GetGroup(id).enable)).toEqual(enabled);
    const all = [...videos.GetGroup('All').refMap];
    // All five cells must be registered whatever the offset, so a cell missing from the visible
    // set is known to be hidden rather than absent.
    expect(all.map(([key]) => key)).toEqual(['10', '21', '30', '41', '50']);
    expect(all.filter(([, entry]) => entry.visible).map(([key]) => key)).toEqual(visible);
    view.unmount();
  });
});
