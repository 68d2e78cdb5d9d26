import * as Application from 'expo-application';
import Constants from 'expo-constants';
import * as Device from 'expo-device';

/** The model identifier ("iPhone14,2", "Pixel 7"): a kind of device, not one device. */
export function getModelId(): string {
  const modelId: unknown = Device.modelId;
  if (typeof modelId === 'string' && modelId !== '') return modelId;
  return Device.modelName ?? '';
}

/** The system's name in lower case: "android", "ios". */
export function getSystemName(): string {
  return (Device.osName ?? '').toLowerCase();
}

/** The name the user gave the device; empty where the system keeps it to itself. */
export function getDeviceName(): string {
  return Device.deviceName ?? '';
}

/** The installed version text; a browser has no install, so the build's own version stands in. */
export function getAppVersion(): string {
  return Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '';
}

/** Android only: the id the system gives this app on this device and user. */
export function getAndroidId(): string {
  return Application.getAndroidId();
}
