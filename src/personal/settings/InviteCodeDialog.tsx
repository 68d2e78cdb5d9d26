/*
 * Shows a modal with a field for an invitation code and the user's own code below it. The typed
 * code lives here and leaves only through confirm. Visibility belongs to the parent: the dialog
 * never hides itself, so the parent's confirm and cancel handlers have to change isShow.
 */
import { useState } from 'react';
import {
  Dimensions,
  Image,
  Modal,
  Pressable,
  StatusBar,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
} from 'react-native';

import { useI18n } from '@/i18n/useI18n';
import { TembraSDK } from '@/native/TembraSDK';
import { userStore } from '@/net/UserStore';
import { iconButton } from '@/ui/a11y/iconButton';
import { useModalLayer } from '@/ui/a11y/useModalLayer';
import { MSG_TYPE, useSToast } from '@/ui/sToast';

const closeIcon: ImageSourcePropType = require('@/assets/imageSelect/close.webp');

export interface InviteCodeDialogProps {
  isShow: boolean;
  /**
   * Receives the text exactly as typed, spaces included. An empty text does not get here, because
   * the button is disabled then.
   */
  confirm: (code: string) => void;
  cancel: () => void;
}

/** Takes an invitation code the user was given, and copies the user's own one as an invitation. */
export function InviteCodeDialog({ isShow, confirm, cancel }: InviteCodeDialogProps) {
  const { i18nUI } = useI18n();
  const { showSToast, SToast } = useSToast();
  // Hiding does not reset this: while the parent keeps the component mounted with isShow false, a
  // half-typed code is still there at the next opening.
  const [code, setCode] = useState('');
  // Without user info or a code this becomes an empty string, and the line below the field then
  // shows only its label.
  const ownCode = String(userStore.userInfo?.invite_code ?? '');
  const copyOwn = () => {
    // For the code AB12 the copied text is the two translated labels and then AB12, separated by
    // spaces.
    TembraSDK.CopyText(`${i18nUI('I18nUI_Invitation')} ${i18nUI('I18nUI_Invitation_code')} ${ownCode}`);
    showSToast({ type: MSG_TYPE.SUCCESS, msg: i18nUI('I18nUI_copy') });
  };
  // Only the empty string counts, so a single space already enables confirm. One flag drives the
  // disabled state, its accessibility counterpart and the colour, which keeps the three in step.
  const empty = code === '';
  // Takes the same cancel as the system's close request, so both ways out end in the parent's
  // handler. The ref sits on the view around the backdrop, panel and toast.
  const layer = useModalLayer(cancel);
  // The backdrop comes before the panel in the tree, so the panel lies on top and a tap on it does
  // not reach the backdrop's cancel. The toast stands inside the Modal because a native modal is
  // drawn above the rest of the app and would cover a toast placed outside.
  return (
    <Modal
      transparent
      visible={isShow}
      animationType="fade"
      statusBarTranslucent
      onRequestClose={cancel}
      accessibilityLabel={i18nUI('I18nUI_Invitation_code')}
    >
      <StatusBar translucent backgroundColor="transparent" />
      <View ref={layer} style={styles.layer}>
        {/* A tap beside the panel closes it; the keyboard and screen readers close it by Escape and the buttons. */}
        <Pressable
          testID="invite-backdrop"
          focusable={false}
          tabIndex={-1}
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
          aria-hidden
          style={styles.backdrop}
          onPress={cancel}
        />
        <View testID="invite-dialog" style={styles.panel}>
          <TouchableOpacity
            testID="invite-close"
            {...iconButton('I18nUI_close')}
            onPress={cancel}
            style={styles.close}
          >
            <Image source={closeIcon} style={styles.closeIcon} />
          </TouchableOpacity>
          <TextInput
            testID="invite-input"
            value={code}
            onChangeText={setCode}
            placeholder={i18nUI('I18nUI_Invitation_code')}
            placeholderTextColor="#777"
            style={styles.input}
          />
          <Pressable testID="invite-own" accessibilityRole="button" onPress={copyOwn}>
            <Text style={styles.own}>{`${i18nUI('I18nUI_Invitation_code')}: ${ownCode}`}</Text>
          </Pressable>
          <View style={styles.buttons}>
            <TouchableOpacity
              testID="invite-cancel"
              accessibilityRole="button"
              onPress={cancel}
              style={[styles.button, styles.cancel]}
            >
              <Text style={styles.buttonText}>{i18nUI('I18nUI_Cancel')}</Text>
            </TouchableOpacity>
            <TouchableOpacity
              testID="invite-confirm"
              accessibilityRole="button"
              accessibilityState={{ disabled: empty }}
              disabled={empty}
              onPress={() => confirm(code)}
              style={[styles.button, { backgroundColor: empty ? '#292A2E' : '#6326FF' }]}
            >
              <Text style={styles.buttonText}>{i18nUI('I18nUI_confirm')}</Text>
            </TouchableOpacity>
          </View>
        </View>
        <SToast />
      </View>
    </Modal>
  );
}

/**
 * Measured once when the module loads, so the panel's top offset keeps the window height of that
 * moment.
 */
const screen = Dimensions.get('window');

/**
 * In a window 800 high the panel starts at 800 / 4 + 50 = 250. Its left edge at 10% and width of
 * 80% centre it, so changing one calls for changing the other.
 */
const styles = StyleSheet.create({
  layer: { flex: 1 },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.8)' },
  panel: {
    position: 'absolute',
    width: '80%',
    height: '35%',
    left: '10%',
    top: screen.height / 4 + 50,
    borderRadius: 16,
    backgroundColor: '#1E1F24',
    padding: 16,
    justifyContent: 'space-between',
  },
  close: { alignSelf: 'flex-end' },
  closeIcon: { width: 30, height: 30 },
  input: {
    color: '#fff',
    textAlign: 'center',
    fontSize: 16,
    borderBottomWidth: 1,
    borderColor: '#444',
    paddingVertical: 8,
  },
  own: { color: '#999', textAlign: 'center', fontSize: 13 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between' },
  button: { width: '46%', height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  cancel: { backgroundColor: '#3A3B40' },
  buttonText: { color: '#fff', fontSize: 15 },
});
