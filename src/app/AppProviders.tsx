/*
 * Wraps the whole app in its shared contexts. The store arrives as a prop and is handed down as it
 * is, so whoever renders this component owns it and decides how long it lives.
 */
import { PortalProvider } from '@gorhom/portal';
import { type ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { GestureRoot } from '@/app/GestureRoot';
import { type RootStore } from '@/app/store/createStore';
import { StoreContext } from '@/app/StoreContext';
import { DialogProvider } from '@/ui/dialog/DialogProvider';
import { TembraProviderToast } from '@/ui/toast/TembraProviderToast';

/** The providers every screen draws inside, from the outside in. */
export function AppProviders({ store, children }: { store: RootStore; children: ReactNode }) {
  // Context flows downwards only, so dialogs can use the store and the outer toast provider, and
  // content inside PortalProvider can open portals.
  return (
    <GestureRoot>
      <SafeAreaProvider>
        <StoreContext.Provider value={store}>
          <TembraProviderToast>
            <PortalProvider>
              <DialogProvider>
                <TembraProviderToast>{children}</TembraProviderToast>
              </DialogProvider>
            </PortalProvider>
          </TembraProviderToast>
        </StoreContext.Provider>
      </SafeAreaProvider>
    </GestureRoot>
  );
}
