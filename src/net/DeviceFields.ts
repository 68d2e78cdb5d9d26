/** What both request roads tell the server about the device in every JSON body. */
export interface DeviceFields {
  device_id: string;
  device_os: string;
  device_name: string;
  app_version: string;
}

export type RequestBody = Record<string, unknown>;

/** Writes the fields into the caller's own body, over any values it had under those names. */
export function AddDeviceFields<B extends RequestBody>(body: B, fields: DeviceFields): B & DeviceFields {
  return Object.assign(body, fields);
}
