import { type ModelBase } from '@/framework/ModelBase';
import { registeredModels } from '@/framework/modelRegistry';
import { Singleton } from '@/framework/Singleton';

/** Starts, resets and disposes the long-lived models in their fixed order. */
export class ModelMgr extends Singleton {
  /** Empty until `Init`, so `Reset` and `Dispose` before it do nothing. */
  modelArr: readonly ModelBase[] = [];

  Init(): void {
    this.modelArr = registeredModels;
    for (const model of this.modelArr) model.Init();
  }

  Reset(): void {
    for (const model of this.modelArr) model.Reset();
  }

  Dispose(): void {
    for (const model of this.modelArr) model.Dispose();
  }
}
