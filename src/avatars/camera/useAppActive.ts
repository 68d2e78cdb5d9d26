/*
 * Seeds its state from the app's current state, then follows change events until unmount;
 * "inactive" and "background" both read as false.
 */
import { useEffect, useState } from 'react';
import { AppState } from 'react-native';

/** True exactly while the app's state is "active". */
export function useAppActive(): boolean {
  const [active, setActive] = useState(() => AppState.currentState === 'active');
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => setActive(state === 'active'));
    return () => subscription.remove();
  }, []);
  return active;
}
