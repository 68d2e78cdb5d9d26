/*
 * Holds the state of a photo picker: button cells, recent pictures, camera photos, the saved
 * gallery and the busy flags. The list rules live in imported helpers that take the store itself
 * as their target. `SetStyleInfo` has to come before `InitData`, because the recent list is loaded
 * with the samples of the current style. Album and camera both end by pushing the picture into the
 * recent list and broadcasting it, and state changes after an await go through MobX actions.
 */
import { makeAutoObservable, runInAction } from 'mobx';

import { EEvent } from '@/core/events/EEvent';
import { EventMgr } from '@/framework/EventMgr';
import { DisplayModel } from '@/style/DisplayModel';
import { readCameraPage } from '@/style/picker/cameraPhotos';
import {
  type EItemType,
  hasAddress,
  type ItemUnifiedItemData,
  itemTypeAt,
  unifiedGrid,
} from '@/style/picker/pictureLists';
import {
  initButtons,
  keepRecentPicture,
  loadRecent,
  loadSaved,
  pickFromAlbum,
  type PictureListsTarget,
  pushRecentPicture,
  pushSavedPicture,
} from '@/style/picker/storedLists';
import { type StyleInfo } from '@/style/StyleInfo';
import {
  androidApiLevel,
  getImageFromCamera,
  PERMISSIONS,
  photoPermissionsFor,
  type PermissionId,
  readPermissionById,
  requestPermissions,
} from '@/ui/pickers';

/** Where the twin finds a style's samples; the catalogue of the class windows unless told otherwise. */
export type SampleLookup = (styleId: string) => readonly string[] | undefined;

/**
 * Looks the style up at each call, so it sees the catalogue as last rebuilt; an unknown id gives
 * undefined.
 */
const catalogueSamples: SampleLookup = (styleId) => DisplayModel.Ins().GetArtInfoById(styleId)?.demo_images;

/**
 * The observable twin of the photo-picking model: the same fields, records, keys and list rules,
 * with the older Android-only permission calls. No screen reads it.
 */
export class ImageSelectStore implements PictureListsTarget {
  buttonData: ItemUnifiedItemData[] = [];
  recentlyImages: ItemUnifiedItemData[] = [];
  cameraPhotos: ItemUnifiedItemData[] = [];
  galleryData: ItemUnifiedItemData[] = [];
  curSampleNum = 0;
  isImageSelecting = false;
  isUsingCamera = false;
  cameraPhotosHasNextPage = true;
  cameraPhotosLastEndCursor: string | undefined = undefined;
  isButtonInit = false;
  isPullingCameraPhotos = false;
  curStyleInfo: StyleInfo | undefined = undefined;
  isGalleryLoaded = false;
  private readonly samplesOf: SampleLookup;

  constructor(samplesOf: SampleLookup = catalogueSamples) {
    this.samplesOf = samplesOf;
    // `samplesOf` is excluded because MobX would otherwise wrap the function field as an action.
    // `autoBind` lets methods be passed as bare callbacks without losing `this`.
    makeAutoObservable<this, 'samplesOf'>(this, { samplesOf: false }, { autoBind: true });
  }

  SetStyleInfo(info: StyleInfo): void {
    this.curStyleInfo = info;
  }

  GetStyleInfo(): StyleInfo | undefined {
    return this.curStyleInfo;
  }

  InitData(): void {
    this.InitButton();
    this.InitRecentlyImage();
    this.InitGalleryData();
    // Not awaited, so `InitData` returns before the camera photos have arrived.
    void this.LoadCameraPhotos(true);
  }

  InitButton(): void {
    initButtons(this);
  }

  InitRecentlyImage(): void {
    // Without a chosen style the lookup is skipped and the helper gets undefined for the samples.
    const id = this.curStyleInfo?.id;
    loadRecent(this, id === undefined ? undefined : this.samplesOf(id));
  }

  InitGalleryData(): void {
    loadSaved(this);
  }

  LoadCameraPhotos(reset: boolean): Promise<void> {
    return readCameraPage(this, reset, () => EventMgr.Ins().Broadcast(EEvent.OnCameraPhotosRefresh), {
      commit: runInAction,
    });
  }

  PullMoreCameraPhotos(): Promise<void> {
    // With no camera photo loaded there is no page to continue from; the first page is loaded with
    // `reset` set to true.
    if (this.cameraPhotos.length === 0) return Promise.resolve();
    return this.LoadCameraPhotos(false);
  }

