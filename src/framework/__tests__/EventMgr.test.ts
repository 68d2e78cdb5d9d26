/*
 * Pins down how the event bus delivers: which handlers a broadcast reaches, with which values, and
 * what happens when a handler changes the registrations, broadcasts again or throws while one is
 * under way. It also checks that Ins() gives each class its own single instance. Registrations
 * stay on the shared bus after a case ends, and ids that never repeat keep the cases apart. The
 * last group swaps in fake timers, because deferred broadcasts and errors thrown by handlers both
 * surface through timers.
 */
import { EventMgr } from '@/framework/EventMgr';
import { Singleton } from '@/framework/Singleton';

// The bus is one process-wide instance, so every case works on ids of its own.
let lastId = 900000;
const freshId = () => ++lastId;
const bus = () => EventMgr.Ins();

describe('Singleton', () => {
  class First extends Singleton {}
  // Extends First rather than Singleton directly, so an instance kept where subclasses inherit it
  // would show: after First.Ins(), Second.Ins() would hand back the First object.
  class Second extends First {}

  it('gives one instance per concrete class, made on the first call', () => {
    expect(First.Ins()).toBe(First.Ins());
    expect(Second.Ins()).toBe(Second.Ins());
    expect(Second.Ins()).not.toBe(First.Ins());
    expect(Second.Ins()).toBeInstanceOf(Second);
    expect(EventMgr.Ins()).toBe(EventMgr.Ins());
  });
});

