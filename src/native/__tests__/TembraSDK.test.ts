/*
 * Exercises the `TembraSDK` facade against a mocked native module, checking what reaches native
 * code on each platform and in each environment. Native calls are read from the mocks, while iOS
 * upload results are observed through listeners on the real event manager. The cases share the
 * facade's static fields, the platform switch and the stored start id, so the hooks reset the
 * platform, user id and start id before each case. A case that depends on the app key sets it up
 * itself.
 */
import { AppValue, EEnv } from '@/core/env/AppValue';
import { ENet } from '@/core/events/ENet';
import { StorageUtil } from '@/core/storage/StorageUtil';
import { EventMgr } from '@/framework/EventMgr';
import { TembraSDK } from '@/native/TembraSDK';
import { tembraModule } from '@/platform/tembraModule';
import { UploadImage } from '@/support/PreSignUpload';

/**
 * `jest.mock` calls are hoisted above the imports, and their factories may refer to outer
 * variables only when the name starts with `mock`. Keeping the flag inside an object lets a case
 * change it later.
 */
const mockPlatform = { android: false };
jest.mock('@/core/platform', () => ({
  // A getter is evaluated at every read, so flipping `mockPlatform.android` takes effect after
  // `TembraSDK` has loaded. A plain property would fix the platform for the whole run.
  get isAndroid() {
    return mockPlatform.android;
  },
  // Read once by the environment module as it loads; the cases set the environment themselves.
  isIOS: false,
  isWeb: false,
}));
jest.mock('@/platform/tembraModule');
// The rest of the device module stays real; only the model id is pinned, which makes `device_id`
// in the payload predictable.
jest.mock('@/support/device', () => ({
  ...jest.requireActual('@/support/device'),
  getModelId: () => 'Pixel 7',
}));
// The facade reaches this module through a dynamic `import()`, which the mock covers as well.
jest.mock('@/support/PreSignUpload', () => ({ UploadImage: jest.fn() }));

const native = jest.mocked(tembraModule);
const upload = jest.mocked(UploadImage);

/**
 * `replaceProperty` is undone by `restoreAllMocks` after each case, so the environment does not
 * leak into the next one.
 */
function inEnv(env: EEnv): void {
  jest.replaceProperty(AppValue, 'env', env);
}

/**
 * Every call registers a new mock, so a case counts only the broadcasts made since its own
 * registration.
 */
function listen(id: number): jest.Mock {
  const handler = jest.fn();
  EventMgr.Ins().AddListener(id, handler);
  return handler;
}

