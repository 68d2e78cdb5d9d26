/*
 * Loads the user's avatars and derives from them which one is in use, whether another is in
 * training and which life status the user has. Each load sorts the list newest first and then
 * follows one path: an avatar in use, an empty list, or a first avatar still on its way. On that
 * last path the avatar's detail is fetched and copied into the shared make-avatar store. Changing
 * a cover, deleting an avatar or choosing one ends in a reload, so the derived state follows the
 * server's list.
 */
import { makeAutoObservable, runInAction } from 'mobx';

import { TaskStatusDescType } from '@/core/constants';
import { photoStore as sharedPhotoStore, type PhotoStore } from '@/portraits/PhotoStore';

import { DigitalAvatarsApi, type DigitalAvatarsApiType } from './api/DigitalAvatarsApi';
import { type DigitalAvatar, type SystemAvatar } from './api/records';
import type { queryAvatorDetail } from './avatorChains';
import { makeAvatorStore as sharedMakeAvatorStore, type MakeAvatorStore } from './MakeAvatorStore';

// The avatar chains (with the upload road) load at the first detail asked for, not at start-up.
const queryDetail: typeof queryAvatorDetail = (...args) =>
  import('./avatorChains').then((chains) => chains.queryAvatorDetail(...args));

/**
 * Loading the list yields NoAvator, HasAvator, FirstWaiting or FirstProcessing; the other values
 * are not derived from it and can be set through setUserAvatorStatus.
 */
export enum UserAvatorStatus {
  None = 0,
  NoAvator = 1,
  HasAvator = 2,
  FirstWaiting = 3,
  FirstEditing = 4,
  FirstProcessing = 5,
  FirstSelectHeader = 6,
}

const { Waiting, Processing, FinishWaiting, Finish, ResetWaiting, ResetProcessing, ResetPendingConfirm } =
  TaskStatusDescType;
/**
 * States in which the avatar in use counts as ready. The two reset states are also in UNFINISHED,
 * so one avatar can be both the one in use and the one reported as training.
 */
const READY_IN_USE: readonly string[] = [Finish, ResetWaiting, ResetPendingConfirm];
const UNFINISHED: readonly string[] = [
  Processing,
  FinishWaiting,
  ResetProcessing,
  ResetPendingConfirm,
  Waiting,
  ResetWaiting,
];
const BEING_MADE: readonly string[] = [Processing, FinishWaiting];

export interface UserWorksStoreDeps {
  api: DigitalAvatarsApiType;
  photoStore: PhotoStore;
  makeAvatorStore: MakeAvatorStore;
}

/** The user's avatars, the one in use and the avatar life status derived from the list. */
export class UserWorksStore {
  hasTraining = true;
  /**
   * Newest first after a load.
   */
  userAvatarsList: DigitalAvatar[] = [];
  systemAvatarsList: SystemAvatar[] = [];
  /**
   * An empty object until a load finds an avatar, so its fields may be undefined before that.
   */
  usingAvatar: DigitalAvatar | Record<string, never> = {};
  /**
   * Index of the chosen cover within the covers of the avatar in use.
   */
  usingAvatarNum = 0;
  trainingId = '';
  userAvatorStatus = UserAvatorStatus.None;

  private readonly deps: UserWorksStoreDeps;

  constructor(deps: Partial<UserWorksStoreDeps> = {}) {
    this.deps = {
      api: DigitalAvatarsApi,
      photoStore: sharedPhotoStore,
      makeAvatorStore: sharedMakeAvatorStore,
      ...deps,
    };
    // deps stays out of MobX, so the injected api and stores are used as they are. autoBind lets
    // the methods be passed on as plain callbacks without losing `this`.
    makeAutoObservable<this, 'deps'>(this, { deps: false }, { autoBind: true });
  }

  setUserAvatorStatus(status: UserAvatorStatus): void {
    this.userAvatorStatus = status;
  }

  /** Loads the list and derives the state; never fails (the road has shown its toast). */
  async queryUserAvatarsList(): Promise<void> {
    try {
      await this.queryUserAvatarsListNew();
    } catch {
      // What was set before the failure stays; the rest keeps its previous values.
    }
  }

