import type * as ImagePicker from 'expo-image-picker';

/** The picker library's permission functions as mocks: `jest.mock('expo-image-picker', () => require(...).permissionMocks())`. */
export function permissionMocks() {
  return {
    getCameraPermissionsAsync: jest.fn(),
    requestCameraPermissionsAsync: jest.fn(),
    getMediaLibraryPermissionsAsync: jest.fn(),
    requestMediaLibraryPermissionsAsync: jest.fn(),
  };
}

/** A permission answer of the picker library. */
export function permissionAnswer(
  status: 'granted' | 'denied',
  canAskAgain = true,
): ImagePicker.PermissionResponse {
  return {
    status,
    granted: status === 'granted',
    canAskAgain,
    expires: 'never',
  } as ImagePicker.PermissionResponse;
}
