/** Events between the app's own parts. The values each carries are noted beside it. */
export const EEvent = {
  OnTokenLoaded: 0,
  OnRecLinking: 1,
  OnCameraPhotosRefresh: 2,
  /** (styleInfo) */
  OnClickDisplayCell: 3,
  /** (address of the first picked picture) */
  OnSelectPhoto: 4,
  /** (address of the camera photo) */
  OnTakedAPhoto: 5,
  OnLoginSuccess: 6,
  /** (percent, task type) or, for an HD task, (percent, task type, result address) */
  OnTaskProgressUpdate: 8,
  /** (isFirst, isHD) */
  OnTaskFinished: 9,
  OnTaskCreateFailed: 10,
  OnArtListChanged: 11,
  OnShowSuitablePhotoTip: 13,
  OnLocalInfoLoaded: 14,
  /** (address of the deleted picture) */
  OnDeletePersonalGalleryItem: 15,
  /** (strength 0 to 100) */
  OnReDraw: 16,
  OnAllTaskFinished: 18,
  OnStartAnimation: 22,
  /** (unread help-centre messages) */
  OnCSMessageDone: 24,
} as const;
export type EEvent = (typeof EEvent)[keyof typeof EEvent];
