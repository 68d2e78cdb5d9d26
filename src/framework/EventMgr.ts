import { Singleton } from '@/framework/Singleton';

/** Numbers come from the event tables; a few notices travel under a text id. */
export type EventId = number | string;

/**
 * A listener takes the broadcast's values in order; its result is ignored. Registration and
 * removal match the handler object itself, so an owner binds each handler once and keeps it.
 */
export type EventHandler = (...args: never[]) => unknown;

type Invoke = (...args: unknown[]) => unknown;

/** Reports a listener's failure to the platform's global error handler without breaking the sender. */
function reportLater(error: unknown): void {
  setTimeout(() => {
    throw error;
  }, 0);
}

/** The process-wide event bus. */
export class EventMgr extends Singleton {
  private readonly listeners = new Map<EventId, Set<EventHandler>>();

  /**
   * The bus is ready from its first `Ins`; start-up calls this once, after the models have
   * registered, and every registration made before it stays in place.
   */
  Init(): void {}

  /** Adding the same handler for the same id again keeps a single registration. */
  AddListener(id: EventId, handler: EventHandler): void {
    let handlers = this.listeners.get(id);
    if (!handlers) {
      handlers = new Set();
      this.listeners.set(id, handlers);
    }
    handlers.add(handler);
  }

  RemoveListener(id: EventId, handler: EventHandler): void {
    const handlers = this.listeners.get(id);
    if (!handlers) return;
    handlers.delete(handler);
    if (handlers.size === 0) this.listeners.delete(id);
  }

  /**
   * Calls the id's handlers before returning. Handlers added during the broadcast wait for the
   * next one; a handler removed before its turn is skipped. A handler that throws does not stop
   * the others or reach the sender: the error is re-raised on its own once the broadcast is over.
   */
  Broadcast(id: EventId, ...args: unknown[]): void {
    const handlers = this.listeners.get(id);
    if (!handlers) return;
    for (const handler of Array.from(handlers)) {
      if (!this.listeners.get(id)?.has(handler)) continue;
      try {
        (handler as Invoke)(...args);
      } catch (error) {
        reportLater(error);
      }
    }
  }

  /** The same delivery after the current step of the app's thread; queued broadcasts keep their order. */
  BroadcastAsync(id: EventId, ...args: unknown[]): void {
    setTimeout(() => this.Broadcast(id, ...args), 0);
  }
}
