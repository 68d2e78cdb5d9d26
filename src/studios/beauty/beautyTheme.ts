/** The studio's left-to-right gradient: pills, the template frame and the progress fill. */
export const BEAUTY_GRADIENT = ['#EFAEFF', '#CBE3FF', '#6326FF'] as const;
export const GRADIENT_START = { x: 0, y: 0 };
export const GRADIENT_END = { x: 1, y: 0 };

/** The pills' dark label colour. */
export const PILL_TEXT = '#24212C';