  /**
   * Unlike queryUserAvatarsList, this one rejects when a request fails, possibly after some fields
   * have already been set.
   */
  async queryUserAvatarsListNew(): Promise<void> {
    const reply = await this.deps.api.queryDigitalAvatarList();
    // Sorts a copy, leaving the reply untouched. A missing create_at counts as 0 and goes last:
    // 100, none, 200 becomes 200, 100, none.
    const sorted = [...(reply?.items ?? [])].sort(
      (a, b) => Number(b.create_at ?? 0) - Number(a.create_at ?? 0),
    );
    // A MobX action covers an async method only up to its first await, so each later write needs
    // its own runInAction.
    runInAction(() => (this.userAvatarsList = sorted));

    const inUse = sorted.find((avatar) => avatar.in_use === true);
    if (inUse) {
      runInAction(() => (this.usingAvatar = inUse));
      const state = String(inUse.status_desc ?? '');
      if (READY_IN_USE.includes(state)) {
        // Finds the newest unfinished avatar, which may be the one in use itself when that is
        // being reset.
        const training = sorted.find((avatar) => UNFINISHED.includes(String(avatar.status_desc ?? '')));
        runInAction(() => {
          this.userAvatorStatus = UserAvatorStatus.HasAvator;
          // indexOf gives -1 for a cover that is not in the list, and the next line turns that
          // into 0, the first cover.
          const position = (inUse.covers as string[]).indexOf(inUse.cover ?? '');
          this.usingAvatarNum = Math.max(position, 0);
          this.hasTraining = training !== undefined;
          this.trainingId = training?.train_id ?? '';
        });
        this.deps.photoStore.setModelIdParams(String(inUse.id));
      } else if (state === Processing) {
        await this.takeBeingMade(inUse);
      }
      return;
    }

    // Checked before the fallback to sorted[0] below, which needs at least one avatar.
    if (sorted.length === 0) {
      runInAction(() => (this.userAvatorStatus = UserAvatorStatus.NoAvator));
      return;
    }
    // An avatar being made goes before a newer one in another state; without one, the newest is
    // taken.
    const current =
      sorted.find((avatar) => BEING_MADE.includes(String(avatar.status_desc ?? ''))) ?? sorted[0];
    runInAction(() => (this.usingAvatar = current));
    const state = String(current.status_desc ?? '');
    if (BEING_MADE.includes(state)) {
      await this.takeBeingMade(current);
    } else if (state === Waiting) {
      // Fetched before the action starts, so the make-avatar store and the status change together,
      // and a failed request changes neither.
      const detail = await queryDetail(current.id, this.deps.api);
      runInAction(() => {
        const make = this.deps.makeAvatorStore;
        make.magicCreateId = detail.id;
        make.isMagicCreate = true;
        make.isFirstAvator = true;
        this.userAvatorStatus = UserAvatorStatus.FirstWaiting;
      });
    }
  }

  async querySystemAvatarsList(): Promise<void> {
    // A list that has arrived is kept for the life of the store; an empty reply is not, so the
    // next call asks again.
    if (this.systemAvatarsList.length > 0) return;
    const reply = await this.deps.api.querySystemAvatarList();
    runInAction(() => (this.systemAvatarsList = reply?.items ?? []));
  }

  /**
   * Needs an avatar in use, since its id goes into the request. A failed change rejects to the
   * caller and skips the reload, while a failed reload is swallowed.
   */
  async changeUserAvatarCover(num: number): Promise<void> {
    await this.deps.api.changeDigitalAvatarCover({ id: this.usingAvatar.id as DigitalAvatar['id'], num });
    await this.queryUserAvatarsList();
  }

  async delUserAvatar(id: DigitalAvatar['id']): Promise<void> {
    await this.deps.api.deleteDigitalAvatar({ id });
    await this.queryUserAvatarsList();
  }

  /**
   * A plain store method despite the hook-like name, so it may be called from event handlers.
   */
  async useUserAvatar(body: { id: DigitalAvatar['id'] }): Promise<void> {
    await this.deps.api.useDigitalAvatar(body);
    await this.queryUserAvatarsList();
  }

  /** The first avatar in training: its detail becomes the avatar being made. */
  private async takeBeingMade(avatar: DigitalAvatar): Promise<void> {
    const detail = await queryDetail(avatar.id, this.deps.api);
    // Done before anything is written: a detail without images throws here and leaves the
    // make-avatar store as it was.
    const images = (detail.images as { url: string }[]).map((image) => image.url);
    runInAction(() => {
      const make = this.deps.makeAvatorStore;
      make.id = detail.id;
      make.trainId = detail.train_id ?? '';
      make.imagesList = images;
      make.isFirstAvator = true;
      this.userAvatorStatus = UserAvatorStatus.FirstProcessing;
    });
  }
}

export const userWorksStore = new UserWorksStore();
