/*
 * Drives a single picture through picking, uploading and confirming, with one flag for each stage.
 * The native calls return nothing useful here: their answers arrive as bus events, and each
 * success handler checks its own flag first, so an answer this object did not ask for is ignored.
 * A new pick is refused while any stage is running.
 */
import { makeAutoObservable } from 'mobx';

import { ETembraSDKEvent } from '@/core/events/ETembraSDKEvent';
import { isAndroid } from '@/core/platform';
import { EventMgr } from '@/framework/EventMgr';
import { TembraSDK } from '@/native/TembraSDK';

const IMAGE_CATEGORY = 2;
const MORE_PICTURES = 20;

type UploadResult = { data?: { file_id?: string } };

/** One picture picked with the native picker and uploaded by the native module. */
export class UploadImgInfo {
  isSelecting = false;
  isUploading = false;
  isConfirming = false;
  localUri = '';
  remoteUri = '';
  isFirstLoad = true;
  fileId = '';
  onUploaded: (() => void) | undefined = undefined;

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
    // Heard for the whole run, as the picker and the upload answer on the bus.
    const bus = EventMgr.Ins();
    bus.AddListener(ETembraSDKEvent.PictureSelectionSuccess, (paths) =>
      this.onPictureSelectionSuccess(paths),
    );
    bus.AddListener(ETembraSDKEvent.PictureSelectionFailed, () => this.onPictureSelectionFailed());
    bus.AddListener(ETembraSDKEvent.ImageUploadSuccess, (results) => this.onImageUploadSuccess(results));
    bus.AddListener(ETembraSDKEvent.ImageUploadFailed, () => this.onImageUploadFailed());
  }

  get isOperating(): boolean {
    return this.isSelecting || this.isUploading || this.isConfirming;
  }

  get getUsefulLocalUri(): string {
    if (isAndroid && this.localUri !== '' && !/^(file|http)/.test(this.localUri))
      return `file://${this.localUri}`;
    return this.localUri;
  }

  /**
   * Sets both addresses to the same value, so picking that very picture later counts as unchanged
   * and uploads nothing. A missing address leaves the state alone.
   */
  setRemoteUri(uri?: string): void {
    if (!uri) return;
    this.isFirstLoad = false;
    this.localUri = uri;
    this.remoteUri = uri;
  }

  startUploadImg(onUploaded?: () => void): void {
    if (this.isOperating) return;
    this.onUploaded = onUploaded;
    this.isSelecting = true;
    TembraSDK.OpenPhoto(1);
  }

  /**
   * Leaves isSelecting untouched, so the selection handler here ignores the pictures this call
   * brings back; they are for other listeners.
   */
  startUploadMore(): void {
    TembraSDK.OpenPhoto(MORE_PICTURES);
  }

  reset(): void {
    this.localUri = '';
    this.remoteUri = '';
    this.fileId = '';
    this.isFirstLoad = false;
  }

  onPictureSelectionSuccess(paths: unknown): void {
    if (!this.isSelecting) return;
    // Cleared before the list is examined, so an empty or unchanged selection also ends the
    // selecting stage.
    this.isSelecting = false;
    const list = Array.isArray(paths) ? paths.filter((path): path is string => typeof path === 'string') : [];
    if (list[0] === this.localUri) return;
    if (list.length === 0) return;
    this.localUri = list[0];
    // The old file id and remote address belong to the previous picture and must not be paired
    // with the new local path.
    this.fileId = '';
    this.remoteUri = '';
    this.upload(list[0]);
  }

  onPictureSelectionFailed(): void {
    this.isSelecting = false;
  }

  upload(path: string): void {
    if (this.isUploading || path === '') return;
    this.isUploading = true;
    TembraSDK.UploadFile(IMAGE_CATEGORY, [path]);
  }

  onImageUploadSuccess(results: unknown): void {
    if (!this.isUploading || !Array.isArray(results) || results.length === 0) return;
    this.isUploading = false;
    // The fallback keeps a missing id from being stored as the text "undefined".
    this.fileId = String((results[0] as UploadResult)?.data?.file_id ?? '');
    this.confirm(this.fileId);
  }

  onImageUploadFailed(): void {
    this.isUploading = false;
  }

  confirm(_fileId: string): void {
    if (!this.isConfirming) this.isConfirming = true;
  }
}

export const uploadImgInfoStore = new UploadImgInfo();
