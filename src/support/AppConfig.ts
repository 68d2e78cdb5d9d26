import { getAppVersion, getDeviceName, getModelId, getSystemName } from '@/support/device';

/** Where and as whom the support package's requests go. */
class FetchSettings {
  /** The server's address; the app entry sets it before any request. */
  baseUrl = '';
  /** The session token, replaced after every successful sign-in. */
  token = '';
}

/** What the support package tells the server about the app and the device. */
class AppSettings {
  language = 'zh';
  platform = 'app';
  /** The app entry sets the app's own id before any request. */
  appId = 'SDK';
  appVersion = getAppVersion();
  readonly deviceName = getDeviceName();
  readonly deviceId = getModelId();
  readonly deviceOS = getSystemName();
}

export const FetchConfig = new FetchSettings();
export const AppConfig = new AppSettings();

export const Value = { FetchConfig, AppConfig };
