/*
 * Covers the two holders of device details: the `LocalInfoStore` object and the module-level
 * values behind `loadLocalInfo`. Both report over the shared `EventMgr`, so listeners outlive a
 * test unless removed.
 */
import { EEvent } from '@/core/events/EEvent';
import { ETembraSDKEvent } from '@/core/events/ETembraSDKEvent';
import { EventMgr } from '@/framework/EventMgr';
import { loadLocalInfo, useDeviceName, useDeviceOS } from '@/net/deviceInfo';
import { LocalInfoStore } from '@/net/LocalInfoStore';

jest.mock('@/support/device', () => ({
  getModelId: () => 'iPhone14,2',
  getSystemName: () => 'ios',
  getDeviceName: () => 'Kim’s phone',
  getAppVersion: () => '2.0.3',
}));
// Spelled differently from the "ios" above, so the tests can tell which source a system name came
// from.
jest.mock('expo-device', () => ({ osName: 'iOS' }));

describe('local info store', () => {
  // The version is the store's own 1.1.1, not the 2.0.3 the device module reports.
  it('reads the device as the system names itself', () => {
    const store = new LocalInfoStore();
    store.ReadLocalInfo();
    expect([store.DeviceId(), store.DeviceOS(), store.DeviceName(), store.AppVer()]).toEqual([
      'iPhone14,2',
      'iOS',
      'Kim’s phone',
      '1.1.1',
    ]);
  });

  it('announces the instance id once it arrives, and not before', () => {
    const store = new LocalInfoStore();
    const loaded = jest.fn();
    EventMgr.Ins().AddListener(EEvent.OnLocalInfoLoaded, loaded);

    store.CheckLoaded();
    expect(loaded).not.toHaveBeenCalled();
    store.OnGetInstanceId('ins-1');

    expect(loaded).toHaveBeenCalledTimes(1);
    expect([store.InsId(), store.isInsIdLoaded]).toEqual(['ins-1', true]);
    EventMgr.Ins().RemoveListener(EEvent.OnLocalInfoLoaded, loaded);
  });
});

describe('loadLocalInfo', () => {
  it('fills the lower-case system name and the device name, then answers the first device-id result only', () => {
    // Holds only while nothing earlier in this file has called `loadLocalInfo`, since the values
    // live in the module.
    expect([useDeviceOS(), useDeviceName()]).toEqual(['', '']);
    const done = jest.fn();
    loadLocalInfo(done);

    expect([useDeviceOS(), useDeviceName()]).toEqual(['ios', 'Kim’s phone']);
    EventMgr.Ins().Broadcast(ETembraSDKEvent.GetDeviceId);
    // The listener removed itself on the first result, so this one finds nobody.
    EventMgr.Ins().Broadcast(ETembraSDKEvent.GetDeviceId);
    expect(done).toHaveBeenCalledTimes(1);
  });
});
