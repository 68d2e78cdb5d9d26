/** The progress run's timings. */
export const CREEP_MS = 15000;
export const FINISH_MS = 1000;
export const CLOSE_AFTER_FULL_MS = 500;
export const REDRAW_MS = 100;

/** Where a run creeps to and waits: a whole number from 75 to 99. */
export function drawTarget(random: () => number = Math.random): number {
  return Math.floor(random() * 25) + 75;
}

/** A value moving linearly from where it stands to a target over a time, read at any moment. */
export class ProgressRamp {
  private from = 0;
  private to = 0;
  private start = 0;
  private duration = 0;

  value(now: number): number {
    if (this.duration <= 0) return this.to;
    const share = Math.min(1, Math.max(0, (now - this.start) / this.duration));
    return this.from + (this.to - this.from) * share;
  }

  moveTo(to: number, duration: number, now: number): void {
    this.from = this.value(now);
    this.to = to;
    this.start = now;
    this.duration = duration;
  }

  reset(): void {
    this.from = 0;
    this.to = 0;
    this.duration = 0;
  }
}
