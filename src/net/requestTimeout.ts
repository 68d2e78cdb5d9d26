import { NetError } from '@/net/NetError';

/** A reply that has not arrived in full by then counts as lost, on every request road. */
export const REQUEST_TIMEOUT_MS = 100000;

/**
 * Runs `work` with a signal that aborts after `REQUEST_TIMEOUT_MS`; when that happens the
 * promise rejects with a `NetError` of kind "timeout", whatever `work` was waiting on.
 */
export function withinRequestTimeout<T>(work: (signal: AbortSignal) => Promise<T>): Promise<T> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expired = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => {
      controller.abort();
      reject(new NetError('timeout', `no reply within ${REQUEST_TIMEOUT_MS} ms`));
    }, REQUEST_TIMEOUT_MS);
  });
  return Promise.race([work(controller.signal), expired]).finally(() => clearTimeout(timer));
}
