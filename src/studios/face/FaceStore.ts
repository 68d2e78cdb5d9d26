/*
 * Holds values about the last face task and a list of avatars in one observable object shared by
 * its importers. Each update method replaces its field whole, and nothing here writes to storage,
 * so a reload starts from the defaults.
 */
import { makeAutoObservable } from 'mobx';

import { type CreateFaceTaskBody, type FaceSwapCreateParams } from '@/studios/face/api/records';

/** The studio's last-task values; no screen uses them, the lasting state lives in the face-swap cache. */
export class FaceStore {
  lastTaskId = '';
  lastTaskRouteParams: FaceSwapCreateParams | null = null;
  lastTaskOption: CreateFaceTaskBody | null = null;
  lastCustomTemplate = '';
  customAvatarList: string[] = [];

  constructor() {
    // `autoBind` lets the update methods be passed around as plain callbacks without losing
    // `this`.
    makeAutoObservable(this, {}, { autoBind: true });
  }

  updateLastTaskId(value: string): void {
    this.lastTaskId = value;
  }

  updateLastTaskRouteParams(value: FaceSwapCreateParams | null): void {
    this.lastTaskRouteParams = value;
  }

  updateLastTaskOption(value: CreateFaceTaskBody | null): void {
    this.lastTaskOption = value;
  }

  updateLastCustomTemplate(value: string): void {
    this.lastCustomTemplate = value;
  }

  updateCustomAvatarList(value: string[]): void {
    this.customAvatarList = value;
  }
}

export const faceStore = new FaceStore();
