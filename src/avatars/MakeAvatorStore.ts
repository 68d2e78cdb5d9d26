import { makeAutoObservable } from 'mobx';

// Grows with its feature; the root holds the one shared instance from start-up on.
export class MakeAvatorStore {
  constructor() {
    makeAutoObservable(this);
  }
}

export const makeAvatorStore = new MakeAvatorStore();