  PushOneRecentlyImage(imagePath: string): void {
    // When the push reports false, nothing is broadcast and nothing is kept.
    if (!pushRecentPicture(this, imagePath)) return;
    EventMgr.Ins().Broadcast(EEvent.OnCameraPhotosRefresh);
    // The list has already changed and been announced at this point. Keeping the picture goes on
    // in the background, and a second broadcast follows only if that changed something.
    void keepRecentPicture(this, imagePath, runInAction).then((changed) => {
      if (changed) EventMgr.Ins().Broadcast(EEvent.OnCameraPhotosRefresh);
    });
  }

  PushOneGallery(imagePath: string): void {
    pushSavedPicture(this, imagePath);
  }

  GetUnifideData(): ItemUnifiedItemData[] {
    return unifiedGrid(this.buttonData, this.recentlyImages);
  }

  CheckItemType(index: number): EItemType {
    return itemTypeAt(index, this.buttonData.length, this.recentlyImages.length, this.curSampleNum);
  }

  /**
   * Both `OpenPhotos` and `TakePhoto` return at once while this is true, so the album and the
   * camera shut each other out.
   */
  IsOperating(): boolean {
    return this.isImageSelecting || this.isUsingCamera;
  }

  async OpenPhotos(): Promise<void> {
    if (this.IsOperating()) return;
    const uri = await pickFromAlbum(this, runInAction);
    if (uri === undefined) return;
    this.PushOneRecentlyImage(uri);
    // The picture has already been pushed to the recent list here; `TakePhoto` works the other way
    // round and broadcasts before it pushes.
    EventMgr.Ins().Broadcast(EEvent.OnSelectPhoto, uri);
  }

  /** The Android photo permission: the media-images one from API level 33, the storage one below. */
  GetPhotoPermission(): PermissionId {
    return photoPermissionsFor('android', androidApiLevel())[0];
  }

  /** Only tests whether the permission is held; the answer also goes to the callback. */
  async HasPermission(permission: PermissionId, callback?: (held: boolean) => void): Promise<boolean> {
    // Only "granted" counts as held; every other status gives false.
    const held = (await readPermissionById(permission)) === 'granted';
    callback?.(held);
    return held;
  }

  /** Asks when forced or not held and calls onGranted on a grant; never opens the settings, never rejects. */
  async AskPermission(permission: PermissionId, force: boolean, onGranted: () => void): Promise<void> {
    // The block covers the status read, the request and a throw from `onGranted` itself, which is
    // why the promise never rejects.
    try {
      const held = await this.HasPermission(permission);
      // With `force`, a permission already held is requested again, and `onGranted` then depends
      // on the new answer.
      if (held && !force) {
        onGranted();
        return;
      }
      if ((await requestPermissions([permission]))[permission] === 'granted') onGranted();
    } catch {
      // The twin's callers only act on a grant.
    }
  }

  /** Requests the photo permission when it is not held; true when held or granted. */
  async hasAndroidPermission(): Promise<boolean> {
    // Unlike in `AskPermission`, an error from the read or the request reaches the caller.
    const permission = this.GetPhotoPermission();
    if (await this.HasPermission(permission)) return true;
    return (await requestPermissions([permission]))[permission] === 'granted';
  }

  OpenCamera(): Promise<void> {
    // The returned promise settles once the permission question is done, not when the photo has
    // been taken.
    return this.AskPermission(PERMISSIONS.ANDROID_CAMERA, true, () => void this.TakePhoto());
  }

  private async TakePhoto(): Promise<void> {
    if (this.IsOperating()) return;
    // Set before the first await, so a second call made while the camera is open stops at the
    // check above.
    this.isUsingCamera = true;
    let uri: string | undefined;
    try {
      // Takes the path of the first photo; the default covers an empty list, which would otherwise
      // throw while being destructured.
      [{ path: uri } = { path: undefined }] = await getImageFromCamera(false, {
        camera: 'default',
        quality: 1,
      });
    } catch {
      // Any failure of the camera counts as no photo, and the flag is still reset below.
      uri = undefined;
    }
    // The code after an await is no longer inside the method's own action, so the write needs a
    // new one.
    runInAction(() => {
      this.isUsingCamera = false;
    });
    if (!hasAddress(uri)) return;
    EventMgr.Ins().Broadcast(EEvent.OnTakedAPhoto, uri);
    this.PushOneRecentlyImage(uri);
  }
}

export const imageSelectStore = new ImageSelectStore();
