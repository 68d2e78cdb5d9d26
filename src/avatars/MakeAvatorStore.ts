import { makeAutoObservable } from 'mobx';

/** The avatar being made: defaults for the training and wait pages when they open without parameters. */
export class MakeAvatorStore {
  imagesList: string[] = [];
  trainId = '';
  id: string | number = '';
  isFirstAvator = false;
  isMagicCreate = false;
  magicCreateId: string | number = '';

  constructor() {
    makeAutoObservable(this);
  }
}

export const makeAvatorStore = new MakeAvatorStore();
