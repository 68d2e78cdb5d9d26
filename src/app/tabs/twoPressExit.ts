/** A second back press within this time of the last accepted one leaves the app (inclusive). */
export const EXIT_WINDOW_MS = 2000;
export const EXIT_HINT = '再次返回退出';

export type BackPressOutcome = 'exit' | 'hint';

/** The main tabs' back key: the first press warns, a second one soon after leaves. */
export class TwoPressExit {
  /** Milliseconds since 1970 of the last press that showed the hint; 0 before any. */
  private lastPress = 0;

  press(now: number): BackPressOutcome {
    if (now - this.lastPress <= EXIT_WINDOW_MS) return 'exit';
    this.lastPress = now;
    return 'hint';
  }
}
