import { rmSync } from 'node:fs';

import type { StoredMedia } from './state';

export interface MediaLimits {
  /** Bytes of kept bodies one user's media may hold; the oldest go first beyond it. */
  bytesPerUser: number;
  /** Entries one user may have. */
  countPerUser: number;
  /** Bytes of kept bodies of all users together. */
  bytesInAll: number;
}

export const MEDIA_LIMITS: MediaLimits = {
  bytesPerUser: 64 * 1024 * 1024,
  countPerUser: 200,
  bytesInAll: 192 * 1024 * 1024,
};

const bytesOf = (media: StoredMedia) => media.body?.length ?? 0;

/**
 * The uploads and pictures the server keeps, by key. What users made or uploaded counts against
 * their share and the whole, and the oldest is dropped past either; what the server draws for
 * itself (a fixed set) is kept. Files on disk are removed with their entry.
 */
export class MediaStore {
  private readonly entries = new Map<string, StoredMedia>();
  private readonly perUser = new Map<string, { bytes: number; count: number }>();
  private ownedBytes = 0;

  constructor(private readonly limits: MediaLimits = MEDIA_LIMITS) {}

  get(key: string): StoredMedia | undefined {
    return this.entries.get(key);
  }

  get size(): number {
    return this.entries.size;
  }

  /** Bytes held in memory for users. */
  get bytesHeld(): number {
    return this.ownedBytes;
  }

  set(key: string, media: StoredMedia): void {
    this.delete(key, { keepFile: media.file?.path });
    this.entries.set(key, media);
    if (media.owner === undefined) return;
    const share = this.shareOf(media.owner);
    share.bytes += bytesOf(media);
    share.count += 1;
    this.ownedBytes += bytesOf(media);
    this.trim(media.owner, key);
  }

  delete(key: string, { keepFile }: { keepFile?: string } = {}): void {
    const media = this.entries.get(key);
    if (!media) return;
    this.entries.delete(key);
    if (media.file && media.file.path !== keepFile) rmSync(media.file.path, { force: true });
    if (media.owner === undefined) return;
    const share = this.shareOf(media.owner);
    share.bytes -= bytesOf(media);
    share.count -= 1;
    this.ownedBytes -= bytesOf(media);
    if (share.count === 0) this.perUser.delete(media.owner);
  }

  /** Drops what a task made. */
  dropTask(taskId: string): void {
    for (const [key, media] of [...this.entries]) if (media.task === taskId) this.delete(key);
  }

  /** Drops every entry whose file is at this path. */
  dropFile(path: string): void {
    for (const [key, media] of [...this.entries]) if (media.file?.path === path) this.delete(key);
  }

  clear(): void {
    for (const key of [...this.entries.keys()]) this.delete(key);
  }

  private shareOf(owner: string) {
    let share = this.perUser.get(owner);
    if (!share) {
      share = { bytes: 0, count: 0 };
      this.perUser.set(owner, share);
    }
    return share;
  }

  /** Drops the oldest owned entries until the owner and the whole are within their limits. */
  private trim(owner: string, newest: string): void {
    const { bytesPerUser, countPerUser, bytesInAll } = this.limits;
    const over = () => {
      const share = this.perUser.get(owner);
      return share !== undefined && (share.bytes > bytesPerUser || share.count > countPerUser);
    };
    // A map may lose entries while it is walked; each walk stops as soon as the limit holds.
    for (const [key, media] of this.entries) {
      if (!over()) break;
      if (key !== newest && media.owner === owner) this.delete(key);
    }
    for (const [key, media] of this.entries) {
      if (this.ownedBytes <= bytesInAll) break;
      if (key !== newest && media.owner !== undefined) this.delete(key);
    }
  }
}
