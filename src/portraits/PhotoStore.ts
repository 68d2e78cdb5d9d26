/*
 * Holds the state of the portrait feature and runs its requests through three injected APIs. A
 * template choice loads the detail and then sets `portrait_id`; a creation waits for that choice,
 * sends the parameters and keeps the new task's id in `ids`. The HD, progress and collect calls
 * read that id, so they need a creation or `setIds` first. Results land in `idsResault` and
 * `HDid`.
 */
import { makeAutoObservable, runInAction } from 'mobx';

import { DigitalAvatarsApi, type DigitalAvatarsApiType } from '@/avatars/api/DigitalAvatarsApi';
import { type DigitalAvatar } from '@/avatars/api/records';
import { ETaskStatus } from '@/core/enums';
import { PhotoApi, TaskMngApi, type PhotoApiType, type TaskMngApiType } from '@/portraits/api/PhotoApi';
import {
  type PortraitCategory,
  type PortraitTaskRecord,
  type PortraitTemplate,
  type PortraitSort,
} from '@/portraits/api/records';

export interface PhotoStoreDeps {
  photoApi: PhotoApiType;
  taskApi: TaskMngApiType;
  avatarsApi: DigitalAvatarsApiType;
}

const emptyTemplate = (): PortraitTemplate => ({ id: '', banners: [], banner: {} });

/** The new task's id; a reply without one is a failed creation, not a task "undefined". */
function createdTaskId(reply: { id?: unknown } | undefined): string {
  const id = reply?.id;
  // Only these three values count as missing: a numeric 0 passes and becomes "0".
  if (id === undefined || id === null || id === '') throw new Error('the creation answered no task id');
  return String(id);
}

/** The portrait feature's one store: catalogue, template in use, next request's parameters, task and results. */
export class PhotoStore {
  photoTempList: PortraitTemplate[] = [];
  photoTempCategory: PortraitCategory[] = [];
  photoTempDetail: PortraitTemplate = emptyTemplate();
  refreshInfo = false;
  photoTempBanner: string[] = [];
  refreshing = false;
  activeTab: PortraitSort | string = 'default';
  category = '';
  portrait_id = '';
  model_id = '';
  template_num = 1;
  ids: string[] = [];
  HDid: string[] = [];
  idsResault: PortraitTaskRecord | Record<string, never> = {};
  modelTrainDetail: DigitalAvatar | Record<string, never> = {};
  photoTempParams: { order_by: string; category: string } = { order_by: 'default', category: '' };

  private readonly deps: PhotoStoreDeps;
  /** The latest template choice; a creation waits for it, so it never sends an id still being set. */
  private templateChoice: Promise<void> = Promise.resolve();

  constructor(deps: Partial<PhotoStoreDeps> = {}) {
    this.deps = { photoApi: PhotoApi, taskApi: TaskMngApi, avatarsApi: DigitalAvatarsApi, ...deps };
    // `deps` and `templateChoice` stay plain fields, as nothing on screen depends on them.
    // `autoBind` lets a method be handed over as a bare callback without losing `this`.
    makeAutoObservable<this, 'deps' | 'templateChoice'>(
      this,
      { deps: false, templateChoice: false },
      { autoBind: true },
    );
  }

  setPortraitIdParams(id: string): void {
    this.portrait_id = id;
  }

  setModelIdParams(id: string): void {
    this.model_id = id;
  }

  setTempNumParams(num: number): void {
    this.template_num = num;
  }

  setPhotoTempParams(params: { order_by: string; category: string }): void {
    this.photoTempParams = params;
  }

  setActiveTab(order: PortraitSort | string): void {
    this.activeTab = order;
  }

  setIds(id: string): void {
    // Holds one task at most: "12" gives ["12"], and an empty string clears the list instead of
    // storing an empty id.
    this.ids = id === '' ? [] : [id];
  }

  setHDid(ids: string[]): void {
    this.HDid = ids;
  }

  setIdsResault(record: PortraitTaskRecord | Record<string, never>): void {
    this.idsResault = record;
  }

  clearPhotoTempList(): void {
    this.photoTempList = [];
  }

  /**
   * Leaves `photoTempDetail` and `model_id` as they are.
   */
  resetPhotoTempDetail(): void {
    this.template_num = 1;
    this.portrait_id = '';
    this.photoTempBanner = [];
  }

  clearPhotoDetail(): void {
    this.HDid = [];
    this.idsResault = {};
  }

  async queryPhotoCategory(): Promise<void> {
    const reply = await this.deps.photoApi.queryPhotoCategory();
    // Code after an `await` runs outside the MobX action that started it, so each later change
    // needs its own `runInAction`.
    runInAction(() => (this.photoTempCategory = reply?.items ?? []));
  }