describe('EventMgr delivery', () => {
  it('calls every handler of the id before returning, with exactly the values given', () => {
    const id = freshId();
    const a = jest.fn();
    const b = jest.fn();
    bus().AddListener(id, a);
    bus().AddListener(id, b);
    const payload = { uri: 'file:///a.jpg' };

    bus().Broadcast(id, 'text', 7, payload);

    expect(a).toHaveBeenCalledTimes(1);
    expect(a).toHaveBeenCalledWith('text', 7, payload);
    // The check above compares by content; this one proves that the very same object is delivered.
    // Handlers therefore share the payload, and a change made by one is seen by the next.
    expect(a.mock.calls[0][2]).toBe(payload);
    expect(b).toHaveBeenCalledWith('text', 7, payload);
  });

  it('ignores an id nobody listens to and never matches a number with its text', () => {
    const id = freshId();
    const handler = jest.fn();
    // Registered under the text form, so a broadcast of the number must miss it. Ids match by type
    // as well as by value: 900003 and '900003' are two ids.
    bus().AddListener(String(id), handler);

    expect(() => bus().Broadcast(id, 1)).not.toThrow();
    expect(handler).not.toHaveBeenCalled();
    bus().Broadcast(String(id));
    expect(handler).toHaveBeenCalledTimes(1);
  });

  it('removes exactly the registration asked for', () => {
    const id = freshId();
    const other = freshId();
    const target = jest.fn();
    const neighbour = jest.fn();
    bus().AddListener(id, target);
    bus().AddListener(id, neighbour);
    bus().AddListener(other, target);

    bus().RemoveListener(id, target);
    // This removal and the next match nothing: first a known id with a handler never added, then a
    // known handler under an unused id. Neither may disturb the registrations that remain.
    bus().RemoveListener(id, jest.fn());
    bus().RemoveListener(freshId(), target);
    bus().Broadcast(id);
    bus().Broadcast(other);

    expect(neighbour).toHaveBeenCalledTimes(1);
    // The single call comes from `other`; the registration under `id` is gone, although it was the
    // same function.
    expect(target).toHaveBeenCalledTimes(1);
  });

  it('keeps one registration when the same handler is added twice for an id', () => {
    const id = freshId();
    const handler = jest.fn();
    bus().AddListener(id, handler);
    bus().AddListener(id, handler);

    bus().Broadcast(id);
    expect(handler).toHaveBeenCalledTimes(1);

    // One removal is enough after two additions, because the second addition was not counted.
    bus().RemoveListener(id, handler);
    bus().Broadcast(id);
    expect(handler).toHaveBeenCalledTimes(1);
  });

  it('lets a handler remove itself while it is being called: it runs this time and never again', () => {
    const id = freshId();
    const after = jest.fn();
    // The type is written out because the function refers to `once` inside its own initialiser,
    // which leaves TypeScript unable to infer it.
    const once: jest.Mock = jest.fn(() => bus().RemoveListener(id, once));
    bus().AddListener(id, once);
    bus().AddListener(id, after);

    bus().Broadcast(id);
    bus().Broadcast(id);

    expect(once).toHaveBeenCalledTimes(1);
    // Removing `once` mid-broadcast must not make the loop step over its neighbour. In a live
    // array `after` would slide from index 1 to 0 while the loop moved on to 1, and it would be
    // called once instead of twice.
    expect(after).toHaveBeenCalledTimes(2);
  });

  it('skips a handler removed before its turn and holds back one added during the broadcast', () => {
    const id = freshId();
    const late = jest.fn();
    const removed = jest.fn();
    const first = jest.fn(() => {
      bus().RemoveListener(id, removed);
      bus().AddListener(id, late);
    });
    // `first` has to be registered ahead of `removed`, since handlers run in the order they were
    // added and it must act before the other's turn.
    bus().AddListener(id, first);
    bus().AddListener(id, removed);

    bus().Broadcast(id);
    expect(removed).not.toHaveBeenCalled();
    expect(late).not.toHaveBeenCalled();

    // `first` runs again and adds `late` a second time. That repeat is ignored, so `late` is still
    // called just once.
    bus().Broadcast(id);
    expect(late).toHaveBeenCalledTimes(1);
  });

  it('delivers a broadcast made from inside a handler in full, before the outer one goes on', () => {
    const outer = freshId();
    const inner = freshId();
    const order: string[] = [];
    bus().AddListener(outer, () => {
      order.push('outer 1');
      // Runs to its end inside this handler, so 'inner x' is logged before the outer loop reaches
      // its second handler.
      bus().Broadcast(inner, 'x');
    });
    bus().AddListener(outer, () => order.push('outer 2'));
    bus().AddListener(inner, (value: string) => order.push(`inner ${value}`));

    bus().Broadcast(outer);

    expect(order).toEqual(['outer 1', 'inner x', 'outer 2']);
  });

  it('keeps handlers registered before Init', () => {
    const id = freshId();
    const handler = jest.fn();
    bus().AddListener(id, handler);

    // Init must leave existing registrations in place; clearing them would lose every handler
    // added earlier in start-up.
    bus().Init();
    bus().Broadcast(id, 'after init');

    expect(handler).toHaveBeenCalledWith('after init');
  });

  describe('with fake timers', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it('lets the other handlers and the sender go on when one throws, then raises the error', () => {
      const id = freshId();
      const before = jest.fn();
      const after = jest.fn();
      bus().AddListener(id, before);
      bus().AddListener(id, () => {
        throw new Error('listener broke');
      });
      bus().AddListener(id, after);

      expect(() => bus().Broadcast(id)).not.toThrow();
      expect(before).toHaveBeenCalledTimes(1);
      expect(after).toHaveBeenCalledTimes(1);
      // The error is thrown again from a timer callback: the sender never sees it, yet it is not
      // swallowed.
      expect(() => jest.runOnlyPendingTimers()).toThrow('listener broke');
    });

    it('delivers BroadcastAsync after the current step, in the order the broadcasts were made', () => {
      const id = freshId();
      const seen: number[] = [];
      bus().AddListener(id, (n: number) => seen.push(n));

      // Nothing may arrive before the timers run, and 1 must still come ahead of 2 afterwards.
      bus().BroadcastAsync(id, 1);
      bus().BroadcastAsync(id, 2);
      expect(seen).toEqual([]);

      jest.runOnlyPendingTimers();
      expect(seen).toEqual([1, 2]);
    });
  });
});
