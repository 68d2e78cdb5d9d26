import type { PermissionsAndroid as AndroidPermissions } from 'react-native';

import { PlatformUnavailableError } from '@/platform/unavailable';

// React Native for Web has no Android permissions, and naming them in an import from
// 'react-native' pulls its whole export list into the start script. Only Android reaches them.
export const PermissionsAndroid = new Proxy({} as typeof AndroidPermissions, {
  get() {
    throw new PlatformUnavailableError('Android permissions');
  },
});
