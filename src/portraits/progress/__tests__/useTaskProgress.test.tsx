/*
 * Checks the timing and the state updates of task polling, with fake timers and requests answered
 * by hand. `scripted` queues each request until the test answers it, and `renderPoll` records what
 * every render saw, so states that last a single update can be checked as well. The cases cover
 * the one-second rhythm, the ways a poll ends, replaced lists and unmounting.
 */
import { act, renderHook } from '@testing-library/react-native';

import { type TaskProgressReply, type TaskRecord } from '@/net/NetApi';
import { usePollEnd, useTaskProgress } from '@/portraits/progress/useTaskProgress';

const item = (id: string, status: number, process = 0) => ({ id, status, process }) as TaskRecord;
const reply = (...items: TaskRecord[]): TaskProgressReply => ({ items });

/** A request whose answers the test hands out one at a time. */
function scripted() {
  // Oldest request first: `answer` always settles the one that has waited longest.
  const pending: { resolve: (r: TaskProgressReply) => void; reject: (e: unknown) => void }[] = [];
  const request = jest.fn(
    (_body: { ids: string[] }) =>
      new Promise<TaskProgressReply>((resolve, reject) => pending.push({ resolve, reject })),
  );
  const answer = async (value: TaskProgressReply | Error) => {
    // A request must already be waiting; answering too early throws here.
    const next = pending.shift()!;
    // The async `act` lets the promise callbacks run and their state updates be drawn before the
    // test goes on.
    await act(async () => {
      if (value instanceof Error) next.reject(value);
      else next.resolve(value);
    });
  };
  return { request, answer };
}

/** Every drawn state of the hook, so the test sees each update, not only the last. */
function renderPoll(request: ReturnType<typeof scripted>['request']) {
  const updates: { loading: boolean; data: unknown; status: readonly number[] }[] = [];
  const hook = renderHook(() => {
    const poll = useTaskProgress(request);
    // Pushed during render, so the list also holds states that a later update has already
    // replaced.
    updates.push({ loading: poll.loading, data: poll.data, status: poll.status });
    return poll;
  });
  return { ...hook, updates };
}

/**
 * Moves the fake clock inside `act`, so a poll that falls due has sent its request by the time
 * this returns.
 */
const wait = (ms: number) => act(async () => jest.advanceTimersByTime(ms));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('useTaskProgress', () => {
  it('sends nothing for an empty list and starts with process [0] and no status', () => {
    const { request } = scripted();
    const { result } = renderPoll(request);
    // An empty list returns before `loading` is set, so the state stays untouched.
    act(() => result.current.query([]));
    expect(request).not.toHaveBeenCalled();
    expect(result.current).toMatchObject({ loading: false, status: [], process: [0], data: [] });
  });

  it('polls a second after each reply until every item is final, ending in one update', async () => {
    const { request, answer } = scripted();
    const { result, updates } = renderPoll(request);
    act(() => result.current.query(['a', 'b']));
    expect(request).toHaveBeenCalledWith({ ids: ['a', 'b'] });
    expect(result.current.loading).toBe(true);

    await answer(reply(item('a', 3, 100), item('b', 2, 40)));
    expect(result.current).toMatchObject({ loading: true, status: [3, 2], process: [100, 40] });
    // The second is counted from the handling of the reply: nothing goes out at 999 ms, and the
    // next request leaves at 1000.
    await wait(999);
    expect(request).toHaveBeenCalledTimes(1);
    await wait(1);
    expect(request).toHaveBeenCalledTimes(2);

    // One finished and one cancelled item: both statuses are final, so a mixed list ends the poll
    // too.
    const final = [item('a', 3, 100), item('b', 4, 0)];
    await answer(reply(...final));
    // The statuses, the items and the end of loading arrive together in one drawn update.
    const end = updates.findIndex((u) => !u.loading && u.status.length === 2 && u.status[1] === 4);
    expect(updates[end]).toEqual({ loading: false, data: final, status: [3, 4] });
    // No render may show the final statuses while still loading, since a reader would then see a
    // finished task without its items.
    expect(updates.some((u) => u.loading && u.status[1] === 4)).toBe(false);
    // The next update offers the items no more; the statuses stay.
    expect(result.current).toMatchObject({ loading: false, data: [], status: [3, 4] });
    await wait(5000);
    expect(request).toHaveBeenCalledTimes(2);
  });

  // `every` is true for an empty array, so a reply with no items counts as final. A reply lacking
  // the array takes the other branch, which clears the statuses and sets the timer again.
  it.each([
    ['an empty items list ends the poll', reply(), { loading: false, status: [] }, false],
    ['a reply without items keeps polling', {} as TaskProgressReply, { loading: true, status: [] }, true],
  ])('%s', async (_name, answerWith, expected, pollsAgain) => {
    const { request, answer } = scripted();
    const { result } = renderPoll(request);
    act(() => result.current.query(['a']));
    await answer(answerWith);
    expect(result.current).toMatchObject({ ...expected, data: [] });
    await wait(1000);
    expect(request).toHaveBeenCalledTimes(pollsAgain ? 2 : 1);
  });

  it('stops after a failed request with empty data and the last statuses kept', async () => {
    const { request, answer } = scripted();
    const { result, updates } = renderPoll(request);
    act(() => result.current.query(['a']));
    await answer(reply(item('a', 2)));
    await wait(1000);
    await answer(new Error('ResCode error: 10200'));
    // The failure update spreads the previous state, which keeps status 2, and sets no timer, so
    // there is no retry.
    expect(updates.at(-1)).toEqual({ loading: false, data: [], status: [2] });
    await wait(3000);
    expect(request).toHaveBeenCalledTimes(2);
  });

  it('drops a reply still due for the list that a new query replaced', async () => {
    const { request, answer } = scripted();
    const { result } = renderPoll(request);
    act(() => result.current.query(['old']));
    act(() => result.current.query(['new']));
    // This settles the request for 'old'. Each start raises the run number, so the late reply
    // carries an outdated one and is dropped before it changes any state.
    await answer(reply(item('old', 3)));
    expect(result.current).toMatchObject({ loading: true, status: [] });
    await answer(reply(item('new', 2)));
    expect(result.current.status).toEqual([2]);
  });

  it('sends nothing more once the screen has closed', async () => {
    const { request, answer } = scripted();
    const { result, unmount } = renderPoll(request);
    act(() => result.current.query(['a']));
    // Status 1 is not final, so a timer is pending when the screen closes; unmounting has to
    // cancel it.
    await answer(reply(item('a', 1)));
    unmount();
    await wait(5000);
    expect(request).toHaveBeenCalledTimes(1);
  });

  it('tells the end, with the final items at hand, also when the whole poll fell into one update', async () => {
    const final = [item('a', 3)];
    // Answers at once, so start and end can fall into a single drawn update. `loading` is then
    // never seen as true, while the `ends` count still rises by one.
    const request = jest.fn(async () => reply(...final));
    const seenAtEnd: unknown[] = [];
    const { result } = renderHook(() => {
      const poll = useTaskProgress(request);
      usePollEnd(poll, () => seenAtEnd.push(poll.data));
      return poll;
    });
    await act(async () => result.current.query(['a']));
    expect(seenAtEnd).toEqual([final]);
    // The items are gone from the hook's state after that one update, so a caller has to read them
    // inside the end callback.
    expect(result.current.data).toEqual([]);
  });
});
