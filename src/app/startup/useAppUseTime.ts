import { useEffect } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import { TrackEventUtils } from '@/native/analytics/TrackEventUtils';

/** Reports the time spent in the foreground since the root mounted, after every change of the app's state. */
export function useAppUseTime(name?: string): void {
  useEffect(() => {
    let periodStart = Date.now();
    let total = 0;
    const subscription = AppState.addEventListener('change', (state: AppStateStatus) => {
      const now = Date.now();
      if (state === 'active') periodStart = now;
      else if (state === 'background') total += now - periodStart;
      if (total !== 0 && name) TrackEventUtils.stayPageTime(name, total);
    });
    return () => subscription.remove();
  }, [name]);
}
