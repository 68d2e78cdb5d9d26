/** How often the detector looks at the preview. */
export const FACE_DETECT_INTERVAL_MS = 1000;
/** Each half of the shutter blink. */
export const BLINK_HALF_MS = 100;
/** The switch button's half turn. */
export const TURN_MS = 500;
/** The shutter's press-in and release. */
export const SHUTTER_SCALE_MS = 50;
/** A strip photo's fade-in. */
export const PHOTO_FADE_MS = 100;
/** The shutter's and the switch's press window: one press per half turn. */
export const CAMERA_BUTTON_THROTTLE_MS = 500;
