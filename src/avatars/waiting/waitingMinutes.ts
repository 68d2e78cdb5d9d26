const MINUTE_MS = 60000;
/** Shown before the first answer, or when an answer carries no time. */
export const UNKNOWN_WAIT_MINUTES = 30;

/** Whole minutes left of a training's `time_left`; never 0, 30 while nothing is known. */
export function waitingMinutes(timeLeft: number | null | undefined): number {
  // A null time is no time: as a number it would read as 0, that is 1 minute.
  const minutes = typeof timeLeft === 'number' ? Math.floor(timeLeft / MINUTE_MS) : Number.NaN;
  if (Number.isNaN(minutes)) return UNKNOWN_WAIT_MINUTES;
  return minutes === 0 ? 1 : minutes;
}
