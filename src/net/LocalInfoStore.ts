import { makeAutoObservable } from 'mobx';

import { EEvent } from '@/core/events/EEvent';
import { EventHelper } from '@/framework/EventHelper';
import { EVENT_ROAD_APP_VERSION, readDeviceValues } from '@/net/LocalInfoModel';

/** Device values of the function screens; `insId` feeds the promise road's `device_id`. */
export class LocalInfoStore {
  deviceId = '';
  deviceName = '';
  deviceOS = '';
  insId = '';
  isInsIdLoaded = false;
  /** A push token. */
  deviceToken = '';
  /** Set by each sign-in attempt of the start screen. */
  isFirst = false;
  readonly eventHelper = new EventHelper();

  constructor() {
    makeAutoObservable(this, { eventHelper: false });
  }

  ReadLocalInfo(): void {
    Object.assign(this, readDeviceValues());
  }

  setDeviceToken(token: string): void {
    this.deviceToken = token;
  }

  OnRegEvents(): void {}

  OnGetInstanceId(id: string): void {
    this.insId = id;
    this.isInsIdLoaded = true;
    this.CheckLoaded();
  }

  CheckLoaded(): void {
    if (this.isInsIdLoaded) this.eventHelper.Broadcast(EEvent.OnLocalInfoLoaded);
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

export const localInfoStore = new LocalInfoStore();
