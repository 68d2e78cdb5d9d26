/** Pause after the first failed attempt; it doubles with each further failure, up to the cap. */
export const FIRST_RETRY_MS = 1000;
export const MAX_RETRY_MS = 30000;

/** The pause before the next attempt, after this many failures in a row (1 or more). */
export function retryDelay(failures: number): number {
  return Math.min(FIRST_RETRY_MS * 2 ** (failures - 1), MAX_RETRY_MS);
}

/**
 * Runs an attempt when told to, runs it again after each failure without limit, and runs the
 * success steps once. One attempt at a time; after `stop` nothing more starts or reports.
 */
export class RetryRunner {
  private started = false;
  private stopped = false;
  private failures = 0;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly attempt: () => Promise<unknown>,
    private readonly onSuccess: () => void,
  ) {}

  run(): void {
    if (this.started || this.stopped) return;
    this.started = true;
    void this.next();
  }

  stop(): void {
    this.stopped = true;
    clearTimeout(this.timer);
    this.timer = undefined;
  }

  private async next(): Promise<void> {
    this.timer = undefined;
    try {
      await this.attempt();
    } catch {
      if (this.stopped) return;
      this.failures += 1;
      this.timer = setTimeout(() => void this.next(), retryDelay(this.failures));
      return;
    }
    if (!this.stopped) this.onSuccess();
  }
}
