import { makeAutoObservable } from 'mobx';

// Grows with its feature; the root holds the one shared instance from start-up on.
export class UserStore {
  constructor() {
    makeAutoObservable(this);
  }
}

export const userStore = new UserStore();
