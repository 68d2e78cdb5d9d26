/*
 * Tests the window that lists one style group, at three depths: its view model driven by
 * hand-fired transition events, the window opened through its route, and the whole navigator with
 * the gallery underneath. The thread through them is the shared VideoMgr: cells register under the
 * group "List", become visible once the window has slid in, and the group is dropped when the
 * window closes, so that the gallery's own previews can play again. The order of transition events
 * decides which of these happens.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { openRoute } from '@/app/__tests__/helpers/openRoute';
import { CacheMgr } from '@/style/cache/CacheMgr';
import { DisplayModel } from '@/style/DisplayModel';
import { DisplayListViewModel } from '@/style/gallery/list/DisplayListViewModel';
import { type StyleGroupInfo } from '@/style/gallery/StyleInfo';
import { MAX_PLAYING_VIDEOS, VideoMgr } from '@/style/video/VideoMgr';

import { art } from './galleryFixtures';

// The screen under the tabs stands in as a plain view: only its place on the stack matters here.
jest.mock('@/style/welcome/WinOnboarding', () => ({
  WinOnboarding: jest.requireActual('react-native').View,
}));

/**
 * The picture and video addresses stay empty, and is_hot is left out rather than set to false
 * unless asked for, as in records built without the flag.
 */
const group = (count: number, hot = false): StyleGroupInfo => ({
  id: 'Anime',
  name: 'Anime',
  styles: Array.from({ length: count }, (_, i) => ({
    id: `s${i + 1}`,
    name: `Style ${i + 1}`,
    img: '',
    video: '',
    ...(hot ? { is_hot: true } : {}),
  })),
});

// The cache never answers here, so cells stay without media. VideoMgr is one instance for all
// tests, and cells left over from an earlier one would change the visible sets and group checks
// below.
beforeEach(() => {
  jest.spyOn(CacheMgr.Ins(), 'GetUri').mockImplementation(() => undefined);
  VideoMgr.Ins().ClearAll();
});

afterEach(() => jest.restoreAllMocks());

/**
 * Builds the view model on a minimal navigation object and runs OnInit, after which emit can drive
 * it. One listener is kept per event type, and unsubscribing deletes that type, so an empty map
 * after Dispose proves that nothing is still subscribed.
 */
function makeViewModel(info: StyleGroupInfo) {
  const listeners = new Map<string, () => void>();
  const navigation = {
    addListener: (type: string, listener: () => void) => {
      listeners.set(type, listener);
      return () => listeners.delete(type);
    },
  };
  const refresh = jest.fn();
  const startBack = jest.fn();
  const vm = new DisplayListViewModel(
    jest.fn(),
    () => ({}),
    { navigation: navigation as never, route: { key: 'k', name: 'WinDisplayList', params: { info } } },
    [refresh, startBack],
  );
  vm.OnInit();
  return { vm, emit: (type: string) => listeners.get(type)?.(), refresh, startBack, listeners };
}

describe('DisplayListViewModel', () => {
  it('shows the first two rows once slid in, drops its group when closing, and refreshes both times', () => {
    const { vm, emit, refresh, startBack, listeners } = makeViewModel(group(5));
    expect(vm.styleRows.map((row) => row.map((s) => s.id))).toEqual([['s1', 's2'], ['s3', 's4'], ['s5']]);
    const videos = VideoMgr.Ins();
    const cell = { PlayVideo: jest.fn(), StopVideo: jest.fn() };
    // Keys are the style id followed by the column: s1 in column 0 is s10, s2 in column 1 is s21,
    // and the lone s5 in the third row is s50.
    for (const key of ['s10', 's21', 's30', 's41', 's50']) videos.AddRef('List', key, cell, false, true);

    // A start before the first end belongs to the window's own opening, so it must not count as
    // going back. The same event after that end does.
    emit('transitionStart');
    expect(startBack).not.toHaveBeenCalled();
    emit('transitionEnd');
    // Two rows of two make four visible cells; s50 in the third row is registered but stays
    // hidden.
    const visible = [...videos.GetGroup('List').refMap].filter(([, e]) => e.visible).map(([key]) => key);
    expect(visible).toEqual(['s10', 's21', 's30', 's41']);
    expect(refresh).toHaveBeenCalledTimes(1);

    emit('transitionStart');
    expect(startBack).toHaveBeenCalledTimes(1);
    emit('transitionEnd');
    expect(videos.groupMap.has('List')).toBe(false);
    expect(refresh).toHaveBeenCalledTimes(2);
    vm.Dispose();
    expect(listeners.size).toBe(0);
  });

  it('marks nothing for a group without styles and still refreshes', () => {
    const { emit, refresh } = makeViewModel(group(0));
    emit('transitionEnd');
    expect(VideoMgr.Ins().GetGroup('List').refMap.size).toBe(0);
    expect(refresh).toHaveBeenCalledTimes(1);
  });
});

