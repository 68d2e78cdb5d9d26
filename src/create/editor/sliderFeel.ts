import { Vibration } from 'react-native';

import { isAndroid } from '@/core/platform';

/** How long the phone vibrates for a changed slider value. */
export const TICK_VIBRATION_MS = 5;

/** A changed value's tick: a short vibration on Android; other platforms stay still. */
export function tick(): void {
  if (isAndroid) Vibration.vibrate(TICK_VIBRATION_MS);
}
