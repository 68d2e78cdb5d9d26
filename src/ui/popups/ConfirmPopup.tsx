/*
 * Renders a confirm dialog whose visibility belongs entirely to the caller: buttons and dismissals
 * just call back, and nothing here hides the card. While visible, a dimming layer is drawn beside
 * the modal rather than inside it, so it appears at once while the card plays its own animation.
 * Inside the modal, a fence wraps the card, which stacks the title, the children and a row of
 * buttons. Looks come from one replaceable style set plus a few fixed styles that apply either
 * way.
 */
import { type ReactNode } from 'react';
import {
  Modal,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ModalProps,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { useI18n } from '@/i18n/useI18n';
import { ModalFence } from '@/ui/a11y/ModalFence';
import { mb, pa, pt } from '@/ui/StyleHelpers';

export type ConfirmPopupStyleKey =
  | 'modalContainerBottom'
  | 'modalContainerCenter'
  | 'modalContent'
  | 'titleStyle'
  | 'contentStyle'
  | 'buttonsContainer'
  | 'button'
  | 'buttonText'
  | 'confirmButton'
  | 'cancelButton';

/** A full set of popup styles; a set given by the caller replaces the defaults as a whole. */
export type ConfirmPopupStyles = Partial<Record<ConfirmPopupStyleKey, StyleProp<ViewStyle & TextStyle>>>;

export interface ConfirmPopupProps {
  visible: boolean;
  /**
   * An empty title leaves out the title row.
   */
  title?: string;
  /** The dialog's name for assistive tech; the title when not given. */
  accessibilityLabel?: string;
  children?: ReactNode;
  /**
   * Reached from the cancel button, the modal's own close request (such as Android's back button)
   * and the fence's escape. Hiding the cancel button leaves the other two ways working.
   */
  onClose: () => void;
  /**
   * Runs for the confirm button alone and is not followed by onClose, so the caller must also set
   * visible to false to dismiss the card.
   */
  onConfirm: () => void;
  customStyles?: ConfirmPopupStyles;
  hideCancel?: boolean;
  /**
   * With one button hidden, the other stretches over the whole row; with both hidden, the empty
   * row is still rendered.
   */
  hideConfirm?: boolean;
  /**
   * An empty string counts as not given and falls back to the translated label; the same goes for
   * the cancel text.
   */
  confirmButtonText?: string;
  cancelButtonText?: string;
  /** "bottom" puts the card at the bottom; any other value centres it. */
  popUpType?: string;
  animationType?: ModalProps['animationType'];
}

/** A dark confirm card in a system modal window; the caller holds its visibility. */
export function ConfirmPopup({
  visible,
  title,
  accessibilityLabel,
  children,
  onClose,
  onConfirm,
  customStyles,
  hideCancel = false,
  hideConfirm = false,
  confirmButtonText,
  cancelButtonText,
  popUpType = 'bottom',
  animationType = 'slide',
}: ConfirmPopupProps) {
  const { i18nUI } = useI18n();
  // No merging by key: passing just { button: x } leaves modalContent undefined, so the card loses
  // its background and rounded corners. To change one entry, spread defaultStyles and override
  // that key.
  const s = customStyles ?? defaultStyles;
  return (
    <>
      {visible && <View testID="confirm-popup-dim" style={styles.dim} />}
      <Modal
        transparent
        visible={visible}
        animationType={animationType}
        onRequestClose={onClose}
        accessibilityLabel={accessibilityLabel ?? title}
      >
        <ModalFence
          testID="confirm-popup-container"
          onEscape={onClose}
          style={popUpType === 'bottom' ? s.modalContainerBottom : s.modalContainerCenter}
        >
          <View testID="confirm-popup-card" style={[pa(12), pt(30), s.modalContent]}>
            {title ? <Text style={[mb(20), s.titleStyle]}>{title}</Text> : null}
            <View style={[mb(12), s.contentStyle, styles.content]}>{children}</View>
            <View testID="confirm-popup-buttons" style={s.buttonsContainer}>
              {!hideCancel && (
                <TouchableOpacity
                  accessibilityRole="button"
                  style={[styles.shared, s.button, s.cancelButton]}
                  onPress={onClose}
                >
                  <Text style={s.buttonText}>{cancelButtonText || i18nUI('I18nUI_Cancel')}</Text>
                </TouchableOpacity>
              )}
              {!hideConfirm && (
                <TouchableOpacity
                  accessibilityRole="button"
                  style={[styles.shared, s.button, s.confirmButton]}
                  onPress={onConfirm}
                >
                  <Text style={s.buttonText}>{confirmButtonText || i18nUI('I18nUI_confirm')}</Text>
                </TouchableOpacity>
              )}
            </View>
          </View>
        </ModalFence>
      </Modal>
    </>
  );
}

/**
 * Applied whatever customStyles holds, but the order differs. The shared button style comes first,
 * so a custom button can override its width or flex; the content style comes last, so its centring
 * wins over contentStyle.
 */
const styles = StyleSheet.create({
  dim: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.6)' },
  content: { justifyContent: 'center', alignItems: 'center' },
  // Two buttons share the row equally.
  shared: { width: '100%', flex: 1 },
});

/**
 * The bottom container fills the window and pushes the card to its lower edge, while the centred
 * one narrows it to 80% of the width.
 */
export const defaultStyles = StyleSheet.create({
  modalContainerBottom: { flex: 1, justifyContent: 'flex-end' },
  modalContainerCenter: {
    height: '100%',
    justifyContent: 'center',
    alignSelf: 'center',
    width: '80%',
    overflow: 'hidden',
  },
  modalContent: { backgroundColor: '#1d1d1d', borderRadius: 15, alignItems: 'center' },
  titleStyle: { fontSize: 15, fontWeight: '500', color: '#fff' },
  contentStyle: { maxWidth: '100%' },
  buttonsContainer: { flexDirection: 'row', justifyContent: 'flex-end' },
  button: {
    paddingHorizontal: 18,
    paddingVertical: 14,
    marginHorizontal: 10,
    borderRadius: 30,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: 16, color: '#fff' },
  confirmButton: { backgroundColor: '#6326FF' },
  cancelButton: { backgroundColor: '#2E2F34' },
});
