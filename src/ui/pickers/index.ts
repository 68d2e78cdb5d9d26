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
  type PickedMedia,
} from '@/ui/pickers/mediaPickers';
