import { takesIOSBranch } from '@/core/platform';
import { StorageUtil } from '@/core/storage/StorageUtil';
import { CfgI18nUI } from '@/i18n/CfgI18nUI';
import { keepPicture } from '@/style/picker/keepPicture';
import {
  buildRecentList,
  hasAddress,
  headerButtons,
  type ItemUnifiedItemData,
  pushRecent,
  storedRecent,
  withRecentAddress,
  withSavedPicture,
} from '@/style/picker/pictureLists';
import { openAlbumPicture } from '@/style/picker/pictureSources';

export const RECENTLY_KEY = 'RECENTLY_KEY';
export const GALLERY_KEY = 'GALLERY_KEY';
/** The iOS photo picker opens this long after the tap, once the sheet under it has settled. */
export const IOS_PICKER_DELAY_MS = 500;

/**
 * The list fields that the photo-picking model and its twin store share; these steps are the
 * one place that reads and writes "RECENTLY_KEY" and "GALLERY_KEY" for both.
 */
export interface PictureListsTarget {
  buttonData: ItemUnifiedItemData[];
  recentlyImages: ItemUnifiedItemData[];
  galleryData: ItemUnifiedItemData[];
  curSampleNum: number;
  isButtonInit: boolean;
  isImageSelecting: boolean;
  /** Whether "GALLERY_KEY" was read in this process, so that a push never overwrites it unread. */
  isGalleryLoaded: boolean;
}

/** The two header buttons, once per process, captioned in the language of that first call. */
export function initButtons(target: PictureListsTarget): void {
  if (target.isButtonInit) return;
  target.isButtonInit = true;
  const texts = CfgI18nUI.Ins();
  target.buttonData.push(
    ...headerButtons(texts.GetI18n('I18nUI_camera'), texts.GetI18n('I18nUI_image_album')),
  );
}

/** The recent list from storage and the style's samples. */
export function loadRecent(target: PictureListsTarget, samples: readonly string[] | undefined): void {
  const stored = StorageUtil.GetArray<ItemUnifiedItemData>(RECENTLY_KEY) ?? [];
  const list = buildRecentList(stored, samples, CfgI18nUI.Ins().GetI18n('I18nUI_image_sample'));
  target.recentlyImages = list.recentlyImages;
  target.curSampleNum = list.curSampleNum;
}

/**
 * Makes the picture the newest recent one and stores the list; false, with nothing changed, for
 * a picture without an address, which could be neither shown nor chosen again.
 */
export function pushRecentPicture(target: PictureListsTarget, imagePath: string): boolean {
  if (!hasAddress(imagePath)) return false;
  const list = pushRecent(
    { recentlyImages: target.recentlyImages, curSampleNum: target.curSampleNum },
    imagePath,
  );
  target.recentlyImages = list.recentlyImages;
  target.curSampleNum = list.curSampleNum;
  StorageUtil.SetArray(RECENTLY_KEY, storedRecent(list));
  return true;
}

/**
 * Lists a recent picture under the lasting address of a kept copy where its own address ends with
 * the page (a device photo in the browser); true once the list changed. `commit` applies the change.
 */
export async function keepRecentPicture(
  target: PictureListsTarget,
  imagePath: string,
  commit: (change: () => void) => void = (change) => change(),
): Promise<boolean> {
  const kept = await keepPicture(imagePath);
  if (kept === imagePath || !target.recentlyImages.some((item) => item.imagePath === imagePath)) return false;
  commit(() => {
    const list = withRecentAddress(
      { recentlyImages: target.recentlyImages, curSampleNum: target.curSampleNum },
      imagePath,
      kept,
    );
    target.recentlyImages = list.recentlyImages;
    StorageUtil.SetArray(RECENTLY_KEY, storedRecent(list));
  });
  return true;
}

export function loadSaved(target: PictureListsTarget): void {
  target.galleryData = StorageUtil.GetArray<ItemUnifiedItemData>(GALLERY_KEY) ?? [];
  target.isGalleryLoaded = true;
}

/** Adds a saved picture once; the stored list is read first when this process has not read it. */
export function pushSavedPicture(target: PictureListsTarget, imagePath: string): void {
  if (!hasAddress(imagePath)) return;
  if (!target.isGalleryLoaded) loadSaved(target);
  const next = withSavedPicture(target.galleryData, imagePath);
  if (!next) return;
  target.galleryData = next;
  StorageUtil.SetArray(GALLERY_KEY, next);
}

/**
 * The album picker's wait and answer: the picked address, or nothing for a cancel, a failure or
 * a picture without an address. `commit` applies the flag's change after the answer.
 */
export async function pickFromAlbum(
  target: PictureListsTarget,
  commit: (change: () => void) => void = (change) => change(),
): Promise<string | undefined> {
  target.isImageSelecting = true;
  if (takesIOSBranch) await new Promise((resolve) => setTimeout(resolve, IOS_PICKER_DELAY_MS));
  const uri = await openAlbumPicture();
  commit(() => {
    target.isImageSelecting = false;
  });
  return hasAddress(uri) ? uri : undefined;
}