  async queryPhotoList(category: string): Promise<void> {
    this.refreshing = true;
    try {
      // The order comes from `activeTab`, so `setActiveTab` has to run before this call for a new
      // order to count.
      const reply = await this.deps.photoApi.queryPhotoList({ category, order_by: this.activeTab });
      runInAction(() => (this.photoTempList = reply?.items ?? []));
    } finally {
      runInAction(() => (this.refreshing = false));
    }
  }

  /**
   * When the request fails, the former detail and banners stay and the error goes on to the
   * caller.
   */
  async queryPhotoTempletDetail(id: string): Promise<void> {
    this.refreshInfo = true;
    try {
      const detail = await this.deps.photoApi.queryPhotoTempletDetail({ id });
      runInAction(() => {
        this.photoTempDetail = detail;
        this.photoTempBanner = (detail?.banners ?? []).map((banner) => banner.url);
      });
    } finally {
      // One flag for every overlapping request: the first to end clears it.
      runInAction(() => (this.refreshInfo = false));
    }
  }

  async setPhotoTempDetail(template: PortraitTemplate): Promise<void> {
    // `portrait_id` changes only once the detail has arrived; after a failed load it keeps its
    // former value.
    const choice = this.queryPhotoTempletDetail(template.id).then(() => {
      runInAction(() => (this.portrait_id = template.id));
    });
    // The stored copy swallows a failure, so a waiting creation goes on with the `portrait_id`
    // held by then. The caller still gets the error from `choice` itself.
    this.templateChoice = choice.catch(() => undefined);
    await choice;
  }

  async createPhoto(onCreated?: () => void): Promise<void> {
    this.idsResault = {};
    // The parameters are read after this wait, so a change made meanwhile goes into the request.
    await this.templateChoice;
    const reply = await this.deps.photoApi.createPhoto({
      template_num: this.template_num,
      portrait_id: this.portrait_id,
      train_model_id: this.model_id,
    });
    // A reply without an id throws here, before `ids` is replaced and before `onCreated` runs.
    this.setIds(createdTaskId(reply));
    onCreated?.();
  }

  /** `template_num` holds the 0-based banner index on this road; the server takes the 1-based number. */
  async createMultiplePhoto(train_model_ids: string[]): Promise<void> {
    this.idsResault = {};
    await this.templateChoice;
    // Banner index 0 goes out as 1 and index 3 as 4, so the index must be set first: the field's
    // initial 1 would be sent as 2.
    const reply = await this.deps.photoApi.createPhoto({
      template_num: this.template_num + 1,
      portrait_id: this.portrait_id,
      train_model_ids,
    });
    this.setIds(createdTaskId(reply));
  }

  async photoHD(num: number): Promise<void> {
    const reply = await this.deps.photoApi.photoHD({ id: this.ids[0], num });
    this.setHDid(reply?.ids ?? []);
  }

  async queryHDResult(): Promise<void> {
    const record = await this.deps.avatarsApi.queryTaskDetail({ id: this.ids[0] });
    this.setIdsResault(record);
  }

  /**
   * Asks once and does not repeat; until the task has finished, `idsResault` stays unchanged and
   * the caller has to ask again.
   */
  async taskReasult(): Promise<void> {
    const reply = await this.deps.taskApi.taskProgress({ ids: this.ids });
    const first = reply?.items?.[0];
    // Comparing as text lets a numeric id 12 match the stored "12", and a reply about another task
    // is ignored.
    if (first && first.status === ETaskStatus.Finish && String(first.id) === this.ids.join(',')) {
      this.setIdsResault(first);
    }
  }

  addCollect(img_index: number): Promise<unknown> {
    return this.deps.avatarsApi.addCollect({ item_id: this.ids[0], item_type: 'portrait', img_index });
  }

  removeCollect(id: string): Promise<unknown> {
    return this.deps.avatarsApi.removeCollect({ id });
  }

  async download(id: string, num: number, onDone?: (reply: { url: string }) => void): Promise<void> {
    const reply = await this.deps.avatarsApi.portraitDownload({ id, num });
    onDone?.(reply);
  }

  async getTrainDetail(id: DigitalAvatar['id']): Promise<void> {
    const detail = await this.deps.photoApi.trainModelDetail({ id });
    // Spreading makes a fresh object, and a null reply becomes the empty record.
    runInAction(() => (this.modelTrainDetail = { ...detail }));
  }
}

export const photoStore = new PhotoStore();
