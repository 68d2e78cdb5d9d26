import { type EventHandler, type EventId, EventMgr } from '@/framework/EventMgr';

// Plain calls on the bus, despite the hook-like names: nothing is tied to a screen's lifetime,
// so a caller that registers a handler removes it itself. The set* names suit callers outside
// render code, where a use* name would read as a hook.

export function useEventReg(id: EventId, handler: EventHandler): void {
  EventMgr.Ins().AddListener(id, handler);
}

export function useEventRemove(id: EventId, handler: EventHandler): void {
  EventMgr.Ins().RemoveListener(id, handler);
}

export function useBroadcast(id: EventId, ...args: unknown[]): void {
  EventMgr.Ins().Broadcast(id, ...args);
}

export function useBroadcastAsync(id: EventId, ...args: unknown[]): void {
  EventMgr.Ins().BroadcastAsync(id, ...args);
}

export const setEventReg = useEventReg;
export const setEventRemove = useEventRemove;
