/*
 * Gives a screen a panel over a mask, with functions to show and hide it. The hook's flag is
 * closed over by a component that is rebuilt when the flag changes. That component takes its
 * layout from `modalType`, prepares header, body and footer from plain texts or from the caller's
 * own nodes, and sets them in a panel inside the pressable mask. Hiding is the default for the
 * mask and both buttons, and a caller's handler takes its place.
 */
import { useCallback, useMemo, useState, type ComponentType, type ReactNode } from 'react';
import { Modal, Pressable, Text, View, type ModalProps, type StyleProp, type ViewStyle } from 'react-native';

import { useI18n } from '@/i18n/useI18n';
import { ModalFence } from '@/ui/a11y/ModalFence';
import { TembraCommonButton } from '@/ui/buttons/TembraCommonButton';
import { sPopupLayout, sPopupStyles as styles, type SPopupModalType } from '@/ui/popups/sPopupLayouts';
import { fSize } from '@/ui/StyleHelpers';

export type { SPopupModalType } from '@/ui/popups/sPopupLayouts';

/**
 * Caller styles come last in their arrays and so override the layout. A part's style has no effect
 * once that part is replaced by an own node.
 */
export interface SPopupProps {
  modalType?: SPopupModalType;
  animationType?: ModalProps['animationType'];
  noMask?: boolean;
  title?: string;
  /** The dialog's name for assistive tech; the title when not given. */
  accessibilityLabel?: string;
  content?: string;
  headerCompoment?: ReactNode;
  bodyCompoment?: ReactNode;
  footerCompoment?: ReactNode;
  /** Replace the whole panel. */
  children?: ReactNode;
  noCancel?: boolean;
  /** A handler given here replaces the hiding: it must hide the panel itself when it should close. */
  onClickMask?: () => void;
  onCancle?: () => void;
  onConfirm?: () => void;
  confirmButtonText?: string;
  cancelButtonText?: string;
  style?: StyleProp<ViewStyle>;
  headerStyle?: StyleProp<ViewStyle>;
  bodyStyle?: StyleProp<ViewStyle>;
  footerStyle?: StyleProp<ViewStyle>;
}

// The panel has no close request: the back key does nothing while it shows.
const ignoreClose = () => undefined;
// A tap on the panel itself, away from its controls, must not count as a tap on the mask.
const claimTouch = () => true;

/**
 * The component type differs between shown and hidden, so the content mounts afresh at each
 * showing and keeps no local state.
 */
function makeSPopup(visible: boolean, hide: () => void): ComponentType<SPopupProps> {
  function SPopup({
    modalType = 'center',
    animationType = 'slide',
    noMask = false,
    title,
    accessibilityLabel,
    content,
    headerCompoment,
    bodyCompoment,
    footerCompoment,
    children,
    noCancel = false,
    onClickMask = hide,
    onCancle = hide,
    onConfirm = hide,
    confirmButtonText,
    cancelButtonText,
    style,
    headerStyle,
    bodyStyle,
    footerStyle,
  }: SPopupProps) {
    // Called before the early return, as hooks must run in the same order on every render.
    const { i18nUI } = useI18n();
    if (!visible) return null;
    const layout = sPopupLayout(modalType);

    // `??` falls back on null or undefined alone, so passing `false` as the own header suppresses
    // the title too. An empty title draws no header, and so leaves no margin.
    const header =
      headerCompoment ??
      (title ? (
        <View testID="spopup-header" style={[styles.row, layout.header, headerStyle]}>
          <Text style={[{ color: '#fff' }, fSize(16)]}>{title}</Text>
        </View>
      ) : null);
    const body =
      bodyCompoment ??
      (content ? (
        <View testID="spopup-body" style={[styles.row, layout.body, bodyStyle]}>
          <Text style={[{ color: '#fff', textAlign: 'center' }, fSize(14)]}>{content}</Text>
        </View>
      ) : null);
    // An own footer replaces both buttons, so `onConfirm` and `onCancle` are then not wired to
    // anything here. The labels use `||`, so an empty string also gets the translated default.
    const footer = footerCompoment ?? (
      <View testID="spopup-footer" style={[styles.footer, layout.footer, footerStyle]}>
        {!noCancel && (
          <TembraCommonButton
            testID="spopup-cancel"
            style={[styles.button, styles.cancel, layout.cancel]}
            title={cancelButtonText || i18nUI('I18nUI_Cancel')}
            onPress={onCancle}
          />
        )}
        <TembraCommonButton
          testID="spopup-confirm"
          style={[styles.button, styles.confirm, layout.confirm]}
          title={confirmButtonText || i18nUI('I18nUI_confirm')}
          onPress={onConfirm}
        />
      </View>
    );

    // The mask wraps the panel, so the panel has to claim its touches. `children` get no such
    // claim: a tap on a part of them that handles no touch counts as a tap on the mask. With
    // `noMask` the layer loses its colour but still covers the screen and takes taps.
    return (
      <Modal
        transparent
        visible
        animationType={animationType}
        onRequestClose={ignoreClose}
        accessibilityLabel={accessibilityLabel ?? title}
      >
        <ModalFence style={styles.mask}>
          <Pressable
            testID="spopup-mask"
            style={[
              styles.mask,
              { backgroundColor: noMask ? 'transparent' : 'rgba(0,0,0,0.5)' },
              layout.placement,
            ]}
            onPress={onClickMask}
          >
            {children ?? (
              <View
                testID="spopup-panel"
                style={[styles.panel, layout.panel, style]}
                onStartShouldSetResponder={claimTouch}
              >
                {header}
                {body}
                {footer}
              </View>
            )}
          </Pressable>
        </ModalFence>
      </Modal>
    );
  }
  return SPopup;
}

/** A configurable panel over a mask: centred, at the bottom or against a side edge. */
export function useSPopup() {
  const [visible, setVisible] = useState(false);
  const showSPopup = useCallback(() => setVisible(true), []);
  const hideSPopup = useCallback(() => setVisible(false), []);
  // Keeps one component type while visibility is unchanged, so the caller's re-renders update the
  // open panel instead of remounting it.
  const SPopup = useMemo(() => makeSPopup(visible, hideSPopup), [visible, hideSPopup]);
  return { SPopup, showSPopup, hideSPopup };
}
