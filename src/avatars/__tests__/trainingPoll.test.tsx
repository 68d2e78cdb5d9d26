/*
 * Checks the hook that polls training progress, the hook that reports the poll's end, and the
 * conversion of remaining time to minutes. Answers are settled by hand through a deferred API, and
 * fake timers move the waiting time between queries. One test uses real timers because it depends
 * on how drawing and timers compete for the thread.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { type TrainProgressItem } from '@/avatars/api/records';
import { usePollEnd } from '@/avatars/progress/usePollEnd';
import { TRAIN_POLL_MS, useTaskProgress } from '@/avatars/progress/useTaskProgress';
import { waitingMinutes } from '@/avatars/waiting/waitingMinutes';

const item = (state_desc: string, rank = 0, time_left = 60000): TrainProgressItem => ({
  state_desc,
  state: 2,
  rank,
  time_left,
});

/**
 * Each query adds an entry with its resolve, its reject and the ids asked for. The length of the
 * list is therefore the number of queries, and a test may answer them out of order.
 */
function deferredApi() {
  const answers: { resolve: (value: unknown) => void; reject: (reason: unknown) => void; ids: string[] }[] =
    [];
  const queryTrainProgress = jest.fn(
    ({ train_ids }: { train_ids: string[] }) =>
      new Promise((resolve, reject) => answers.push({ resolve, reject, ids: train_ids })),
  );
  return { api: { queryTrainProgress } as never, answers, queryTrainProgress };
}

/** The poll in a screen that records the final items of each drawing, asked for "t1". */
function pollDrawn() {
  const { api, answers } = deferredApi();
  const drawn: TrainProgressItem[][] = [];
  const { result } = renderHook(() => {
    const progress = useTaskProgress(api);
    // Recorded during rendering, so each drawing leaves an entry, even one replaced right away.
    drawn.push(progress.data);
    return progress;
  });
  act(() => result.current.query(['t1']));
  return { answers, drawn, result };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

async function answer(entry: { resolve: (value: unknown) => void }, value: unknown) {
  // The async act also flushes the updates that follow the answer.
  await act(async () => entry.resolve(value));
}

describe('training poll', () => {
  // The poll ends when no item is left in training: 'resetPendingConfirm' counts as ended, and so
  // does an empty list. A single 'processing' item keeps it going.
  it.each([
    ['every item finished', true, [item('finish'), item('finish')]],
    ['a reset waiting for its choice', true, [item('resetPendingConfirm')]],
    ['an empty item list', true, []],
    ['one item still training', false, [item('finish'), item('processing')]],
  ])('with %s ends: %s', async (_case, ends, items) => {
    const { api, answers } = deferredApi();
    const seen: TrainProgressItem[][] = [];
    const { result } = renderHook(() => {
      const progress = useTaskProgress(api);
      usePollEnd(progress, () => seen.push(progress.data));
      return progress;
    });
    act(() => result.current.query(['t1']));
    expect(result.current.loading).toBe(true);
    await answer(answers[0], { items });
    expect(result.current.loading).toBe(!ends);
    // A full interval passes: an ended poll must stay at one query, a running one must send its
    // second.
    await act(async () => jest.advanceTimersByTime(TRAIN_POLL_MS));
    expect(answers).toHaveLength(ends ? 1 : 2);
    // The final items are seen once, with the end; afterwards the list is empty again.
    expect(seen).toEqual(ends ? [items] : []);
    expect(result.current.data).toEqual([]);
  });

  it('keeps asking after a failure or an answer without items, 10 s after each', async () => {
    const { api, answers } = deferredApi();
    const { result } = renderHook(() => useTaskProgress(api));
    act(() => result.current.query(['t1']));
    await act(async () => answers[0].reject('ResCode error: 10200'));
    // One millisecond short of the interval there must be no new query; the next tick sends it.
    await act(async () => jest.advanceTimersByTime(TRAIN_POLL_MS - 1));
    expect(answers).toHaveLength(1);
    await act(async () => jest.advanceTimersByTime(1));
    // An answer without an items field is treated like a failure and not like an empty list, which
    // would end the poll.
    await answer(answers[1], {});
    await act(async () => jest.advanceTimersByTime(TRAIN_POLL_MS));
    expect(answers).toHaveLength(3);
    expect(result.current.loading).toBe(true);
  });

  it('shows the queue only for a waiting training with a rank, and lets a new query supersede one in flight', async () => {
    const { api, answers } = deferredApi();
    const { result } = renderHook(() => useTaskProgress(api));
    act(() => result.current.query(['old']));
    act(() => result.current.query(['new']));
    // 'waiting' with rank 3 shows the queue; rank 0 hides it, and so does 'processing' despite its
    // rank of 2.
    await answer(answers[1], { items: [item('waiting', 3), item('waiting', 0), item('processing', 2)] });
    expect(result.current.needShowWaiting).toEqual([true, false, false]);
    expect(result.current.ranks).toEqual([3, 0, 2]);
    // The late answer to the old query says 'finish'. Were it accepted, loading would turn false
    // and the new training would no longer be followed.
    await answer(answers[0], { items: [item('finish')] });
    expect(result.current.loading).toBe(true);
    await act(async () => jest.advanceTimersByTime(TRAIN_POLL_MS));
    expect(answers[2].ids).toEqual(['new']);
  });

  it('draws the final items once even when the thread is too busy to draw before its next timer', async () => {
    // Undoes the fake timers from beforeEach, since the delay must be real here.
    jest.useRealTimers();
    const { answers, drawn, result } = pollDrawn();
    const env = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
    // As on a device: the answer's update waits for the next drawing, which a busy thread delays.
    env.IS_REACT_ACT_ENVIRONMENT = false;
    try {
      answers[0].resolve({ items: [item('finish')] });
      // Gives the answer's promise handlers a turn before the thread is blocked.
      await Promise.resolve();
      const busyUntil = Date.now() + 5;
      // Blocks the thread for about 5 ms, so a short timer set by the answer is already due when
      // drawing gets its chance.
      while (Date.now() < busyUntil);
      await waitFor(() => expect(result.current.loading).toBe(false));
    } finally {
      // Restored even when the wait fails, otherwise later tests would run without act support.
      env.IS_REACT_ACT_ENVIRONMENT = true;
    }
    // Empty drawings before and after are ignored; exactly one may carry the final items. None
    // would mean they were cleared before being drawn.
    expect(drawn.filter((data) => data.length > 0)).toEqual([[item('finish')]]);
  });

  it('stops when the screen closes', async () => {
    const { api, answers } = deferredApi();
    const { result, unmount } = renderHook(() => useTaskProgress(api));
    act(() => result.current.query(['t1']));
    await answer(answers[0], { items: [item('processing')] });
    unmount();
    // Three intervals without a second query show that the pending timer was dropped on unmount.
    await act(async () => jest.advanceTimersByTime(TRAIN_POLL_MS * 3));
    expect(answers).toHaveLength(1);
  });
});

describe('waitingMinutes', () => {
  // Missing or NaN times give the default of 30. Otherwise minutes are rounded down with a minimum
  // of 1: 59999 ms would be 0 and becomes 1, and 150000 ms is 2.5 and becomes 2.
  it.each([
    [undefined, 30],
    [null, 30],
    [Number.NaN, 30],
    [0, 1],
    [59999, 1],
    [150000, 2],
    [1800000, 30],
  ])('%s ms left shows %i min', (timeLeft, minutes) => {
    expect(waitingMinutes(timeLeft)).toBe(minutes);
  });
});
