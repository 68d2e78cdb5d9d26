import * as Device from 'expo-device';

import { ModelBase } from '@/framework/ModelBase';
import { getDeviceName, getModelId } from '@/support/device';

/** The version every body of the request list reports, whatever is installed. */
export const EVENT_ROAD_APP_VERSION = '1.1.1';

/** The device values both local-info holders keep; the system's own OS name ("Android", "iOS"). */
export function readDeviceValues(): { deviceId: string; deviceOS: string; deviceName: string } {
  return { deviceId: getModelId(), deviceOS: Device.osName ?? '', deviceName: getDeviceName() };
}

/** Device values that every body of the request list carries. */
export class LocalInfoModel extends ModelBase {
  deviceId = '';
  deviceName = '';
  deviceOS = '';
  /** Nothing sets it, so it stays "". */
  insId = '';

  ReadLocalInfo(): void {
    Object.assign(this, readDeviceValues());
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
