export type CameraPosition = 'back' | 'external' | 'front' | 'unspecified';

export const CAMERA_POSITIONS: readonly CameraPosition[] = ['back', 'external', 'front', 'unspecified'];

/** One camera as the platform lists it. */
export interface CameraDeviceInfo {
  /** A number in text; lower numbers are the platform's main cameras. */
  id: string;
  position: CameraPosition;
  /** The kind of the physical camera behind it (for example "wide-angle-camera"). */
  physicalKind: string;
}

/** One camera per position, or nothing for a position the device lacks. */
export type DeviceTable = Record<CameraPosition, CameraDeviceInfo | undefined>;

export const EMPTY_DEVICE_TABLE: DeviceTable = {
  back: undefined,
  external: undefined,
  front: undefined,
  unspecified: undefined,
};

/** The lowest-numbered camera of each position, among those of `kind` when one is asked for. */
export function chooseDevices(devices: readonly CameraDeviceInfo[], kind?: string): DeviceTable {
  const sorted = [...devices]
    .sort((a, b) => Number(a.id) - Number(b.id))
    .filter((device) => kind === undefined || device.physicalKind === kind);
  const table = { ...EMPTY_DEVICE_TABLE };
  for (const position of CAMERA_POSITIONS) {
    table[position] = sorted.find((device) => device.position === position);
  }
  return table;
}
