import { EEvent } from '@/core/events/EEvent';
import { takesIOSBranch } from '@/core/platform';
import { StorageUtil } from '@/core/storage/StorageUtil';
import { ModelBase } from '@/framework/ModelBase';
import { CfgI18nUI } from '@/i18n/CfgI18nUI';
import { DisplayModel } from '@/style/DisplayModel';
import { readCameraPage, type CameraPageTarget } from '@/style/picker/cameraPhotos';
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
import { openAlbumPicture, openCameraPhoto } from '@/style/picker/pictureSources';
import { type StyleInfo } from '@/style/StyleInfo';
import {
  allGranted,
  androidApiLevel,
  openSettings,
  permissionPlatform,
  photoPermissionsFor,
  type PermissionId,
  requestPermissions,
} from '@/ui/pickers';

export const RECENTLY_KEY = 'RECENTLY_KEY';
export const GALLERY_KEY = 'GALLERY_KEY';
/** The iOS photo picker opens this long after the tap, once the sheet under it has settled. */
export const IOS_PICKER_DELAY_MS = 500;

const openSettingsQuietly = () => openSettings().catch(() => undefined);

/**
 * The photo picker's state for the chosen style: the header buttons, the recent and sample
 * pictures, the device photos page by page, the saved pictures, the pickers and the photo
 * permissions. It lives for the whole process and listens to nothing.
 */
export class ImageSelectModel extends ModelBase implements CameraPageTarget {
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
  /** Whether "GALLERY_KEY" was read in this process, so that a push never overwrites it unread. */
  private isGalleryLoaded = false;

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
    this.InitCameraPhotos();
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
    const samples = id === undefined ? undefined : DisplayModel.Ins().GetArtInfoById(id)?.demo_images;
    const list = buildRecentList(stored, samples, CfgI18nUI.Ins().GetI18n('I18nUI_image_sample'));
    this.recentlyImages = list.recentlyImages;
    this.curSampleNum = list.curSampleNum;
  }

  InitGalleryData(): void {
    this.galleryData = StorageUtil.GetArray<ItemUnifiedItemData>(GALLERY_KEY) ?? [];
    this.isGalleryLoaded = true;
  }

  InitCameraPhotos(): Promise<void> {
    return this.LoadCameraPhotos(true);
  }

  LoadCameraPhotos(reset: boolean): Promise<void> {
    return readCameraPage(this, reset, () => this.Broadcast(EEvent.OnCameraPhotosRefresh));
  }

  PullMoreCameraPhotos(): Promise<void> {
    if (this.cameraPhotos.length === 0) return Promise.resolve();
    return this.LoadCameraPhotos(false);
  }

  PushOneRecentlyImage(imagePath: string): void {
    // A picture without an address could be neither shown nor chosen again.
    if (!hasAddress(imagePath)) return;
    const list = pushRecent(
      { recentlyImages: this.recentlyImages, curSampleNum: this.curSampleNum },
      imagePath,
    );
    this.recentlyImages = list.recentlyImages;
    this.curSampleNum = list.curSampleNum;
    StorageUtil.SetArray(RECENTLY_KEY, storedRecent(list));
    this.Broadcast(EEvent.OnCameraPhotosRefresh);
  }

  PushOneGallery(imagePath: string): void {
    if (!hasAddress(imagePath)) return;
    if (!this.isGalleryLoaded) this.InitGalleryData();
    const next = withSavedPicture(this.galleryData, imagePath);
    if (!next) return;
    this.galleryData = next;
    StorageUtil.SetArray(GALLERY_KEY, next);
  }

  /** Forgets a saved picture; the other saved pictures stay in their order. */
  DeleteOneGallery(imagePath: string): void {
    if (!this.isGalleryLoaded) this.InitGalleryData();
    this.galleryData = this.galleryData.filter((item) => item.imagePath !== imagePath);
    StorageUtil.SetArray(GALLERY_KEY, this.galleryData);
  }

  GetUnifideData(): ItemUnifiedItemData[] {
    return unifiedGrid(this.buttonData, this.recentlyImages);
  }

  CheckItemType(index: number): EItemType {
    return itemTypeAt(index, this.buttonData.length, this.recentlyImages.length, this.curSampleNum);
  }

  /** The position of a sample tile among the grid's sample tiles, from 0. */
  CalSampleOrder(index: number): number {
    return index + this.curSampleNum - this.recentlyImages.length - this.buttonData.length;
  }

  GetButtonInfo(): ItemUnifiedItemData[] {
    return this.buttonData;
  }

  GetRecentlyImageInfo(): ItemUnifiedItemData[] {
    return this.recentlyImages;
  }

  GetButtonNum(): number {
    return this.buttonData?.length ?? 0;
  }

  GetRecentlyImageAmount(): number {
    return this.recentlyImages?.length ?? 0;
  }

  GetCameraPhotosInfo(): ItemUnifiedItemData[] {
    return this.cameraPhotos;
  }

  GetGalleryInfo(): ItemUnifiedItemData[] {
    return this.galleryData;
  }

  GetGalleryStorage(): ItemUnifiedItemData[] | undefined {
    return StorageUtil.GetArray<ItemUnifiedItemData>(GALLERY_KEY);
  }

  IsOperating(): boolean {
    return this.isImageSelecting || this.isUsingCamera;
  }

  /** The album picker; a picked picture becomes the newest recent one, then is announced. */
  async OpenPhotos(): Promise<void> {
    if (this.IsOperating()) return;
    this.isImageSelecting = true;
    if (takesIOSBranch) await new Promise((resolve) => setTimeout(resolve, IOS_PICKER_DELAY_MS));
    const uri = await openAlbumPicture();
    this.isImageSelecting = false;
    if (!hasAddress(uri)) return;
    this.PushOneRecentlyImage(uri);
    this.Broadcast(EEvent.OnSelectPhoto, uri);
  }

  /** The front camera once its permission is held; a photo is announced, then made recent. */
  async OpenCamera(): Promise<void> {
    if (this.IsOperating()) return;
    const uri = await openCameraPhoto(() => {
      this.isUsingCamera = true;
    });
    this.isUsingCamera = false;
    if (!hasAddress(uri)) return;
    this.Broadcast(EEvent.OnTakedAPhoto, uri);
    this.PushOneRecentlyImage(uri);
  }

  GetPhotoPermission(): PermissionId[] {
    return photoPermissionsFor(permissionPlatform(), androidApiLevel());
  }

  /** Requests the permissions (the system may prompt); true when every one is granted. */
  async HasPermission(permissions: readonly PermissionId[]): Promise<boolean> {
    return allGranted(permissions, await requestPermissions(permissions));
  }

  /** Makes sure the permissions are held, asking once more; else opens the system settings and rejects. */
  async AskPermission(
    permissions: readonly PermissionId[],
    force: boolean,
    onGranted: () => void,
  ): Promise<void> {
    let granted: boolean;
    try {
      granted =
        (!force && (await this.HasPermission(permissions))) ||
        allGranted(permissions, await requestPermissions(permissions));
    } catch (error) {
      void openSettingsQuietly();
      throw error;
    }
    if (!granted) {
      void openSettingsQuietly();
      throw new Error('Photo access was refused');
    }
    onGranted();
  }
}
