import { ETembraSDKEvent } from '@/core/events/ETembraSDKEvent';
import { EventMgr } from '@/framework/EventMgr';
import { getAppVersion, getDeviceName, getModelId, getSystemName } from '@/support/device';

// Plain functions despite their names: headers, bodies and analytics read them outside screens.

const appVersion = getAppVersion();
let osName = '';
let deviceName = '';

/** The device's model identifier, read at each call. */
export function useDeviceId(): string {
  return getModelId();
}

/** The system name in lower case once `loadLocalInfo` ran, else "". */
export function useDeviceOS(): string {
  return osName;
}

/** The device's own name once `loadLocalInfo` ran, else "". */
export function useDeviceName(): string {
  return deviceName;
}

/** The installed version text, read once when the app loads. */
export function useAppVersion(): string {
  return appVersion;
}

/** Fills the system and device names, then calls `done` once on the native module's device-id result. */
export function loadLocalInfo(done: () => void): void {
  osName = getSystemName();
  deviceName = getDeviceName();
  const bus = EventMgr.Ins();
  const onDeviceId = () => {
    bus.RemoveListener(ETembraSDKEvent.GetDeviceId, onDeviceId);
    done();
  };
  bus.AddListener(ETembraSDKEvent.GetDeviceId, onDeviceId);
}

// Non-hook names for code that lint would otherwise read as calling hooks.
export {
  useAppVersion as appVersionText,
  useDeviceId as deviceIdText,
  useDeviceName as deviceNameText,
  useDeviceOS as deviceOSText,
};
