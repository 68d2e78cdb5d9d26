import { TRACK_EVENT } from '@/core/constants';
import { isAndroid } from '@/core/platform';
import { TrackEvent } from '@/native/analytics/TrackEvent';
import { TembraSDK } from '@/native/TembraSDK';
import { handOverFile } from '@/platform/fileHandOver';
import { fileSystem } from '@/platform/fileSystem';
import { isLocalPath, isSuccessStatus } from '@/platform/fileSystem.shared';
import { photoLibrary } from '@/platform/photoLibrary';
import { makeRandomUUID } from '@/support/User';
import { checkPermission } from '@/ui/pickers/permissions';

/** The photo-library album of saved results. */
export function saveAlbum(): string {
  return isAndroid ? 'OVRA' : 'OvraFilter';
}

/** The text after the last "/" of an address. */
export function ExtractingUrlSuffix(url: string): string {
  return url.slice(url.lastIndexOf('/') + 1);
}

/**
 * The name the browser offers a saved picture under: "image", the task id and the picture's
 * number, ".jpg". Whatever the id holds, the name stays one plain file name.
 */
export function SavedCopyName(taskId: string, num: number): string {
  const safeId = taskId.replace(/[^A-Za-z0-9_-]/g, '_').slice(0, 80) || 'result';
  return `image${safeId}_${num}.jpg`;
}

/** The Android copy of a saved result: "image" and the last piece of its address, in the documents folder. */
export function Uri2Path(url: string): string {
  return `${fileSystem.documentDirectory}/image${ExtractingUrlSuffix(url)}`;
}

/** "file://" before a plain path, as the album save takes it; other addresses stay as they are. */
export function fileAddress(path: string): string {
  return path.startsWith('/') ? `file://${path}` : path;
}

export type SaveOutcome = 'saved' | 'refused' | 'failed';

export interface SaveRequest {
  /** Writes the composition into a temporary JPEG and answers its address. */
  capture(): Promise<string>;
  /** The result's remote address; its last piece names the Android copy. */
  url: string;
  /** The name the browser offers the saved picture under (`SavedCopyName`). */
  downloadName: string;
  /** The id the analytics record names: the run's first task. */
  firstTaskId: string | undefined;
  /** Records the saved picture in the picker's saved-picture list. */
  pushGallery(address: string): void;
}

/** A browser capture is a data address: it is kept as a file of its own, as a phone's capture is. */
async function captureFile(captured: string): Promise<string> {
  if (isLocalPath(captured)) return captured;
  const path = `${fileSystem.cacheDirectory}/${makeRandomUUID()}.jpg`;
  const { status } = await fileSystem.download(captured, path);
  if (!isSuccessStatus(status)) throw new Error(`capture could not be kept (${status})`);
  return path;
}

/**
 * Saves the composition: permission, capture, on Android a copy in the documents folder, then the
 * album and the saved-picture list. The analytics go as soon as the album save has started, so
 * they are sent also when it then fails.
 */
export async function saveResult(request: SaveRequest): Promise<SaveOutcome> {
  try {
    await checkPermission('photo');
  } catch {
    return 'refused';
  }
  try {
    const captured = await request.capture();
    let address: string;
    if (isAndroid) {
      const copy = Uri2Path(request.url);
      await fileSystem.copy(captured, copy);
      address = fileAddress(copy);
    } else {
      address = fileAddress(await captureFile(captured));
    }
    const saving = saveToCameraRoll(address, request);
    trackSave(request.firstTaskId);
    return await saving;
  } catch {
    return 'failed';
  }
}

async function saveToCameraRoll(address: string, request: SaveRequest): Promise<SaveOutcome> {
  await photoLibrary.saveToAlbum(address, saveAlbum(), 'photo');
  request.pushGallery(address);
  // The picture is saved by now; a download the browser declines takes nothing from that.
  await fileSystem
    .readableUri(address)
    .then((readable) => handOverFile(readable, request.downloadName))
    .catch(() => undefined);
  return 'saved';
}

function trackSave(firstTaskId: string | undefined): void {
  if (isAndroid) void TembraSDK.TrackEvent(TrackEvent.SAVE_WORK);
  void TembraSDK.TrackEvent(TRACK_EVENT.LOG_ACTIONS_QV, {
    operation: 'save_work',
    behavior_info_sub: firstTaskId,
  });
}
