/** One picture cell of the picker's grids. */
export interface ItemUnifiedItemData {
  imagePath: string;
  /** The caption; absent on pictures pushed into the recent or saved list. */
  name?: string;
}

/** The kind of a grid tile. */
export enum EItemType {
  button = 0,
  sampleImage = 1,
  normalImage = 2,
}

/** The recent list holds at most this many entries, samples included. */
export const MAX_RECENT = 10;

/** A device photo without an address lists under this text and shows an empty tile. */
export const MISSING_ADDRESS = 'null';

/** Whether a picked, taken or pushed picture has an address that can be shown and chosen again. */
export function hasAddress(imagePath: string | null | undefined): imagePath is string {
  return !!imagePath && imagePath !== MISSING_ADDRESS;
}

const CAMERA_ICON = 'imageSelect/camera.webp';
const ALBUM_ICON = 'imageSelect/photos.webp';

/** The header grid's two buttons, camera first; the icon paths are not read by the tiles. */
export function headerButtons(cameraCaption: string, albumCaption: string): ItemUnifiedItemData[] {
  return [
    { imagePath: CAMERA_ICON, name: cameraCaption },
    { imagePath: ALBUM_ICON, name: albumCaption },
  ];
}

export interface RecentList {
  /** The samples first, then the stored pictures, oldest first. */
  recentlyImages: ItemUnifiedItemData[];
  curSampleNum: number;
}

/**
 * The recent list of a style: as many of its samples (in its order) as fit beside the stored
 * pictures within ten entries, then the stored pictures. Never more than ten entries, also for a
 * style with more than ten samples or a stored list that grew past ten elsewhere.
 */
export function buildRecentList(
  stored: readonly ItemUnifiedItemData[],
  samples: readonly string[] | undefined,
  sampleCaption: string,
): RecentList {
  const kept = stored.slice(Math.max(0, stored.length - MAX_RECENT));
  const curSampleNum = samples ? Math.max(0, Math.min(samples.length, MAX_RECENT - kept.length)) : 0;
  const sampleItems = (samples ?? [])
    .slice(0, curSampleNum)
    .map((imagePath) => ({ imagePath, name: sampleCaption }));
  return { recentlyImages: [...sampleItems, ...kept], curSampleNum };
}

/**
 * Makes the picture the newest recent one: a listed copy moves, a new picture on a full list
 * drops the first sample while there is one, else the oldest stored picture.
 */
export function pushRecent(list: RecentList, imagePath: string): RecentList {
  let curSampleNum = list.curSampleNum;
  const recentlyImages: ItemUnifiedItemData[] = [];
  list.recentlyImages.forEach((item, index) => {
    if (item.imagePath !== imagePath) recentlyImages.push(item);
    else if (index < list.curSampleNum) curSampleNum -= 1;
  });
  while (recentlyImages.length >= MAX_RECENT) {
    recentlyImages.shift();
    curSampleNum = Math.max(0, curSampleNum - 1);
  }
  recentlyImages.push({ imagePath });
  return { recentlyImages, curSampleNum };
}

/**
 * The list with a picture listed under another address for the same picture; an entry already
 * under that address goes, so the picture stays listed once, where the renamed entry stands.
 */
export function withRecentAddress(list: RecentList, from: string, to: string): RecentList {
  const recentlyImages = list.recentlyImages
    .filter((item, index) => index < list.curSampleNum || item.imagePath !== to)
    .map((item, index) => (index >= list.curSampleNum && item.imagePath === from ? { imagePath: to } : item));
  return { recentlyImages, curSampleNum: list.curSampleNum };
}

/** What "RECENTLY_KEY" keeps of the recent list: the pictures without the samples. */
export function storedRecent(list: RecentList): ItemUnifiedItemData[] {
  return list.recentlyImages.slice(list.curSampleNum);
}

/** The camera-roll header grid: the buttons, then the recent list newest first, samples last. */
export function unifiedGrid(
  buttons: readonly ItemUnifiedItemData[],
  recentlyImages: readonly ItemUnifiedItemData[],
): ItemUnifiedItemData[] {
  return [...buttons, ...[...recentlyImages].reverse()];
}

/** The tile kind of a grid index. */
export function itemTypeAt(
  index: number,
  buttonNum: number,
  recentNum: number,
  sampleNum: number,
): EItemType {
  if (index < buttonNum) return EItemType.button;
  if (index >= buttonNum + recentNum - sampleNum) return EItemType.sampleImage;
  return EItemType.normalImage;
}

/** The saved list with the picture added, or nothing when it is listed already. */
export function withSavedPicture(
  gallery: readonly ItemUnifiedItemData[],
  imagePath: string,
): ItemUnifiedItemData[] | undefined {
  if (gallery.some((item) => item.imagePath === imagePath)) return undefined;
  return [...gallery, { imagePath }];
}
