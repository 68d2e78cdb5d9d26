/*
 * Checks that a load is shared while it runs and kept once it succeeds, and that a failed one is
 * dropped so the next call starts afresh.
 */
import { loadOnce } from '@/core/utils/loadOnce';

describe('loadOnce', () => {
  it('fetches once for callers that overlap or come later, and hands the result over once arrived', async () => {
    const fetch = jest.fn(() => Promise.resolve('code'));
    const code = loadOnce(fetch);
    expect(code.loaded()).toBeUndefined();
    const [first, second] = [code.load(), code.load()];
    // Identity is compared, so overlapping callers must get the very same promise.
    expect(first).toBe(second);
    await expect(first).resolves.toBe('code');
    expect(code.loaded()).toBe('code');
    await code.load();
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it('fetches again after a failure, and has nothing to hand over meanwhile', async () => {
    const fetch = jest.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce('code');
    const code = loadOnce<string>(fetch);
    await expect(code.load()).rejects.toThrow('offline');
    expect(code.loaded()).toBeUndefined();
    await expect(code.load()).resolves.toBe('code');
    // One call for the failure and one for the retry.
    expect(fetch).toHaveBeenCalledTimes(2);
  });
});
