/*
 * Tests the retry runner on a fake clock with attempts that fail, succeed or stay open on demand.
 * Promises are not moved by the fake clock, so the tests alternate between flushing promise
 * callbacks and advancing timers.
 */
import { retryDelay, RetryRunner } from '@/app/welcome/signInRunner';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Five turns of the promise queue are enough for an attempt to settle and for the runner to set
 * its next timer or report success.
 */
async function flush(): Promise<void> {
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
}

describe('RetryRunner', () => {
  it('waits 1 s after the first failure, doubling up to 30 s, one attempt at a time', async () => {
    const starts: number[] = [];
    let running = 0;
    let most = 0;
    // The await inside leaves each attempt open for a moment, so two overlapping ones would raise
    // `most` to 2.
    const attempt = jest.fn(async () => {
      running += 1;
      most = Math.max(most, running);
      starts.push(Date.now());
      await Promise.resolve();
      running -= 1;
      throw new Error('offline');
    });
    const begin = Date.now();
    new RetryRunner(attempt, jest.fn()).run();
    // Each pass lets the current attempt fail, then fires the one timer that failure set. Seven
    // passes after the first start give eight starts and so seven gaps.
    for (let i = 0; i < 7; i += 1) {
      await flush();
      jest.runOnlyPendingTimers();
    }
    const gaps = starts.slice(1).map((at, i) => at - starts[i]);
    expect(starts[0]).toBe(begin);
    expect(most).toBe(1);
    // The sixth pause would be 1000 * 2^5 = 32000 and is cut to the cap.
    expect(gaps).toEqual([1000, 2000, 4000, 8000, 16000, 30000, 30000]);
    expect([1, 5, 6, 50].map(retryDelay)).toEqual([1000, 16000, 30000, 30000]);
  });

  it('runs the success steps once, after the first attempt that succeeds, and is started only once', async () => {
    const attempt = jest.fn().mockRejectedValueOnce('ResCode error: 10200').mockResolvedValue(undefined);
    const onSuccess = jest.fn();
    const runner = new RetryRunner(attempt, onSuccess);
    runner.run();
    // The second call must be ignored; otherwise two attempts would start at once.
    runner.run();
    await flush();
    expect(onSuccess).not.toHaveBeenCalled();
    jest.advanceTimersByTime(999);
    await flush();
    expect(attempt).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(1);
    await flush();
    expect(attempt).toHaveBeenCalledTimes(2);
    expect(onSuccess).toHaveBeenCalledTimes(1);
    jest.runAllTimers();
    await flush();
    expect(attempt).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['between attempts', 'waiting'],
    ['during an attempt', 'running'],
  ])('stopped %s, it starts and reports nothing more', async (_case, phase) => {
    let settle: (ok: boolean) => void = () => undefined;
    const attempt = jest.fn(
      () =>
        new Promise<void>((resolve, reject) => {
          // Replaced as soon as run() is called, because the runner starts its first attempt
          // synchronously.
          settle = (ok) => (ok ? resolve() : reject(new Error('x')));
        }),
    );
    const onSuccess = jest.fn();
    const runner = new RetryRunner(attempt, onSuccess);
    runner.run();
    if (phase === 'waiting') {
      settle(false);
      await flush();
      runner.stop();
    } else {
      runner.stop();
      // The attempt still succeeds after the stop, but its result must not be reported.
      settle(true);
      await flush();
    }
    jest.runAllTimers();
    await flush();
    expect(attempt).toHaveBeenCalledTimes(1);
    expect(onSuccess).not.toHaveBeenCalled();
    expect(jest.getTimerCount()).toBe(0);
  });
});
