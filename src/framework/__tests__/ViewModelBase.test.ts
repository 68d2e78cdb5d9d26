/*
 * Checks the Android back-key block of ViewModelBase and its language redraw without mounting a
 * window. BackHandler.addEventListener is replaced, so each installed handler lands in `handlers`,
 * and all subscriptions share one `remove` mock. The cases count installs and removals from these
 * two.
 */
import { BackHandler } from 'react-native';

import { ViewModelBase } from '@/framework/ViewModelBase';

let mockAndroid = true;
jest.mock('@/core/platform', () => ({
  // A getter, so each read sees the current `mockAndroid`; a plain property would keep the value
  // from the time the mock was made.
  get isAndroid() {
    return mockAndroid;
  },
}));

type BackPress = () => boolean | null | undefined;

class GuideViewModel extends ViewModelBase {}

const makeViewModel = () =>
  new GuideViewModel(
    () => {},
    () => ({}),
    {},
    [],
  );

describe('back-key block of a view model', () => {
  let handlers: BackPress[];
  let remove: jest.Mock;

  beforeEach(() => {
    mockAndroid = true;
    handlers = [];
    remove = jest.fn();
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, handler) => {
      handlers.push(handler);
      return { remove };
    });
  });

  afterEach(() => jest.restoreAllMocks());

  it('installs one handler that swallows every press, however often it is asked', () => {
    const vm = makeViewModel();

    vm.DisableBackEvent();
    vm.DisableBackEvent();

    expect(handlers).toHaveLength(1);
    expect(handlers[0]()).toBe(true);
    expect(handlers[0]()).toBe(true);
  });

  it('lifts the block once, on request or when disposed', () => {
    const lifted = makeViewModel();
    lifted.DisableBackEvent();
    lifted.RemoveBackEventHandler();
    lifted.RemoveBackEventHandler();
    expect(remove).toHaveBeenCalledTimes(1);
    expect(lifted.backHandler).toBeNull();

    const disposed = makeViewModel();
    disposed.DisableBackEvent();
    disposed.Dispose();
    // The mock is shared by both view models: one removal from `lifted`, one from `disposed`.
    expect(remove).toHaveBeenCalledTimes(2);

    // Lifting clears the stored subscription, so the block can be installed anew. This is the
    // third install, after the first ones of `lifted` and `disposed`.
    lifted.DisableBackEvent();
    expect(handlers).toHaveLength(3);
  });

  it('does nothing off Android', () => {
    mockAndroid = false;
    const vm = makeViewModel();

    vm.DisableBackEvent();
    vm.RemoveBackEventHandler();

    expect(handlers).toHaveLength(0);
    expect(vm.backHandler).toBeNull();
  });
});

describe('language change of a view model', () => {
  it('hands the window its language text under lang', () => {
    const setState = jest.fn();
    const vm = new GuideViewModel(setState, () => ({}), {}, []);

    vm.OnLanguageChange();

    expect(vm.GetLange()).toBe('');
    expect(setState).toHaveBeenCalledWith({ lang: '' });
  });
});
