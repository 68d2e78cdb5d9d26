/*
 * Drives the view model without a window: a plain object stands for the state, and a shared list
 * records the order of state changes and size callbacks. Image.getSize is replaced so that each
 * test decides the pixel size or the failure. The remaining tests check two pure functions, the
 * one that decides which addresses may be shown and the one that prepares an address for the size
 * probe.
 */
import { Image } from 'react-native';

import { type WinCreateProps, type WinCreateState } from '@/create/editor/createRoute';
import type * as CreateViewModelModule from '@/create/editor/CreateViewModel';
import { CreateViewModel, isAllowedPicture } from '@/create/editor/CreateViewModel';
import { ToastMgr } from '@/ui/toast/ToastMgr';

type Probe = (uri: string, ok: (w: number, h: number) => void, fail?: (e: unknown) => void) => void;

/**
 * The state setter and the size callback write to the same calls list, since two separate mocks
 * could not show which of them ran first.
 */
function makeViewModel(uri: string) {
  const state: Partial<WinCreateState> = {};
  const calls: string[] = [];
  const update = jest.fn((w: number, h: number) => calls.push(`offset ${w}x${h}`));
  const props: WinCreateProps = {
    route: {
      key: 'c',
      name: 'WinCreate',
      params: { uri, styleInfo: { id: '1', name: 'S', img: '', video: '' } },
    },
  };
  const vm = new CreateViewModel(
    (partial) => {
      // Object.keys follows insertion order, so the recorded text also depends on the order in
      // which the view model writes its keys.
      calls.push(`state ${Object.keys(partial).join(',')}`);
      Object.assign(state, partial);
    },
    () => state as WinCreateState,
    props,
    [update],
  );
  return { vm, state, calls, update };
}

/**
 * The fake probe answers synchronously: a pair goes to the success callback, an Error to the
 * failure callback if one was given.
 */
function probeAnswers(answer: (uri: string) => [number, number] | Error) {
  const probe: Probe = (uri, ok, fail) => {
    const result = answer(uri);
    if (result instanceof Error) fail?.(result);
    else ok(...result);
  };
  return jest.spyOn(Image, 'getSize').mockImplementation(probe as unknown as typeof Image.getSize);
}

/**
 * A zero timeout runs after the pending promise callbacks, so the steps that OnInit starts are
 * done when this resolves. It needs real timers.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

afterEach(() => jest.restoreAllMocks());

describe('CreateViewModel', () => {
  it('answers the first ratio and the palette ends', () => {
    const { vm } = makeViewModel('/p.jpg');
    expect(vm.GetCurRateInfo().title).toBe('1:1');
    // Cells 0 and 59 are the first and last colours of the palette.
    expect([vm.GetColor(0), vm.GetColor(59)]).toEqual(['#FFFFFF', '#97D45F']);
  });

  it('tells the window the pixel size before it shows the picture', async () => {
    const probe = probeAnswers(() => [3000, 2000]);
    const { vm, state, calls } = makeViewModel('https://cdn.test/a.jpg');
    vm.OnInit();
    await flush();
    expect(probe).toHaveBeenCalledWith('https://cdn.test/a.jpg', expect.any(Function), expect.any(Function));
    // The size callback must come first. The picture then appears in one state change that carries
    // both sizes and the address, so it is never drawn without its size.
    expect(calls).toEqual(['offset 3000x2000', 'state imgWidth,imgHeight,uri']);
    expect(state).toEqual({ imgWidth: 3000, imgHeight: 2000, uri: 'https://cdn.test/a.jpg' });
  });

  it.each([
    ['a picture the probe cannot read', 'https://cdn.test/broken.jpg', true],
    ['an address that is no picture', 'javascript:alert(1)', false],
  ])('shows a toast and no picture for %s', async (_case, uri, probed) => {
    const probe = probeAnswers(() => new Error('unreadable'));
    const toast = jest.spyOn(ToastMgr.Ins(), 'Show').mockImplementation(() => undefined);
    const { vm, state, update } = makeViewModel(uri);
    vm.OnInit();
    await flush();
    // The refused address must not even reach the probe, hence 0 calls, while the unreadable one
    // is probed once. Both end in the same toast with uri unset.
    expect(probe).toHaveBeenCalledTimes(probed ? 1 : 0);
    expect(toast).toHaveBeenCalledWith('Loading Failed');
    expect(update).not.toHaveBeenCalled();
    expect(state.uri).toBeUndefined();
  });

  it('shows a plain-http sample picture from any host', async () => {
    probeAnswers(() => [640, 480]);
    const { vm, state } = makeViewModel('http://samples.test/s1.jpg');
    vm.OnInit();
    await flush();
    expect(state.uri).toBe('http://samples.test/s1.jpg');
  });
});

describe('which addresses are shown', () => {
  // A data address passes only as an image: the png row is allowed and the html row is not. Plain
  // paths, file, blob, http and https pass, while script and intent addresses are refused.
  it.each([
    ['/data/photo.jpg', true],
    ['file:///data/photo.jpg', true],
    ['blob:http://127.0.0.1/1', true],
    ['https://cdn.test/a.jpg', true],
    ['http://other.test/a.jpg', true],
    ['data:image/png;base64,AAAA', true],
    ['data:text/html,<b>x</b>', false],
    ['javascript:alert(1)', false],
    ['intent://scan#Intent;end', false],
  ])('%s: %p', (address, allowed) => {
    expect(isAllowedPicture(address)).toBe(allowed);
  });
});

describe('the probed address per platform', () => {
  function probeAddressOn(android: boolean, uri: string): string {
    let result = '';
    // The platform flag belongs to an imported module, so the view model has to be loaded afresh
    // after the flag is replaced. The isolated registry keeps that copy apart from the one
    // imported at the top. The callback runs synchronously, which is why result is filled before
    // the return.
    jest.isolateModules(() => {
      // Unlike jest.mock, doMock is not lifted to the top, so the factory can use the android
      // argument.
      jest.doMock('@/core/platform', () => ({
        ...jest.requireActual('@/core/platform'),
        isAndroid: android,
      }));
      result = (require('@/create/editor/CreateViewModel') as typeof CreateViewModelModule).probeAddress(uri);
    });
    return result;
  }

  // Only a bare path on Android gains the file scheme. An address that already has a scheme, and a
  // bare path elsewhere, come back unchanged.
  it.each([
    [true, '/storage/a.jpg', 'file:///storage/a.jpg'],
    [true, 'file:///storage/a.jpg', 'file:///storage/a.jpg'],
    [true, 'https://cdn.test/a.jpg', 'https://cdn.test/a.jpg'],
    [false, '/var/a.jpg', '/var/a.jpg'],
  ])('android %p: %s becomes %s', (android, uri, expected) => {
    expect(probeAddressOn(android, uri)).toBe(expected);
  });
});
