/*
 * Checks the native layer both with its module linked into the build and without it. loadWith puts
 * a fake, or nothing, into NativeModules, loads the layer afresh and returns it with an emitter
 * from the same react-native instance. With a fake, calls and events pass straight through;
 * without one, a call answers with a failure record on the event channel or with a rejected
 * promise.
 */
import type * as ReactNative from 'react-native';

import type * as TembraLayer from '@/platform/tembraModule';
import { type SdkCallbackRecord } from '@/platform/tembraModule.types';

type Layer = typeof TembraLayer;

/** The native layer as it loads with the given module linked into the build, or none. */
function loadWith(linked: Record<string, jest.Mock> | undefined): {
  layer: Layer;
  emit: (e: string, p: unknown) => void;
} {
  let layer: Layer | undefined;
  let emit: ((event: string, payload: unknown) => void) | undefined;
  // A fresh module registry makes the layer load again for each call, so it cannot keep a module
  // from an earlier test. The callback runs synchronously, which is why both variables are set by
  // the return.
  jest.isolateModules(() => {
    const rn = require('react-native') as typeof ReactNative;
    // Set before the layer is required, so the layer finds it even when it reads NativeModules
    // while loading.
    rn.NativeModules.TembraSDK = linked;
    emit = (event, payload) => rn.DeviceEventEmitter.emit(event, payload);
    layer = require('@/platform/tembraModule') as Layer;
  });
  return { layer: layer!, emit: emit! };
}

function fakeModule() {
  return {
    init: jest.fn(),
    trackEvent: jest.fn(),
    updateUserInfo: jest.fn(),
    getInitAppsFlyer: jest.fn().mockResolvedValue({ appsFlyerID: 'af-1' }),
    addListener: jest.fn(),
    removeListeners: jest.fn(),
  };
}

describe('with the native module in the build', () => {
  it('hands each call to the module with its arguments unchanged', async () => {
    const native = fakeModule();
    const { layer } = loadWith(native);
    const payload = { id: 'u1', trace_id: undefined };

    layer.tembraModule.init(2, 'a2V5', '69');
    layer.tembraModule.trackEvent('loginsuccess', payload);
    layer.tembraModule.updateUserInfo(null, 'u1', 'u1', 'u1', 'u1', 'u1', null);

    expect(native.init).toHaveBeenCalledWith(2, 'a2V5', '69');
    // Identity, not equality: toEqual would overlook a dropped trace_id, because it treats an
    // undefined key like a missing one.
    expect(native.trackEvent.mock.calls[0][1]).toBe(payload);
    expect(native.updateUserInfo).toHaveBeenCalledWith(null, 'u1', 'u1', 'u1', 'u1', 'u1', null);
    await expect(layer.tembraModule.getInitAppsFlyer()).resolves.toEqual({ appsFlyerID: 'af-1' });
  });

  it('delivers the module events to listeners until they unsubscribe', () => {
    const { layer, emit } = loadWith(fakeModule());
    const listener = jest.fn();
    const subscription = layer.tembraEvents.addListener('TembraSDKCallback', listener);

    emit('TembraSDKCallback', { data: '{"event_name":"SelectImg"}' });
    subscription.remove();
    emit('TembraSDKCallback', { data: '{}' });

    expect(listener).toHaveBeenCalledTimes(1);
    expect(listener).toHaveBeenCalledWith({ data: '{"event_name":"SelectImg"}' });
  });
});

describe('without the native module', () => {
  it('answers a call with a failure record instead of throwing', async () => {
    const { layer } = loadWith(undefined);
    const record = new Promise<SdkCallbackRecord>((resolve) => {
      const subscription = layer.tembraEvents.addListener('TembraSDKCallback', ({ data }) => {
        subscription.remove();
        resolve(JSON.parse(data) as SdkCallbackRecord);
      });
    });

    expect(() => layer.tembraModule.init(2, '', '69')).not.toThrow();
    await expect(record).resolves.toEqual({
      event_name: 'init',
      code: -1,
      msg: 'unavailable on this device',
      data: null,
    });
  });

  it('rejects a call that answers directly with a named error', async () => {
    const { layer } = loadWith(undefined);
    // The error class has to come from the same isolated load; one imported at the top would be a
    // different class and fail the instance check.
    await expect(layer.tembraModule.getInitAppsFlyer()).rejects.toBeInstanceOf(
      layer.TembraModuleMissingError,
    );
  });
});
