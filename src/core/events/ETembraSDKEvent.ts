/** Native-module results as the callback bridge rebroadcasts them; `OnRec` comes first for every callback. */
export const ETembraSDKEvent = {
  /** (event_name, code, msg) */
  OnRec: 20000,
  /** (data) */
  LoginSuccess: 20001,
  /** (msg) */
  LoginFailed: 20002,
  /** (msg) */
  DownloadPictureSuccess: 20003,
  /** (msg) */
  DownloadPictureFailed: 20004,
  /** (code) */
  ShareResult: 20005,
  /** (local paths of the picked pictures) */
  PictureSelectionSuccess: 20006,
  PictureSelectionFailed: 20007,
  /** (upload results, each holding data.file_id) */
  ImageUploadSuccess: 20008,
  /** (data) */
  ImageUploadFailed: 20009,
  /** (msg) */
  GetInstanceId: 20012,
  /** (code, path of the deleted picture) */
  DeletePictureResult: 20015,
  GetDeviceId: 20016,
} as const;
export type ETembraSDKEvent = (typeof ETembraSDKEvent)[keyof typeof ETembraSDKEvent];
