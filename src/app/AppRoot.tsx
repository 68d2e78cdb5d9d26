/*
 * Starts the app: builds the store, runs the start-up hooks and draws the navigator inside the
 * providers. Loading the module also wraps the global error handler. After the first mount an
 * effect hides the splash and then starts the native module, in that order.
 */
import * as SplashScreen from 'expo-splash-screen';
import { useLocalObservable } from 'mobx-react-lite';
import { useEffect } from 'react';

import { AppProviders } from '@/app/AppProviders';
import { AppNavigator } from '@/app/navigation/AppNavigator';
import { useAppUseTime } from '@/app/startup/useAppUseTime';
import { useCustomerNotification } from '@/app/startup/useCustomerNotification';
import { usePushNotification } from '@/app/startup/usePushNotification';
import { useStartUniqueId } from '@/app/startup/useStartUniqueId';
import { createStore } from '@/app/store/createStore';
import { StoreContext } from '@/app/StoreContext';
import { AppValue } from '@/core/env/AppValue';
import { TembraSDK } from '@/native/TembraSDK';

export { StoreContext };

const SPLASH_FADE_MS = 300;

// Uncaught errors go on to whatever handler the platform had installed, unchanged.
const errorUtils = (globalThis as { ErrorUtils?: ErrorUtilsLike }).ErrorUtils;
interface ErrorUtilsLike {
  getGlobalHandler(): ((error: unknown, isFatal?: boolean) => void) | undefined;
  setGlobalHandler(handler: (error: unknown, isFatal?: boolean) => void): void;
}
if (errorUtils) {
  // Must be read before the next call replaces it; read later, it would be the wrapper itself,
  // which would then call itself without end.
  const previous = errorUtils.getGlobalHandler();
  errorUtils.setGlobalHandler((error, isFatal) => previous?.(error, isFatal));
}

export async function hideSplashThenInitNative(): Promise<void> {
  try {
    SplashScreen.setOptions({ fade: true, duration: SPLASH_FADE_MS });
    await SplashScreen.hideAsync();
  } catch {
    // The native module starts whether or not the splash could be hidden.
  }
  // Reached after the hide has either finished or failed, because the catch above swallows both a
  // throw from setOptions and a rejected hideAsync.
  TembraSDK.Init(AppValue.env);
}

export function AppRoot() {
  // The initializer runs on the first render only, so later renders keep the same store.
  const store = useLocalObservable(createStore);
  usePushNotification();
  useCustomerNotification();
  useStartUniqueId();
  useAppUseTime('app');

  useEffect(() => {
    void hideSplashThenInitNative();
  }, []);

  return (
    <AppProviders store={store}>
      <AppNavigator />
    </AppProviders>
  );
}
