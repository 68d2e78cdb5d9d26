import { TimeUtils } from '@/core/TimeUtils';

export const CLICK_INTERVAL_MS = 300;

/** Accepts a press only when more than `interval` ms have passed since the last accepted one. */
export class ClickChecker {
  lastPressAt = 0;
  readonly interval: number;

  constructor(interval: number = CLICK_INTERVAL_MS) {
    this.interval = interval;
  }

  CanFire(): boolean {
    const now = TimeUtils.GetTimeStampMS();
    if (now - this.lastPressAt > this.interval) {
      this.lastPressAt = now;
      return true;
    }
    // A refused press does not extend the wait.
    return false;
  }
}
