import { makeAutoObservable } from 'mobx';

// Grows with its feature; the root holds the one shared instance from start-up on.
export class BindAccountStore {
  constructor() {
    makeAutoObservable(this);
  }
}

export const bindAccountStore = new BindAccountStore();
