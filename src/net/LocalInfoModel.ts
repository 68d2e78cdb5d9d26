import * as Device from 'expo-device';

import { ModelBase } from '@/framework/ModelBase';
import { getDeviceName, getModelId } from '@/support/device';

/** The version every body of the request list reports, whatever is installed. */
export const EVENT_ROAD_APP_VERSION = '1.1.1';

/** Device values that every body of the request list carries. */
export class LocalInfoModel extends ModelBase {
  deviceId = '';
  deviceName = '';
  deviceOS = '';
  /** Nothing sets it, so it stays "". */
  insId = '';

  ReadLocalInfo(): void {
    this.deviceId = getModelId();
    // As the system names itself ("Android", "iOS"), not lower-cased.
    this.deviceOS = Device.osName ?? '';
    this.deviceName = getDeviceName();
  }

  DeviceId(): string {
    return this.deviceId;
  }

  DeviceName(): string {
    return this.deviceName;
  }

  DeviceOS(): string {
    return this.deviceOS;
  }

  AppVer(): string {
    return EVENT_ROAD_APP_VERSION;
  }

  InsId(): string {
    return this.insId;
  }
}