describe('WinDisplayList', () => {
  it('lists the group under its name with the hot badges and goes back from its header', async () => {
    const opened = await openRoute(
      'WinDisplayList',
      { info: group(3, true) },
      { below: [{ name: 'WinCreate' }] },
    );
    expect(await screen.findByText('Anime')).toBeTruthy();
    for (const name of ['Style 1', 'Style 2', 'Style 3']) expect(screen.getByText(name)).toBeTruthy();
    expect(screen.getAllByTestId('display-cell-hot')).toHaveLength(3);
    const keys = [...VideoMgr.Ins().GetGroup('List').refMap.keys()];
    expect(keys).toEqual(['s10', 's21', 's30']);

    fireEvent.press(screen.getByTestId('display-list-back'));
    await act(async () => undefined);
    expect(opened.stack()).toEqual(['WinCreate']);
  });
});

describe('the gallery in the app navigator', () => {
  // Hidden elements are counted too, so previews on a screen covered by another one are part of
  // the total.
  const playing = () => screen.queryAllByTestId('display-cell-video', { includeHiddenElements: true }).length;

  beforeEach(() => {
    // The cache answers at once with the address itself, so cells get a video to play and the
    // scheduler's choices show up as mounted video views. This replaces the silent stub from the
    // outer setup, which runs first.
    jest.spyOn(CacheMgr.Ins(), 'GetUri').mockImplementation((_type, uri, answer) => answer(uri));
    DisplayModel.Ins().OnArtListRec({
      data: {
        items: [
          { label: 'Anime', templates: ['1', '2', '3', '4', '5', '6', '7'].map((id) => art(id)) },
          { label: 'Oil', templates: ['8', '9'].map((id) => art(id)) },
        ],
      },
    });
  });

  // The model outlives the test, so the catalogue is emptied again. It runs inside act because
  // views listening to the model may redraw.
  afterEach(() => act(() => DisplayModel.Ins().OnArtListRec({ data: { items: [] } })));

  // The browser's stack shows no transition unless a route asks for one; the list must still
  // report its closing there.
  it.each(['web', 'ios'] as const)(
    'gives the gallery its previews back once "View All" has closed (%s)',
    async (os) => {
      // The replaced platform value is put back by restoreAllMocks in the outer cleanup.
      jest.replaceProperty(Platform, 'OS', os);
      const opened = await openRoute('MainTabs');
      // Two strips with their first two cells each give four previews.
      await waitFor(() => expect(playing()).toBe(4), { timeout: 5000 });

      fireEvent.press(await screen.findByTestId('display-view-all-Anime'));
      // Key 10 is style 1 in column 0. Waiting for it to be visible makes sure the list has
      // finished sliding in before the previews are counted.
      await waitFor(() => expect(VideoMgr.Ins().groupMap.get('List')?.refMap.get('10')?.visible).toBe(true));
      await waitFor(() => expect(playing()).toBe(MAX_PLAYING_VIDEOS), { timeout: 5000 });

      fireEvent.press(screen.getByTestId('display-list-back'));
      await waitFor(() => expect(opened.stack()).toEqual(['MainTabs']));
      await waitFor(() => expect(VideoMgr.Ins().groupMap.has('List')).toBe(false), { timeout: 5000 });
      // The two strips' first two cells again, with no scroll in the gallery.
      await waitFor(() => expect(playing()).toBe(4), { timeout: 5000 });
    },
    20000,
  );

  it('cancels pending preview starts when the card that holds the tabs starts to close', async () => {
    const opened = await openRoute('MainTabs', undefined, { below: [{ name: 'WinOnboarding' }] });
    await waitFor(() => expect(playing()).toBe(4), { timeout: 5000 });
    // The spy is set only once the previews are running, so calls made while they were starting up
    // do not satisfy the check at the end.
    const cancel = jest.spyOn(VideoMgr.Ins(), 'ClearTimer');
    act(() => opened.navigation.goBack());
    await waitFor(() => expect(opened.stack()).toEqual(['WinOnboarding']));
    expect(cancel).toHaveBeenCalled();
  });
});
