/*
 * Gives a screen its own toast: a controller that holds the state and timing, and a component that
 * draws that state in a modal. Calls such as `showSToast` go to the controller, which notifies
 * `SToast` through its subscription, so a toast redraws without a render of the screen that shows
 * it. The screen has to draw `SToast` for anything to appear, and its unmount disposes the
 * controller.
 */
import { useEffect, useState, useSyncExternalStore, type ComponentType, type ReactNode } from 'react';
import { ActivityIndicator, Animated, Image, Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { SToastController } from '@/ui/sToast/SToastController';
import { ToastTimerView } from '@/ui/sToast/ToastTimerView';
import { fSize, minh, minw, mt, pa, radiusA, scaleSize } from '@/ui/StyleHelpers';

export type { SToastOptions } from '@/ui/sToast/SToastController';

const DIM = 'rgba(0,0,0,0.5)';
/**
 * The modal reports the Android back key through `onRequestClose`; doing nothing there keeps the
 * toast up.
 */
const ignoreClose = () => undefined;

/**
 * Builds a component bound to one controller through the closure, so the screen passes no toast
 * props.
 */
function makeSToast(toast: SToastController): ComponentType<{ children?: ReactNode }> {
  function SToast({ children }: { children?: ReactNode }) {
    const state = useSyncExternalStore(toast.subscribe, toast.getState, toast.getState);
    const pressLayer = () => {
      // Reads the state at the moment of the press, not the one captured by the last render.
      if (toast.getState().closeAble) toast.hide();
    };
    return (
      <Modal transparent visible={state.visible} animationType="none" onRequestClose={ignoreClose}>
        <Animated.View testID="stoast" style={[styles.fill, { opacity: toast.opacity }]}>
          <Pressable
            testID="stoast-layer"
            style={[styles.fill, styles.center, { backgroundColor: state.dim ? DIM : 'transparent' }]}
            onPress={pressLayer}
          >
            <View testID="stoast-box" style={styles.box}>
              {children ?? (
                <>
                  {state.loading && <ActivityIndicator testID="stoast-spinner" size="large" />}
                  {state.showTimer && <ToastTimerView key={state.showing} loading={state.loading} />}
                  {!state.hideIcon && state.icon ? (
                    <Image testID="stoast-icon" source={state.icon} style={styles.icon} />
                  ) : null}
                  <Text style={styles.message}>{state.message}</Text>
                </>
              )}
            </View>
          </Pressable>
        </Animated.View>
      </Modal>
    );
  }
  return SToast;
}

/** A toast owned by one screen: draw `SToast` once in its tree and show toasts through the rest. */
export function useSToast() {
  // The lazy initialisers run once per mount. A new component type on a later render would make
  // React unmount the modal and build it again.
  const [toast] = useState(() => new SToastController());
  const [SToast] = useState(() => makeSToast(toast));

  // The effect does nothing on mount: it returns `dispose` itself as the cleanup, which React
  // calls without a receiver.
  useEffect(() => toast.dispose, [toast]);

  return {
    showSToast: toast.show,
    hideSToast: toast.hide,
    hideSToastNow: toast.hideNow,
    resetSToast: toast.reset,
    SToast,
  };
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { justifyContent: 'center', alignItems: 'center' },
  box: {
    ...minw(150),
    ...minh(150),
    ...pa(30),
    ...radiusA(20),
    backgroundColor: 'rgba(0,0,0,0.8)',
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'space-evenly',
  },
  icon: { width: scaleSize(40), height: scaleSize(40) },
  message: { ...mt(10), ...fSize(14), color: '#fff' },
});
