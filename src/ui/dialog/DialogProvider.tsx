import { lazy, Suspense, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { ActivityIndicator, BackHandler, StyleSheet, Text, View } from 'react-native';

import { loadOnce } from '@/core/utils/loadOnce';
import { CfgI18nUI } from '@/i18n/CfgI18nUI';
import { ModalLayer } from '@/ui/a11y/ModalLayer';
import { DialogContext, type DialogApi, type DialogStatus } from '@/ui/dialog/DialogContext';
import type * as StatusIcons from '@/ui/dialog/StatusIcons';

export const DIALOG_AUTO_HIDE_MS = 3000;

// Above everything the view toolkit stacks, on every platform.
const TOP_LAYER = 2147483647;

// The animation player is large; it loads the first time the overlay shows, a spinner standing in meanwhile.
const LoadingAnimation = lazy(() => import('@/ui/dialog/LoadingAnimation'));

interface OverlayState {
  visible: boolean;
  status: DialogStatus;
  text?: string;
}

const INITIAL: OverlayState = { visible: false, status: 'loading' };

// The status pictures need the vector drawing library, which no start screen uses: like the
// animation, they load the first time the overlay shows, and appear once they have arrived.
type Icons = typeof StatusIcons;
const iconsCode = loadOnce(() => import('@/ui/dialog/StatusIcons'));

function StatusIcon({ status, icons }: { status: DialogStatus; icons: Icons | undefined }) {
  switch (status) {
    case 'loading':
      return (
        <Suspense
          fallback={<ActivityIndicator testID="dialog-icon-loading" color="#fff" style={styles.icon} />}
        >
          <LoadingAnimation style={styles.icon} />
        </Suspense>
      );
    case 'success':
      return icons ? <icons.SvgSuccess testID="dialog-icon-success" style={styles.icon} /> : null;
    case 'warning':
      return icons ? <icons.SvgWarning testID="dialog-icon-warning" style={styles.icon} /> : null;
    case 'error':
      return icons ? <icons.SvgError testID="dialog-icon-error" style={styles.icon} /> : null;
    default:
      return null;
  }
}

export function DialogProvider({ children }: { children: ReactNode }) {
  const [state, setState] = useState<OverlayState>(INITIAL);
  const [statusIcons, setStatusIcons] = useState(iconsCode.loaded);
  const autoHide = useRef<ReturnType<typeof setTimeout> | null>(null);

  const api = useMemo<DialogApi>(() => {
    const disarm = () => {
      if (autoHide.current !== null) {
        clearTimeout(autoHide.current);
        autoHide.current = null;
      }
    };
    const hide = () => {
      disarm();
      setState((s) => (s.visible ? { ...s, visible: false } : s));
    };
    // Every status gets its full moment on screen, counted from its own call.
    const arm = () => {
      disarm();
      autoHide.current = setTimeout(() => {
        autoHide.current = null;
        hide();
      }, DIALOG_AUTO_HIDE_MS);
    };
    return {
      // A wait must never be closed by the auto-hide of an earlier status.
      show: () => {
        disarm();
        setState({ visible: true, status: 'loading' });
      },
      hide,
      showWithStatus: (status, text, autoHideAfter = true) => {
        setState({ visible: true, status, text });
        if (autoHideAfter) arm();
        else disarm();
      },
      hideWithStatus: (status, text) => {
        setState((s) => ({ ...s, status, text }));
        arm();
      },
      setVisible: (visible) => setState((s) => (s.visible === visible ? s : { ...s, visible })),
    };
  }, []);

  useEffect(
    () => () => {
      if (autoHide.current !== null) clearTimeout(autoHide.current);
    },
    [],
  );

  // Asked for again at each showing while a failed load left them missing.
  useEffect(() => {
    if (!state.visible || statusIcons) return undefined;
    let live = true;
    iconsCode.load().then(
      (loaded) => live && setStatusIcons(loaded),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [statusIcons, state.visible]);

  // Registered anew on each showing so that it is asked before the screens' own handlers.
  useEffect(() => {
    if (!state.visible) return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
    return () => subscription.remove();
  }, [state.visible]);

  return (
    <DialogContext.Provider value={api}>
      <View style={styles.fill}>
        {children}
        {state.visible && (
          // It takes every touch while it shows: a dialog named by its text that sets the page aside.
          <ModalLayer
            label={state.text || CfgI18nUI.Ins().GetI18n('I18nUI_loading_tip')}
            style={styles.layer}
          >
            <View testID="dialog-mask" style={styles.mask} onStartShouldSetResponder={() => true} />
            <View style={styles.center} pointerEvents="box-none">
              <View style={styles.box}>
                <View style={styles.iconArea}>
                  <StatusIcon status={state.status} icons={statusIcons} />
                </View>
                {state.text ? <Text style={styles.text}>{state.text}</Text> : null}
              </View>
            </View>
          </ModalLayer>
        )}
      </View>
    </DialogContext.Provider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  layer: { ...StyleSheet.absoluteFill, zIndex: TOP_LAYER },
  mask: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.6)', zIndex: TOP_LAYER },
  center: {
    ...StyleSheet.absoluteFill,
    zIndex: TOP_LAYER,
    justifyContent: 'center',
    alignItems: 'center',
  },
  box: {
    backgroundColor: '#000C',
    borderRadius: 16,
    width: 236,
    padding: 16,
    flexDirection: 'column',
    justifyContent: 'center',
    alignItems: 'center',
  },
  iconArea: { width: 86, height: 86, justifyContent: 'center', alignItems: 'center' },
  icon: { width: 44, height: 44 },
  text: { color: '#fff', textAlign: 'center', width: '100%' },
});
