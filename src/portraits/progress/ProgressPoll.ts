import { ETaskStatus } from '@/core/enums';
import { type TaskProgressReply, type TaskRecord } from '@/net/NetApi';

/** The next cycle goes out this long after the previous one was handled. */
export const TASK_PROGRESS_INTERVAL_MS = 1000;

export const NO_ITEMS: readonly TaskRecord[] = Object.freeze([]);

export interface TaskProgressState {
  loading: boolean;
  /** The final reply's items, for the one update in which `loading` turns false; empty otherwise. */
  data: readonly TaskRecord[] | undefined;
  status: readonly number[];
  process: readonly number[];
  /** How many polls have ended; each end counts, however quickly it came. */
  ends: number;
}

export const FIRST_STATE: TaskProgressState = Object.freeze({
  loading: false,
  data: undefined,
  status: Object.freeze([]),
  process: Object.freeze([0]),
  ends: 0,
});

const isFinal = (item: TaskRecord) =>
  item.status === ETaskStatus.Finish || item.status === ETaskStatus.Cancel;

type Update = (change: (state: TaskProgressState) => TaskProgressState) => void;

/**
 * Asks for the progress of a list of tasks, again a second after each reply, until every task is
 * final or a request fails. A new start replaces the list; a reply of an earlier run is dropped.
 */
export class ProgressPoll {
  private run = 0;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly request: (body: { ids: string[] }) => Promise<TaskProgressReply>,
    private readonly update: Update,
    private readonly intervalMs = TASK_PROGRESS_INTERVAL_MS,
  ) {}

  start(ids: readonly string[]): void {
    if (ids.length === 0) return;
    this.stop();
    this.update((s) => (s.loading ? s : { ...s, loading: true }));
    this.cycle([...ids], this.run);
  }

  stop(): void {
    this.run += 1;
    clearTimeout(this.timer);
    this.timer = undefined;
  }

  private cycle(ids: string[], run: number): void {
    this.request({ ids }).then(
      (reply) => {
        if (run !== this.run) return;
        const items = reply?.items;
        if (Array.isArray(items)) {
          const status = items.map((item) => item.status);
          const process = items.map((item) => item.process);
          if (items.every(isFinal)) {
            this.update((s) => ({ loading: false, data: items, status, process, ends: s.ends + 1 }));
            return;
          }
          this.update((s) => ({ ...s, status, process }));
        } else {
          this.update((s) => ({ ...s, status: [], process: [] }));
        }
        this.timer = setTimeout(() => this.cycle(ids, run), this.intervalMs);
      },
      () => {
        if (run === this.run)
          this.update((s) => ({ ...s, loading: false, data: NO_ITEMS, ends: s.ends + 1 }));
      },
    );
  }
}
