/*
 * Turns the app state events of React Native into a boolean for components. The "inactive" state
 * of iOS counts as not being in the background.
 */
import { useEffect, useState } from 'react';
import { AppState } from 'react-native';

/** True exactly while the app's latest state is "background". */
export function useAppBackground(): boolean {
  const [background, setBackground] = useState(() => AppState.currentState === 'background');
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) =>
      setBackground(state === 'background'),
    );
    return () => subscription.remove();
  }, []);
  return background;
}
