/*
 * Checks that an EventHelper keeps at most one bus handler per id for its owner and that removing
 * them touches nobody else's, then exercises the plain bus functions. Helpers and EventMgr.Ins()
 * share one bus, so a handler added through one helper hears broadcasts made by another helper or
 * by the bus itself. Several cases leave handlers registered, which is why each takes new ids from
 * freshId.
 */
import {
  setEventReg,
  setEventRemove,
  useBroadcast,
  useBroadcastAsync,
  useEventReg,
  useEventRemove,
} from '@/framework/busFunctions';
import { EventHelper } from '@/framework/EventHelper';
import { EventMgr } from '@/framework/EventMgr';

let lastId = 800000;
/**
 * Counts up before returning, so the first id handed out is 800001 and none repeats within these
 * tests.
 */
const freshId = () => ++lastId;

describe('EventHelper', () => {
  it('keeps the first handler an owner registers for an id until that id is removed', () => {
    const id = freshId();
    const owner = new EventHelper();
    const a = jest.fn();
    const b = jest.fn();

    owner.AddListener(id, a);
    // The second registration for an id is dropped: it neither replaces `a` nor joins it.
    owner.AddListener(id, b);
    owner.Broadcast(id, 'first');
    expect(a).toHaveBeenCalledWith('first');
    expect(b).not.toHaveBeenCalled();

    // Removal needs only the id, since the helper remembers which handler it holds there. This
    // frees the id, so `b` is accepted on the next line.
    owner.RemoveListener(id);
    owner.AddListener(id, b);
    owner.Broadcast(id, 'second');
    expect(a).toHaveBeenCalledTimes(1);
    expect(b).toHaveBeenCalledWith('second');
  });

  it('delivers one broadcast to every owner registered for the id', () => {
    const id = freshId();
    const a = jest.fn();
    const b = jest.fn();
    new EventHelper().AddListener(id, a);
    new EventHelper().AddListener(id, b);

    EventMgr.Ins().Broadcast(id, 3);

    expect(a).toHaveBeenCalledWith(3);
    expect(b).toHaveBeenCalledWith(3);
  });

  it('clears only its own handlers and can register again afterwards', () => {
    const [x, y] = [freshId(), freshId()];
    const owner = new EventHelper();
    const other = new EventHelper();
    const mine = jest.fn();
    const theirs = jest.fn();
    owner.AddListener(x, mine);
    owner.AddListener(y, mine);
    other.AddListener(x, theirs);

    owner.ClearListeners();
    // Clearing ends what the owner hears, not what it can send: this broadcast still reaches
    // `theirs`. The one for `y` finds no handler, which leaves `theirs` at a single call.
    owner.Broadcast(x);
    owner.Broadcast(y);
    expect(mine).not.toHaveBeenCalled();
    expect(theirs).toHaveBeenCalledTimes(1);
    expect(owner.eventMap.size).toBe(0);

    owner.AddListener(x, mine);
    owner.Broadcast(x);
    expect(mine).toHaveBeenCalledTimes(1);
  });

  it('changes nothing when removing an id it never registered, also for other owners', () => {
    const id = freshId();
    const theirs = jest.fn();
    new EventHelper().AddListener(id, theirs);

    new EventHelper().RemoveListener(id);
    EventMgr.Ins().Broadcast(id);

    expect(theirs).toHaveBeenCalledTimes(1);
  });

  it('leaves a handler of the same owner that went straight on the bus alone', () => {
    const id = freshId();
    const owner = new EventHelper();
    const direct = jest.fn();
    EventMgr.Ins().AddListener(id, direct);
    owner.AddListener(id, jest.fn());

    // Both handlers sit under the same id, so the helper must remove by handler as well as by id.
    // Dropping everything under the id would silence `direct` too.
    owner.ClearListeners();
    EventMgr.Ins().Broadcast(id);

    expect(direct).toHaveBeenCalledTimes(1);
  });
});

describe('plain bus functions', () => {
  it.each([
    ['use*', useEventReg, useEventRemove],
    ['set*', setEventReg, setEventRemove],
  ])('%s register and remove exactly the handler given', (_name, reg, remove) => {
    const id = freshId();
    const handler = jest.fn();

    reg(id, handler);
    useBroadcast(id, 'a', 1);
    remove(id, handler);
    useBroadcast(id, 'b', 2);

    // The broadcast of 'b' and 2 comes after the removal and adds no entry, leaving the one call
    // that carried 'a' and 1.
    expect(handler.mock.calls).toEqual([['a', 1]]);
  });

  it('defers useBroadcastAsync until the current step is over', () => {
    // Fake timers must be in place before the broadcast, so that the deferred delivery waits in
    // the fake queue until the test runs it. The finally block restores real timers even if an
    // expectation fails.
    jest.useFakeTimers();
    try {
      const id = freshId();
      const handler = jest.fn();
      useEventReg(id, handler);

      useBroadcastAsync(id, 'later');
      expect(handler).not.toHaveBeenCalled();
      jest.runOnlyPendingTimers();
      expect(handler).toHaveBeenCalledWith('later');
    } finally {
      jest.useRealTimers();
    }
  });
});
