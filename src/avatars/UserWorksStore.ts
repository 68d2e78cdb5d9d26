import { makeAutoObservable } from 'mobx';

// Grows with its feature; the root holds the one shared instance from start-up on.
export class UserWorksStore {
  constructor() {
    makeAutoObservable(this);
  }
}

export const userWorksStore = new UserWorksStore();
