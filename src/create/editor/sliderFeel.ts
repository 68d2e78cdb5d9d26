import { AndroidHaptics, performAndroidHapticsAsync } from 'expo-haptics';

import { isAndroid } from '@/core/platform';

/** The shortest tick the phone offers; only Android gives one, and a failed tick is let go. */
export function tick(): void {
  if (!isAndroid) return;
  performAndroidHapticsAsync(AndroidHaptics.Clock_Tick).catch(() => undefined);
}
