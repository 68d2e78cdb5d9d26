import { Portal } from '@gorhom/portal';
import { useCallback, useEffect, useMemo, useRef, useState, type ComponentType, type ReactNode } from 'react';
import {
  Animated,
  BackHandler,
  KeyboardAvoidingView,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type DimensionValue,
} from 'react-native';

import { isAndroid } from '@/core/platform';
import { useModalLayer } from '@/ui/a11y/useModalLayer';
import { useSlideUp } from '@/ui/sheets/useSlideUp';

const TOP_LAYER = 2147483647;

export interface PopupViewProps {
  children?: ReactNode;
  /** Fixed height; by default the sheet is as high as its content. */
  height?: DimensionValue;
  minHeight?: DimensionValue;
  maxHeight?: DimensionValue;
  /** Runs after the sheet was hidden by the user (a tap above it, the back key or Escape). */
  onRequestClose?: () => void;
  /** The sheet's name for assistive tech, in the UI language. */
  label: string;
}

function BottomSheet({
  children,
  height,
  minHeight,
  maxHeight = '80%',
  onRequestClose,
  label,
  hide,
}: PopupViewProps & { hide: () => void }) {
  const offset = useSlideUp();
  const onRequestCloseRef = useRef(onRequestClose);
  useEffect(() => {
    onRequestCloseRef.current = onRequestClose;
  }, [onRequestClose]);

  const closeByUser = useCallback(() => {
    hide();
    onRequestCloseRef.current?.();
  }, [hide]);

  // Registered when the sheet shows, so it is asked before the screen's own handlers.
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      closeByUser();
      return true;
    });
    return () => subscription.remove();
  }, [closeByUser]);
  const layer = useModalLayer(closeByUser);

  return (
    <>
      <View style={styles.dim} pointerEvents="none" />
      <Animated.View
        ref={layer}
        testID="bottom-popup"
        role="dialog"
        accessibilityLabel={label}
        style={[styles.layer, { transform: [{ translateY: offset }] }]}
      >
        <KeyboardAvoidingView style={styles.fill} behavior={isAndroid ? 'height' : 'padding'}>
          <Pressable
            testID="bottom-popup-outside"
            accessible={false}
            focusable={false}
            tabIndex={-1}
            style={styles.fill}
            onPress={closeByUser}
          />
          <View style={[styles.sheet, { height, minHeight, maxHeight }]}>
            <ScrollView showsVerticalScrollIndicator={false} keyboardShouldPersistTaps="handled">
              {children}
            </ScrollView>
          </View>
        </KeyboardAvoidingView>
      </Animated.View>
    </>
  );
}

function makePopupView(visible: boolean, hide: () => void): ComponentType<PopupViewProps> {
  function PopupView(props: PopupViewProps) {
    if (!visible) return null;
    return (
      <Portal>
        <BottomSheet {...props} hide={hide} />
      </Portal>
    );
  }
  return PopupView;
}

/**
 * A sheet over the whole window (tabs included), drawn through the app's portal host. The screen draws
 * `PopupView` once; each showing builds it anew, so it slides up every time and vanishes at once.
 */
export function useBottomPopup() {
  const [visible, setVisible] = useState(false);
  const showPopup = useCallback(() => setVisible(true), []);
  const hidePopup = useCallback(() => setVisible(false), []);
  const PopupView = useMemo(() => makePopupView(visible, hidePopup), [visible, hidePopup]);
  return { PopupView, showPopup, hidePopup };
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  dim: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.6)', zIndex: TOP_LAYER },
  layer: { ...StyleSheet.absoluteFill, zIndex: TOP_LAYER },
  sheet: {
    width: '100%',
    backgroundColor: '#1d1d1d',
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
    overflow: 'hidden',
  },
});
