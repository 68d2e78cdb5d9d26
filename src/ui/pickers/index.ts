export {
  checkPermission,
  openSettings,
  readPermission,
  requestPermission,
  type PermissionKind,
  type PermissionState,
} from '@/ui/pickers/permissions';
export {
  getImageFromCamera,
  getMediaFromAlbum,
  type AlbumMediaType,
  type AlbumOptions,
  type CameraOptions,
  type PickedMedia,
} from '@/ui/pickers/mediaPickers';
export {
  allGranted,
  androidApiLevel,
  cameraPermission,
  PERMISSIONS,
  permissionPlatform,
  photoPermissionsFor,
  readPermissionById,
  requestPermissions,
  type PermissionAnswers,
  type PermissionId,
} from '@/ui/pickers/permissionSet';
