/*
 * Holds the generation history as one list and moves a server cursor along with it. Each read
 * sends after_id and then stores the id of the last task held, so the next read continues from
 * there; the build read replaces the list, while the load-more read appends to it. Deleting clears
 * the cursor before it builds the list again.
 */
import { makeAutoObservable, runInAction } from 'mobx';

import { toHighWebP, toLowWebP } from '@/core/utils/common';
import { type TaskRecord } from '@/net/NetApi';
import { PersonalMngApi, type PersonalMngApiType } from '@/personal/api/PersonalMngApi';

const PAGE = 10;

export type Preload = (addresses: string[]) => void;

const preloadWithImageCache: Preload = (addresses) => {
  import('expo-image').then(({ Image }) => Image.prefetch(addresses)).catch(() => undefined);
};

/**
 * A task without a result or images yields an empty array. Otherwise each image adds its low form
 * and then its high form, so two images give four addresses.
 */
const resultAddresses = (task: TaskRecord) =>
  (task.result?.imgs ?? []).flatMap((img) => [toLowWebP(img.url), toHighWebP(img.url)]);

/** The user's generation history, paged by the id of the last task read. */
export class HistoryStore {
  historyList: TaskRecord[] = [];
  after_id: string | undefined = '';
  hasMore = false;
  refreshing = false;
  isLoadMore = false;
  taskIds: string[] = [];

  private readonly api: PersonalMngApiType;
  private readonly preload: Preload;

  constructor(api: PersonalMngApiType = PersonalMngApi, preload: Preload = preloadWithImageCache) {
    this.api = api;
    this.preload = preload;
    makeAutoObservable<this, 'api' | 'preload'>(this, { api: false, preload: false }, { autoBind: true });
  }

  async getBuildHistoryList(): Promise<void> {
    this.refreshing = true;
    try {
      const reply = await this.api.taskMyList({ after_id: this.after_id ?? '', limit: PAGE });
      const items = reply?.items ?? [];
      for (const task of items) this.preload(resultAddresses(task));
      runInAction(() => {
        // An empty page leaves after_id undefined, and the next request falls back through the ??
        // default.
        this.after_id = items.at(-1)?.id;
        this.hasMore = reply?.has_more ?? false;
        this.historyList = items;
      });
    } finally {
      // A failed request must not leave the list refreshing for good.
      runInAction(() => (this.refreshing = false));
    }
  }

  async loadMoreHistoryData(): Promise<void> {
    if (!this.hasMore) return;
    this.isLoadMore = true;
    try {
      const reply = await this.api.taskMyList({ after_id: this.after_id ?? '', limit: PAGE });
      runInAction(() => {
        this.historyList = [...this.historyList, ...(reply?.items ?? [])];
        // Taken from the joined list, not from the reply, so an empty page keeps the previous last
        // id.
        this.after_id = this.historyList.at(-1)?.id;
        this.hasMore = reply?.has_more ?? false;
      });
    } catch {
      // The list stays as it was; the road has shown why.
    } finally {
      runInAction(() => (this.isLoadMore = false));
    }
  }

  async onTaskDelete(done?: () => void): Promise<void> {
    // A rejected delete stops here: done is not called, and the list and cursor stay as they were.
    await this.api.taskDelete({ ids: this.taskIds });
    done?.();
    // Must come before the rebuild, which would otherwise ask for the tasks after the last one
    // read.
    runInAction(() => (this.after_id = ''));
    this.getBuildHistoryList().catch(() => undefined);
  }
}

export const historyStore = new HistoryStore();
