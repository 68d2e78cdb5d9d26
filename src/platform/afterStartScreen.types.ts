/** Wraps a background transfer so that it waits until a screen past the start screen has drawn. */
export type AfterStartScreen = <A extends unknown[], R>(work: (...args: A) => Promise<R>) => (...args: A) => Promise<R>;

/** Told by each screen past the start screen once it draws; only the first call matters. */
export type StartScreenPassed = () => void;