/**
 * `UploadFile` returns nothing to await. A zero timeout runs after the promise callbacks already
 * queued, giving the import, the upload and the broadcast time to finish.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  // This clears the recorded calls, which the exact counts and the `calls[0]` reads below rely on.
  jest.clearAllMocks();
  mockPlatform.android = false;
  TembraSDK.SetUserId('');
  StorageUtil.RemoveItem('StartUniqueId');
});

afterEach(() => jest.restoreAllMocks());

describe('TrackEvent', () => {
  it('sends only in Production; nothing else is asked for elsewhere, not even the start id', async () => {
    // The spy still calls the real method; it only records whether storage was read before the
    // environment check returned.
    const read = jest.spyOn(StorageUtil, 'Get');
    for (const env of [EEnv.Develop, EEnv.Release, EEnv.Stage]) {
      inEnv(env);
      await TembraSDK.TrackEvent('loginsuccess');
    }
    expect(read).not.toHaveBeenCalled();
    expect(native.trackEvent).not.toHaveBeenCalled();
    expect(native.fireBaseEvent).not.toHaveBeenCalled();

    // The same event now goes out once per channel, which shows that the silence above came from
    // the environment.
    inEnv(EEnv.Production);
    await TembraSDK.TrackEvent('loginsuccess');
    expect(native.trackEvent).toHaveBeenCalledTimes(1);
    expect(native.fireBaseEvent).toHaveBeenCalledTimes(1);
  });

  it('puts its five fields over caller fields of the same names and keeps the rest', async () => {
    inEnv(EEnv.Production);
    await StorageUtil.Set('StartUniqueId', '1700000000000');
    TembraSDK.SetUserId('u-42');

    // Five of these names collide with common fields. The caller's object is spread first, so `id`
    // changes from "caller-id" to "u-42", while `operation` has no rival and survives.
    await TembraSDK.TrackEvent('log_actions_qv', {
      operation: 'save_work',
      id: 'caller-id',
      plat: 'web',
      device_id: 'spoofed',
      trace_id: 'old',
      app_id: 'other_app',
    });

    const expected = {
      operation: 'save_work',
      id: 'u-42',
      plat: 'app',
      device_id: 'Pixel 7',
      trace_id: '1700000000000',
      app_id: 'app_global_ovra',
    };
    expect(native.trackEvent).toHaveBeenCalledWith('log_actions_qv', expected);
    // The second channel receives text, so it is parsed before comparing; the order of the keys
    // does not matter.
    const [name, json] = native.fireBaseEvent.mock.calls[0];
    expect(name).toBe('log_actions_qv');
    expect(JSON.parse(json)).toEqual(expected);
  });

  it('reads the start id at each call and leaves it without a value when none is stored', async () => {
    inEnv(EEnv.Production);
    const traceIds = async () => {
      await TembraSDK.TrackEvent('e');
      return native.trackEvent.mock.lastCall?.[1].trace_id;
    };

    // The hook removed the start id, so the first event has no trace id. The next two reads follow
    // the stored value from "111" to "222", which a cached id would fail.
    await expect(traceIds()).resolves.toBeUndefined();
    await StorageUtil.Set('StartUniqueId', '111');
    await expect(traceIds()).resolves.toBe('111');
    await StorageUtil.Set('StartUniqueId', '222');
    await expect(traceIds()).resolves.toBe('222');
  });

  it('sends an empty id before SetUserId and does not share the caller object', async () => {
    inEnv(EEnv.Production);
    const fields = { operation: 'open_app' };
    await TembraSDK.TrackEvent('e', fields);

    expect(native.trackEvent.mock.calls[0][1].id).toBe('');
    // The payload is built as a new object, so the common fields must not show up in the caller's.
    expect(fields).toEqual({ operation: 'open_app' });
  });

  it('never rejects towards its caller', async () => {
    inEnv(EEnv.Production);
    // The two one-time failures are used up in order. The first `TrackEvent` stops at the storage
    // read and never reaches the module, which leaves the native throw for the second.
    jest.spyOn(StorageUtil, 'Get').mockRejectedValueOnce(new Error('store closed'));
    native.trackEvent.mockImplementationOnce(() => {
      throw new Error('module missing');
    });

    await expect(TembraSDK.TrackEvent('e')).resolves.toBeUndefined();
    await expect(TembraSDK.TrackEvent('e')).resolves.toBeUndefined();
    await expect(TembraSDK.TrackEventFB('e')).resolves.toBeUndefined();
  });
});

describe('TrackEventFB', () => {
  it('sends in every environment, to trackEvent only, with the same common fields', async () => {
    inEnv(EEnv.Develop);
    await StorageUtil.Set('StartUniqueId', '5');
    await TembraSDK.TrackEventFB('beauty_import_images', { app_id: 'x' });

    expect(native.trackEvent).toHaveBeenCalledWith('beauty_import_images', {
      id: '',
      plat: 'app',
      device_id: 'Pixel 7',
      trace_id: '5',
      app_id: 'app_global_ovra',
    });
    expect(native.fireBaseEvent).not.toHaveBeenCalled();
  });
});

describe('start-up', () => {
  const keys = {
    EXPO_PUBLIC_TEMBRA_APP_KEY_DEVELOP: 'ZGV2ZWxvcC1rZXktZm9yLXRlc3RzLW9ubHktMDAwMDA=',
    EXPO_PUBLIC_TEMBRA_APP_KEY_RELEASE: 'cmVsZWFzZS1rZXktZm9yLXRlc3Q=',
    EXPO_PUBLIC_TEMBRA_APP_KEY_PRODUCTION: 'cHJvZHVjdGlvbi1rZXktZm9yLXRlc3RzLW9ubHk=',
  };
  // The describe body runs before `beforeAll`, so this copy is taken before the test keys are
  // added.
  const saved = { ...process.env };
  beforeAll(() => Object.assign(process.env, keys));
  afterAll(() => {
    process.env = saved;
  });

  // Stage has no key of its own in this table: it shares both code 2 and the key with Production.
  it.each([
    [EEnv.Develop, 0, keys.EXPO_PUBLIC_TEMBRA_APP_KEY_DEVELOP],
    [EEnv.Release, 1, keys.EXPO_PUBLIC_TEMBRA_APP_KEY_RELEASE],
    [EEnv.Stage, 2, keys.EXPO_PUBLIC_TEMBRA_APP_KEY_PRODUCTION],
    [EEnv.Production, 2, keys.EXPO_PUBLIC_TEMBRA_APP_KEY_PRODUCTION],
  ])(
    'iOS starts environment %p with code %p, its key and channel "69", then notifications',
    (env, code, key) => {
      TembraSDK.Init(env);

      expect(TembraSDK.app_key).toBe(key);
      expect(native.init).toHaveBeenCalledWith(code, key, '69');
      expect(native.initNotification).toHaveBeenCalledTimes(1);
      // Jest numbers calls across all mocks with one counter, so the two numbers can be compared
      // to prove the order.
      expect(native.init.mock.invocationCallOrder[0]).toBeLessThan(
        native.initNotification.mock.invocationCallOrder[0],
      );
    },
  );

  it('keeps the current key for an unknown environment and starts it with code 0', () => {
    TembraSDK.app_key = 'kept';
    // The cast passes a number outside the enum. No key is found for it, so "kept" stays, and the
    // code falls to the default of 0.
    TembraSDK.Init(9 as EEnv);

    expect(TembraSDK.app_key).toBe('kept');
    expect(native.init).toHaveBeenCalledWith(0, 'kept', '69');
  });

  it('calls nothing natively on Android but still sets the key', () => {
    mockPlatform.android = true;
    // Emptied first, so the key seen below can only come from this `Init`, which sets it before
    // the Android return.
    TembraSDK.app_key = undefined;
    TembraSDK.Init(EEnv.Production);

    expect(TembraSDK.app_key).toBe(keys.EXPO_PUBLIC_TEMBRA_APP_KEY_PRODUCTION);
    expect(native.init).not.toHaveBeenCalled();
    expect(native.initNotification).not.toHaveBeenCalled();
  });
});

describe('UploadFile', () => {
  it('hands every path to the module as JSON text on Android', () => {
    mockPlatform.android = true;
    TembraSDK.UploadFile(2, ['/a.jpg', '/b.jpg']);

    expect(native.uploadFile).toHaveBeenCalledWith(2, '["/a.jpg","/b.jpg"]');
    expect(upload).not.toHaveBeenCalled();
  });

  it('uploads only the first path on iOS and answers like the confirm request', async () => {
    const ok = listen(ENet.OnConfirmImageUploadedByPreSignRec);
    const failed = listen(ENet.OnConfirmImageUploadedByPreSignRecError);
    upload.mockResolvedValueOnce('https://cdn.test/u/1.jpg');

    TembraSDK.UploadFile(2, ['/first.jpg', '/second.jpg']);
    await flush();

    expect(upload).toHaveBeenCalledTimes(1);
    expect(upload).toHaveBeenCalledWith('/first.jpg');
    expect(native.uploadFile).not.toHaveBeenCalled();
    expect(ok).toHaveBeenCalledWith({
      data: { url: 'https://cdn.test/u/1.jpg' },
      status: { code: 10000, msg: 'success', request_id: '7190619643193842222' },
    });
    expect(failed).not.toHaveBeenCalled();
  });

  // The two rows fail at different points: a rejected upload, and an empty list that is answered
  // before the upload code is even loaded.
  it.each([
    ['the upload fails', ['/a.jpg']],
    ['there is no path', []],
  ])('answers the failure event without arguments when %s', async (_case, paths) => {
    const ok = listen(ENet.OnConfirmImageUploadedByPreSignRec);
    const failed = listen(ENet.OnConfirmImageUploadedByPreSignRecError);
    upload.mockRejectedValueOnce(new Error('PUT answered 403'));

    TembraSDK.UploadFile(2, paths);
    await flush();

    expect(failed).toHaveBeenCalledTimes(1);
    // An empty argument list is required, so the upload error must not be passed on to listeners.
    expect(failed).toHaveBeenCalledWith();
    expect(ok).not.toHaveBeenCalled();
  });
});

describe('pass-through calls', () => {
  it('shares with the type on Android and with the content alone elsewhere', () => {
    mockPlatform.android = true;
    TembraSDK.Share(1, 'https://ovra.test/s');
    expect(native.share).toHaveBeenCalledWith(1, 'https://ovra.test/s');

    mockPlatform.android = false;
    TembraSDK.Share(0, '/cache/shot.png');
    expect(native.tb_shareOnFacebookWithContentUrlString).toHaveBeenCalledWith('/cache/shot.png');
    // The count is still 1 from the Android half, so the second share went only to the other
    // native method.
    expect(native.share).toHaveBeenCalledTimes(1);
  });

  it('keeps the token before handing it on, and opens the picker with its default flags', () => {
    TembraSDK.SetToken('t-1');
    expect(TembraSDK.token).toBe('t-1');
    expect(native.setToken).toHaveBeenCalledWith('t-1');

    TembraSDK.OpenPhoto(1);
    expect(native.openPhoto).toHaveBeenCalledWith(1, true, false);
  });
});
