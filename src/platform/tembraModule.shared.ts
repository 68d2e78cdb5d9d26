import {
  type SdkCallbackRecord,
  TEMBRA_CALLBACK_EVENT,
  TembraResultCode,
  type TembraEventName,
  type TembraEventPayloads,
  type TembraEventSource,
  UNAVAILABLE_MSG,
} from '@/platform/tembraModule.types';

// The module's events as script code sends them: the browser's module, and a build without the
// native module, answer through this channel.

type Listener = (payload: never) => void;
const listeners = new Map<TembraEventName, Set<Listener>>();

export function emitLater<E extends TembraEventName>(event: E, payload: TembraEventPayloads[E]): void {
  // As on a phone, an answer never arrives during the call that asked for it.
  setTimeout(() => {
    const current = listeners.get(event);
    if (!current) return;
    for (const listener of Array.from(current)) {
      if (!current.has(listener)) continue;
      try {
        (listener as (value: TembraEventPayloads[E]) => void)(payload);
      } catch (error) {
        // One failing listener must not keep the answer from the others.
        setTimeout(() => {
          throw error;
        }, 0);
      }
    }
  }, 0);
}

/** Sends one callback record as JSON text on "TembraSDKCallback". */
export function answer(event_name: string, code: number, msg = '', data: unknown = null): void {
  const record: SdkCallbackRecord = { event_name, code, msg, data };
  emitLater(TEMBRA_CALLBACK_EVENT, { data: JSON.stringify(record) });
}

/** The failure record of something this device cannot do, named after the method that was asked. */
export function answerUnavailable(method: string): void {
  answer(method, TembraResultCode.Failed, UNAVAILABLE_MSG);
}

export const scriptEvents = {
  addListener: (event, listener) => {
    let current = listeners.get(event);
    if (!current) {
      current = new Set();
      listeners.set(event, current);
    }
    const added = listener as Listener;
    current.add(added);
    return { remove: () => void current.delete(added) };
  },
} satisfies TembraEventSource;
