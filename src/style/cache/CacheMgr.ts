import { md5 } from 'js-md5';

import { isAndroid } from '@/core/platform';
import { Singleton } from '@/framework/Singleton';
import { afterStartScreen } from '@/platform/afterStartScreen';
import { fileSystem } from '@/platform/fileSystem';
import { type FileSystemApi } from '@/platform/fileSystem.types';
import { isTrustedAddress } from '@/support/address';
import { FetchConfig } from '@/support/AppConfig';

/** Kind of cached medium; the number is also the name of the kind's folder. */
export enum ECacheType {
  Thumbnail = 0,
  Video = 1,
  Comparison = 2,
  Sample = 3,
}

const CACHE_TYPES: readonly ECacheType[] = [
  ECacheType.Thumbnail,
  ECacheType.Video,
  ECacheType.Comparison,
  ECacheType.Sample,
];

const CACHE_FOLDER = '/images_cache/';
/** Downloads running at once. */
export const MAX_DOWNLOADS = 11;
/** Attempts per file before it is given up for this run. */
export const DOWNLOAD_ATTEMPTS = 3;
const FILE_SCHEME = 'file://';
/** A download lands under this suffix and takes the final name only once it is complete. */
const PART_SUFFIX = '.part';
const STEM_LIMIT = 100;
const EXTENSION_LIMIT = 12;
const DIGEST_LENGTH = 16;
/** Only names we rewrote carry it; a name taken as it stands never does, so the two never meet. */
const DIGEST_MARK = '~';
const PLAIN_STEM = new RegExp(`^[A-Za-z0-9_-]{1,${STEM_LIMIT}}$`);
const PLAIN_EXTENSION = new RegExp(`^[a-z0-9]{1,${EXTENSION_LIMIT}}$`);

/** Called with the local address of the medium. */
export type CacheCallback = (uri: string) => void;

export interface CacheEntry {
  /** Plain file path, without a scheme. */
  localUri: string;
  isDownloading: boolean;
  callbacks: CacheCallback[];
}

export interface QueueItem {
  cacheType: ECacheType;
  oriUri: string;
  savePath: string;
}

type CacheFiles = Pick<
  FileSystemApi,
  'cacheDirectory' | 'makeDirectory' | 'size' | 'download' | 'move' | 'remove'
>;

/**
 * "a/b.c/d/e.WEBP" gives stem "c_d_e" and extension "jpg"; nothing for an address without ".".
 * A stem or extension that is too long or holds characters a file name should not is rewritten
 * to a bounded, plain one, and the stem then ends in a digest of both pieces as they came, so
 * two addresses that differ in their last two pieces never share a file.
 */
