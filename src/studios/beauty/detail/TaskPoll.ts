export const POLL_INTERVAL_MS = 1000;

/**
 * Polls one task: asks at once, then again a while after each reply or failure, and waits while
 * the app is hidden. A reply handler answering true ends the poll, as `cancel` does. Starting
 * again replaces the task; after either no reply of an earlier run is reported.
 */
export class TaskPoll<R> {
  private id: string | undefined;
  private run = 0;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private due = false;

  constructor(
    private readonly request: (id: string) => Promise<R>,
    private readonly onReply: (reply: R) => boolean,
    private readonly isVisible: () => boolean,
    private readonly intervalMs = POLL_INTERVAL_MS,
  ) {}

  start(id: string): void {
    this.cancel();
    this.id = id;
    this.ask(this.run);
  }

  cancel(): void {
    this.run += 1;
    this.id = undefined;
    this.due = false;
    clearTimeout(this.timer);
    this.timer = undefined;
  }

  /** The app is in view again: a request that fell due while hidden goes out now. */
  resume(): void {
    if (this.due) this.ask(this.run);
  }

  private ask(run: number): void {
    const id = this.id;
    if (id === undefined || run !== this.run) return;
    if (!this.isVisible()) {
      this.due = true;
      return;
    }
    this.due = false;
    const next = () => {
      if (run !== this.run) return;
      this.timer = setTimeout(() => this.ask(run), this.intervalMs);
    };
    this.request(id).then((reply) => {
      if (run !== this.run) return;
      if (this.onReply(reply)) this.cancel();
      else next();
    }, next);
  }
}
