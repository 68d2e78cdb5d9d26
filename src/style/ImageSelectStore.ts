import { makeAutoObservable } from 'mobx';

// Grows with its feature; the root holds the one shared instance from start-up on.
export class ImageSelectStore {
  constructor() {
    makeAutoObservable(this);
  }
}

export const imageSelectStore = new ImageSelectStore();