function splitAddress(uri: string): { stem: string; ext: string } | undefined {
  const pieces = uri.split('.');
  if (pieces.length < 2) return undefined;
  const stem = pieces[pieces.length - 2].replace(/\//g, '_');
  const last = pieces[pieces.length - 1].toLowerCase();
  const ext = last === 'webp' ? 'jpg' : last;
  if (PLAIN_STEM.test(stem) && PLAIN_EXTENSION.test(ext)) return { stem, ext };

  const digest = md5(`${stem}.${ext}`).slice(0, DIGEST_LENGTH);
  const keptStem = stem.replace(/[^A-Za-z0-9_-]/g, '_').slice(-(STEM_LIMIT - DIGEST_LENGTH - 1));
  const keptExt = (/^[a-z0-9]+/.exec(ext)?.[0] ?? 'bin').slice(0, EXTENSION_LIMIT);
  return { stem: `${keptStem}${DIGEST_MARK}${digest}`, ext: keptExt };
}

async function hasContent(files: CacheFiles, path: string): Promise<boolean> {
  try {
    return ((await files.size(path)) ?? 0) > 0;
  } catch {
    return false;
  }
}

/** A requester's failure must not stall the queue; it is raised again on its own. */
function answer(callback: CacheCallback, uri: string): void {
  try {
    callback(uri);
  } catch (error) {
    setTimeout(() => {
      throw error;
    }, 0);
  }
}

/**
 * Local copies of the catalogue's remote media. One queue, at most 11 downloads at a time, three
 * attempts per file; files stay between runs and are found again by a name made from the address.
 */
export class CacheMgr extends Singleton {
  saveDir = '';
  downloadingCnt = 0;
  waitingDownloadArray: QueueItem[] = [];
  private readonly cacheMap = new Map<ECacheType, Map<string, CacheEntry>>();
  // Warm-up transfers begin once the first screen past the start screen has drawn.
  private files: CacheFiles = { ...fileSystem, download: afterStartScreen(fileSystem.download) };

  /** Swaps the file layer; tests hand in a fake. */
  UseFiles(files: CacheFiles): void {
    this.files = files;
  }

  async Init(): Promise<void> {
    this.saveDir = this.files.cacheDirectory + CACHE_FOLDER;
    for (const type of CACHE_TYPES) {
      try {
        await this.files.makeDirectory(`${this.saveDir}${type}`);
      } catch {
        // A folder that cannot be made only means its files are fetched again each run.
      }
    }
  }

  GetUriKey(uri: string): string | undefined {
    const parts = splitAddress(uri);
    return parts && `${parts.stem}_${parts.ext}`;
  }

  GetSaveUri(cacheType: ECacheType, uri: string): string | undefined {
    const parts = splitAddress(uri);
    return parts && `${this.saveDir}${cacheType}/${parts.stem}.${parts.ext}`;
  }

  GetUriMap(cacheType: ECacheType): Map<string, CacheEntry> {
    let map = this.cacheMap.get(cacheType);
    if (!map) {
      map = new Map();
      this.cacheMap.set(cacheType, map);
    }
    return map;
  }

  PostUri(path: string): string {
    if (isAndroid && !path.startsWith(FILE_SCHEME)) return FILE_SCHEME + path;
    return path;
  }

  /**
   * Answers with the local address, downloading first when needed. An address that is neither
   * https nor on the configured server is answered like an empty one: nothing is fetched or shown.
   */
  GetUri(cacheType: ECacheType, oriUri: string, callback: CacheCallback): void {
    if (oriUri === '' || !isTrustedAddress(oriUri, FetchConfig.baseUrl)) {
      callback('');
      return;
    }
    const key = this.GetUriKey(oriUri);
    const savePath = this.GetSaveUri(cacheType, oriUri);
    if (key === undefined || savePath === undefined) return;

    const map = this.GetUriMap(cacheType);
    const entry = map.get(key);
    if (!entry) {
      const created: CacheEntry = { localUri: savePath, isDownloading: true, callbacks: [callback] };
      map.set(key, created);
      void this.checkExisting(created, { cacheType, oriUri, savePath });
      return;
    }
    if (entry.isDownloading) {
      entry.callbacks.push(callback);
      if (cacheType === ECacheType.Comparison || cacheType === ECacheType.Sample) this.MoveToFirst(oriUri);
      return;
    }
    callback(this.PostUri(entry.localUri));
  }

  /** The plain path of a finished entry; nothing while it is being fetched or unknown. */
  TryGetUri(cacheType: ECacheType, oriUri: string): string | undefined {
    const key = this.GetUriKey(oriUri);
    if (key === undefined) return undefined;
    const entry = this.GetUriMap(cacheType).get(key);
    return entry && !entry.isDownloading ? entry.localUri : undefined;
  }

  MoveToFirst(oriUri: string): void {
    const index = this.waitingDownloadArray.findIndex((item) => item.oriUri === oriUri);
    if (index <= 0) return;
    const [item] = this.waitingDownloadArray.splice(index, 1);
    this.waitingDownloadArray.unshift(item);
  }

  TryDownload(): void {
    if (this.downloadingCnt >= MAX_DOWNLOADS) return;
    const item = this.waitingDownloadArray.shift();
    if (!item) return;
    this.downloadingCnt += 1;
    void this.fetchItem(item);
  }

  /**
   * One attempt: the path when a complete file is there afterwards, nothing on failure. The
   * transfer goes to a temporary name and takes the final one only on status 200, so a broken
   * or error body never stands at the path, now or in a later run.
   */
  async Download(oriUri: string, savePath: string): Promise<string | undefined> {
    if (await hasContent(this.files, savePath)) return savePath;
    const partPath = savePath + PART_SUFFIX;
    try {
      const result = await this.files.download(oriUri, partPath);
      if (result?.status === 200 && (await hasContent(this.files, partPath))) {
        await this.files.move(partPath, savePath);
        return savePath;
      }
    } catch {
      // Counted as a failed attempt below.
    }
    await this.files.remove(partPath).catch(() => undefined);
    return undefined;
  }

  private async checkExisting(entry: CacheEntry, item: QueueItem): Promise<void> {
    if (await hasContent(this.files, item.savePath)) {
      this.finish(entry);
    } else {
      this.waitingDownloadArray.push(item);
    }
    this.TryDownload();
  }

  private async fetchItem(item: QueueItem): Promise<void> {
    let saved: string | undefined;
    for (let attempt = 0; attempt < DOWNLOAD_ATTEMPTS && saved === undefined; attempt += 1) {
      saved = await this.Download(item.oriUri, item.savePath);
    }
    this.downloadingCnt -= 1;
    const key = this.GetUriKey(item.oriUri);
    const entry = key === undefined ? undefined : this.GetUriMap(item.cacheType).get(key);
    // A file given up keeps its entry in the fetching state: its requesters stay unanswered this run.
    if (saved !== undefined && entry) this.finish(entry);
    this.TryDownload();
  }

  private finish(entry: CacheEntry): void {
    entry.isDownloading = false;
    const waiting = entry.callbacks;
    entry.callbacks = [];
    const uri = this.PostUri(entry.localUri);
    for (const callback of waiting) answer(callback, uri);
  }
}
