/*
 * Holds one MobX-observable counter, starting at 10, in a shared instance.
 */
import { makeAutoObservable } from 'mobx';

export class HomeStore {
  counter = 10;

  constructor() {
    makeAutoObservable(this);
  }
}

export const homeStore = new HomeStore();
