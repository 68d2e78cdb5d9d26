import { type EventHandler, type EventId, EventMgr } from '@/framework/EventMgr';

/** An owner's registrations on the bus: at most one handler per id, all dropped when the owner closes. */
export class EventHelper {
  readonly eventMap = new Map<EventId, EventHandler>();

  /** The first handler registered for an id stays the owner's only one; later ones are ignored. */
  AddListener(id: EventId, handler: EventHandler): void {
    if (this.eventMap.has(id)) return;
    this.eventMap.set(id, handler);
    EventMgr.Ins().AddListener(id, handler);
  }

  RemoveListener(id: EventId): void {
    const handler = this.eventMap.get(id);
    if (handler === undefined) return;
    this.eventMap.delete(id);
    EventMgr.Ins().RemoveListener(id, handler);
  }

  ClearListeners(): void {
    const bus = EventMgr.Ins();
    for (const [id, handler] of this.eventMap) bus.RemoveListener(id, handler);
    this.eventMap.clear();
  }

  Broadcast(id: EventId, ...args: unknown[]): void {
    EventMgr.Ins().Broadcast(id, ...args);
  }

  BroadcastAsync(id: EventId, ...args: unknown[]): void {
    EventMgr.Ins().BroadcastAsync(id, ...args);
  }
}
