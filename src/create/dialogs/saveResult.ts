import { TRACK_EVENT } from '@/core/constants';
import { isAndroid } from '@/core/platform';
import { TrackEvent } from '@/native/analytics/TrackEvent';
import { TembraSDK } from '@/native/TembraSDK';
import { handOverFile } from '@/platform/fileHandOver';
import { fileSystem } from '@/platform/fileSystem';
import { isLocalPath, isSuccessStatus } from '@/platform/fileSystem.shared';
import { photoLibrary } from '@/platform/photoLibrary';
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
 * The kept copy's file name: "image", the task id and the picture's number, ".jpg". Whatever
 * the id holds, the name stays one plain file name inside the documents folder.
 */
export function SavedCopyName(taskId: string, num: number): string {
  const safeId = taskId.replace(/[^A-Za-z0-9_-]/g, '_').slice(0, 80) || 'result';
  return `image${safeId}_${num}.jpg`;
}

export function Uri2Path(fileName: string): string {
  return `${fileSystem.documentDirectory}/${fileName}`;
}

/** "file://" before a plain path, as the album save takes it; other addresses stay as they are. */
export function fileAddress(path: string): string {
  return path.startsWith('/') ? `file://${path}` : path;
}

export type SaveOutcome = 'saved' | 'refused' | 'failed';

export interface SaveRequest {
  /** Writes the composition into a temporary JPEG and answers its address. */
  capture(): Promise<string>;
  /** The kept copy's file name (`SavedCopyName`). */
  fileName: string;
  /** The id the analytics record names: the run's first task. */
  firstTaskId: string | undefined;
  /** Records the saved picture in the picker's saved-picture list. */
  pushGallery(address: string): void;
}

/** A local copy of the capture; a browser capture is a data address and is fetched into place. */
async function keepCopy(captured: string, target: string): Promise<void> {
  if (isLocalPath(captured)) {
    await fileSystem.copy(captured, target);
    return;
  }
  const { status } = await fileSystem.download(captured, target);
  if (!isSuccessStatus(status)) throw new Error(`capture could not be kept (${status})`);
}

function removeQuietly(path: string): void {
  if (isLocalPath(path)) fileSystem.remove(path).catch(() => undefined);
}

/**
 * Saves the composition: permission, capture, a kept copy in the documents folder, the album,
 * the saved-picture list; the analytics follow only a save that succeeded. The capture is
 * removed whatever happens.
 */
export async function saveResult(request: SaveRequest): Promise<SaveOutcome> {
  try {
    await checkPermission('photo');
  } catch {
    return 'refused';
  }
  let captured: string | undefined;
  try {
    captured = await request.capture();
    const copy = Uri2Path(request.fileName);
    await keepCopy(captured, copy);
    const address = fileAddress(copy);
    await photoLibrary.saveToAlbum(address, saveAlbum(), 'photo');
    request.pushGallery(address);
    trackSave(request.firstTaskId);
    // The picture is saved by now; a download the browser declines takes nothing from that.
    await fileSystem
      .readableUri(copy)
      .then((readable) => handOverFile(readable, request.fileName))
      .catch(() => undefined);
    return 'saved';
  } catch {
    return 'failed';
  } finally {
    if (captured !== undefined) removeQuietly(captured);
  }
}

function trackSave(firstTaskId: string | undefined): void {
  if (isAndroid) void TembraSDK.TrackEvent(TrackEvent.SAVE_WORK);
  void TembraSDK.TrackEvent(TRACK_EVENT.LOG_ACTIONS_QV, {
    operation: 'save_work',
    behavior_info_sub: firstTaskId,
  });
}
