import { EEvent } from '@/core/events/EEvent';
import { StorageUtil } from '@/core/storage/StorageUtil';
import { ModelBase } from '@/framework/ModelBase';
import { DisplayModel } from '@/style/DisplayModel';
import { readCameraPage, type CameraPageTarget } from '@/style/picker/cameraPhotos';
import {
  type EItemType,
  hasAddress,
  type ItemUnifiedItemData,
  itemTypeAt,
  unifiedGrid,
} from '@/style/picker/pictureLists';
import { openCameraPhoto } from '@/style/picker/pictureSources';
import {
  GALLERY_KEY,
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
  allGranted,
  androidApiLevel,
  openSettings,
  permissionPlatform,
  photoPermissionsFor,
  type PermissionId,
  requestPermissions,
} from '@/ui/pickers';

export { GALLERY_KEY, IOS_PICKER_DELAY_MS, RECENTLY_KEY } from '@/style/picker/storedLists';

const openSettingsQuietly = () => openSettings().catch(() => undefined);

/**
 * The photo picker's state for the chosen style: the header buttons, the recent and sample
 * pictures, the device photos page by page, the saved pictures, the pickers and the photo
 * permissions. It lives for the whole process and listens to nothing.
 */
export class ImageSelectModel extends ModelBase implements CameraPageTarget, PictureListsTarget {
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
  isGalleryLoaded = false;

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
    initButtons(this);
  }

  InitRecentlyImage(): void {
    const id = this.curStyleInfo?.id;
    loadRecent(this, id === undefined ? undefined : DisplayModel.Ins().GetArtInfoById(id)?.demo_images);
  }

  InitGalleryData(): void {
    loadSaved(this);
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
    if (!pushRecentPicture(this, imagePath)) return;
    this.Broadcast(EEvent.OnCameraPhotosRefresh);
    void keepRecentPicture(this, imagePath).then((changed) => {
      if (changed) this.Broadcast(EEvent.OnCameraPhotosRefresh);
    });
  }

  PushOneGallery(imagePath: string): void {
    pushSavedPicture(this, imagePath);
  }

  /** Forgets a saved picture; the other saved pictures stay in their order. */
  DeleteOneGallery(imagePath: string): void {
    if (!this.isGalleryLoaded) loadSaved(this);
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
    const uri = await pickFromAlbum(this);
    if (uri === undefined) return;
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
      // The first test runs even when forced: it is the request that may show the prompt.
      const held = await this.HasPermission(permissions);
      granted = (held && !force) || allGranted(permissions, await requestPermissions(permissions));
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
