import { makeAutoObservable } from 'mobx';

// Grows with its feature; the root holds the one shared instance from start-up on.
export class UploadImgInfo {
  constructor() {
    makeAutoObservable(this);
  }
}

export const uploadImgInfoStore = new UploadImgInfo();
