import { makeAutoObservable } from 'mobx';

// Grows with its feature; the root holds the one shared instance from start-up on.
export class PhotoStore {
  constructor() {
    makeAutoObservable(this);
  }
}

export const photoStore = new PhotoStore();
