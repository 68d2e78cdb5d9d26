import { makeAutoObservable, runInAction } from 'mobx';

import { EEvent } from '@/core/events/EEvent';
import { takesIOSBranch } from '@/core/platform';
import { StorageUtil } from '@/core/storage/StorageUtil';
import { EventMgr } from '@/framework/EventMgr';
import { CfgI18nUI } from '@/i18n/CfgI18nUI';
import { DisplayModel } from '@/style/DisplayModel';
import { readCameraPage } from '@/style/picker/cameraPhotos';
import { GALLERY_KEY, IOS_PICKER_DELAY_MS, RECENTLY_KEY } from '@/style/picker/ImageSelectModel';
import {
  buildRecentList,
  type EItemType,
  hasAddress,
  headerButtons,
  type ItemUnifiedItemData,
  itemTypeAt,
  pushRecent,
  storedRecent,
  unifiedGrid,
  withSavedPicture,
} from '@/style/picker/pictureLists';
import { openAlbumPicture } from '@/style/picker/pictureSources';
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

const catalogueSamples: SampleLookup = (styleId) => DisplayModel.Ins().GetArtInfoById(styleId)?.demo_images;

/**
 * The observable twin of the photo-picking model: the same fields, records, keys and list rules,
 * with the older Android-only permission calls. No screen reads it.
 */
export class ImageSelectStore {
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
  private isGalleryLoaded = false;
  private readonly samplesOf: SampleLookup;

  constructor(samplesOf: SampleLookup = catalogueSamples) {
    this.samplesOf = samplesOf;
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
    void this.LoadCameraPhotos(true);
  }

  InitButton(): void {
    if (this.isButtonInit) return;
    this.isButtonInit = true;
    const texts = CfgI18nUI.Ins();
    this.buttonData.push(
      ...headerButtons(texts.GetI18n('I18nUI_camera'), texts.GetI18n('I18nUI_image_album')),
    );
  }

  InitRecentlyImage(): void {
    const stored = StorageUtil.GetArray<ItemUnifiedItemData>(RECENTLY_KEY) ?? [];
    const id = this.curStyleInfo?.id;
    const samples = id === undefined ? undefined : this.samplesOf(id);
    const list = buildRecentList(stored, samples, CfgI18nUI.Ins().GetI18n('I18nUI_image_sample'));
    this.recentlyImages = list.recentlyImages;
    this.curSampleNum = list.curSampleNum;
  }

  InitGalleryData(): void {
    this.galleryData = StorageUtil.GetArray<ItemUnifiedItemData>(GALLERY_KEY) ?? [];
    this.isGalleryLoaded = true;
  }

  LoadCameraPhotos(reset: boolean): Promise<void> {
    return readCameraPage(this, reset, () => EventMgr.Ins().Broadcast(EEvent.OnCameraPhotosRefresh), {
      commit: runInAction,
    });
  }

  PullMoreCameraPhotos(): Promise<void> {
    if (this.cameraPhotos.length === 0) return Promise.resolve();
    return this.LoadCameraPhotos(false);
  }

  PushOneRecentlyImage(imagePath: string): void {
    if (!hasAddress(imagePath)) return;
    const list = pushRecent(
      { recentlyImages: this.recentlyImages, curSampleNum: this.curSampleNum },
      imagePath,
    );
    this.recentlyImages = list.recentlyImages;
    this.curSampleNum = list.curSampleNum;
    StorageUtil.SetArray(RECENTLY_KEY, storedRecent(list));
    EventMgr.Ins().Broadcast(EEvent.OnCameraPhotosRefresh);
  }

  PushOneGallery(imagePath: string): void {
    if (!hasAddress(imagePath)) return;
    if (!this.isGalleryLoaded) this.InitGalleryData();
    const next = withSavedPicture(this.galleryData, imagePath);
    if (!next) return;
    this.galleryData = next;
    StorageUtil.SetArray(GALLERY_KEY, next);
  }

  GetUnifideData(): ItemUnifiedItemData[] {
    return unifiedGrid(this.buttonData, this.recentlyImages);
  }

  CheckItemType(index: number): EItemType {
    return itemTypeAt(index, this.buttonData.length, this.recentlyImages.length, this.curSampleNum);
  }

  IsOperating(): boolean {
    return this.isImageSelecting || this.isUsingCamera;
  }

  async OpenPhotos(): Promise<void> {
    if (this.IsOperating()) return;
    this.isImageSelecting = true;
    if (takesIOSBranch) await new Promise((resolve) => setTimeout(resolve, IOS_PICKER_DELAY_MS));
    const uri = await openAlbumPicture();
    runInAction(() => {
      this.isImageSelecting = false;
    });
    if (!hasAddress(uri)) return;
    this.PushOneRecentlyImage(uri);
    EventMgr.Ins().Broadcast(EEvent.OnSelectPhoto, uri);
  }

  /** The Android photo permission: the media-images one from API level 33, the storage one below. */
  GetPhotoPermission(): PermissionId {
    return photoPermissionsFor('android', androidApiLevel())[0];
  }

  /** Only tests whether the permission is held; the answer also goes to the callback. */
  async HasPermission(permission: PermissionId, callback?: (held: boolean) => void): Promise<boolean> {
    const held = (await readPermissionById(permission)) === 'granted';
    callback?.(held);
    return held;
  }

  /** Asks when forced or not held and calls onGranted on a grant; never opens the settings, never rejects. */
  async AskPermission(permission: PermissionId, force: boolean, onGranted: () => void): Promise<void> {
    try {
      const held = await this.HasPermission(permission);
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
    const permission = this.GetPhotoPermission();
    if (await this.HasPermission(permission)) return true;
    return (await requestPermissions([permission]))[permission] === 'granted';
  }

  OpenCamera(): Promise<void> {
    return this.AskPermission(PERMISSIONS.ANDROID_CAMERA, true, () => void this.TakePhoto());
  }

  private async TakePhoto(): Promise<void> {
    if (this.IsOperating()) return;
    this.isUsingCamera = true;
    let uri: string | undefined;
    try {
      [{ path: uri } = { path: undefined }] = await getImageFromCamera(false, {
        camera: 'default',
        quality: 1,
      });
    } catch {
      uri = undefined;
    }
    runInAction(() => {
      this.isUsingCamera = false;
    });
    if (!hasAddress(uri)) return;
    EventMgr.Ins().Broadcast(EEvent.OnTakedAPhoto, uri);
    this.PushOneRecentlyImage(uri);
  }
}

export const imageSelectStore = new ImageSelectStore();
