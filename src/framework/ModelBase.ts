import { EventHelper } from '@/framework/EventHelper';
import { type EventHandler, type EventId } from '@/framework/EventMgr';
import { Singleton } from '@/framework/Singleton';

/** Base of the long-lived models; steps a model leaves out do nothing. */
export abstract class ModelBase extends Singleton {
  readonly eventHelper = new EventHelper();

  OnInit(): void {}

  /** Registers the model's handlers through `AddListener`. */
  OnRegEvents(): void {}

  /** Returns the model to its starting state. */
  OnReset(): void {}

  OnDispose(): void {}

  Init(): void {
    this.OnInit();
    this.OnRegEvents();
  }

  /** A model may replace this with a reset of its own. */
  Reset(): void {
    this.OnReset();
  }

  Dispose(): void {
    this.eventHelper.ClearListeners();
    this.OnDispose();
  }

  Broadcast(id: EventId, ...args: unknown[]): void {
    this.eventHelper.Broadcast(id, ...args);
  }

  BroadcastAsync(id: EventId, ...args: unknown[]): void {
    this.eventHelper.BroadcastAsync(id, ...args);
  }

  AddListener(id: EventId, handler: EventHandler): void {
    this.eventHelper.AddListener(id, handler);
  }
}
