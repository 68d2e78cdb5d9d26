import { useEffect, useState } from 'react';

import { chooseDevices, type DeviceTable, EMPTY_DEVICE_TABLE } from '@/avatars/camera/devices';
import { cameraModule } from '@/avatars/camera/platform/cameraModule';

/** The device table, and whether the platform has answered (so "no camera" can be told from "not yet"). */
export type LoadedDeviceTable = DeviceTable & { loaded: boolean };

const NOT_LOADED: LoadedDeviceTable = { ...EMPTY_DEVICE_TABLE, loaded: false };

/**
 * One camera per position, the lowest-numbered of each (of the physical `kind` when given); every
 * entry is empty until the platform lists its cameras. A list that fails to load counts as empty.
 */
export function useCameraDevicesEX(kind?: string): LoadedDeviceTable {
  const [table, setTable] = useState(NOT_LOADED);
  useEffect(() => {
    let open = true;
    cameraModule.loadDevices().then(
      (devices) => open && setTable({ ...chooseDevices(devices, kind), loaded: true }),
      () => open && setTable({ ...EMPTY_DEVICE_TABLE, loaded: true }),
    );
    return () => {
      open = false;
    };
  }, [kind]);
  return table;
}
