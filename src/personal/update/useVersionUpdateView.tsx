/*
 * Builds an app-update prompt from three parts that share one closure: a small MobX state, a
 * function that decides whether to show, and an observer component that draws the result.
 * `showVersionUpdateView` reads the version info in the user store and sets `kind` and `visible`,
 * and the component redraws from them. A forced update gets a card without a cancel button, while
 * an optional one can be cancelled. The settled flag lives in the user store, so it outlasts any
 * one screen's prompt.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { action, observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useState, type ComponentType } from 'react';
import {
  Image,
  ImageBackground,
  type ImageSourcePropType,
  Modal,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';

import { readOutsideLinks } from '@/core/env/outsideLinks';
import { useI18n } from '@/i18n/useI18n';
import { UpdateType } from '@/net/api/LoginMngApi';
import { userStore } from '@/net/UserStore';
import { linkOpener } from '@/platform/linkOpener';
import { TembraGradientButton } from '@/ui/buttons/TembraGradientButton';

const updateBackground: ImageSourcePropType = require('@/assets/versionUpdate/update_bg.webp');
const updateIcon: ImageSourcePropType = require('@/assets/versionUpdate/update_icon.webp');
const updateMask: ImageSourcePropType = require('@/assets/versionUpdate/update_mask.webp');

interface PromptState {
  visible: boolean;
  kind: UpdateType;
}

/** Settles the prompt for this run and sends the user to the store listing; a failed open is not reported. */
function update(): void {
  // Settling comes first, so a listing that fails to open does not make the prompt return at the
  // next request.
  userStore.closeShowUpdate();
  linkOpener.openURL(readOutsideLinks().storeListing).catch(() => undefined);
}

/**
 * Creates the component together with the state it reads. It must run once per screen: a new
 * component type on each render would make React remount the modal, and the fresh state would
 * start hidden.
 */
function makePrompt() {
  const state = observable<PromptState>({ visible: false, kind: UpdateType.SELECT });
  // Leaves the store's settled flag alone, which is why Cancel lets the prompt appear again at the
  // next request.
  const hide = action(() => (state.visible = false));

  const showVersionUpdateView = action(() => {
    // Checked before the type, so even a forced update is not shown again once settled.
    if (userStore.hasShowUpdate) return;
    const type = userStore.versionInfo.update_type;
    // An unlisted value, such as 0, is treated like no update.
    if (type !== UpdateType.FORCE && type !== UpdateType.SELECT) {
      state.kind = UpdateType.NOUPDATE;
      return;
    }
    state.kind = type;
    state.visible = true;
  });

  // The back key settles an optional update; a forced one cannot be dismissed.
  const onRequestClose = () => {
    // The Modal is controlled by its `visible` prop, so returning without changing the state keeps
    // it open.
    if (state.kind === UpdateType.FORCE) return;
    userStore.closeShowUpdate();
    hide();
  };

  const VersionUpdateView = observer(function VersionUpdateView() {
    const { i18nUI } = useI18n();
    const { title, content } = userStore.versionInfo;
    return (
      <Modal transparent visible={state.visible} animationType="fade" onRequestClose={onRequestClose}>
        <View style={styles.dim}>
          {state.kind === UpdateType.FORCE ? (
            <LinearGradient testID="update-force" colors={['#DCE8FF', '#FFFFFF']} style={styles.forceCard}>
              <Image source={updateIcon} style={styles.icon} />
              <Text style={styles.title}>{title}</Text>
              <Text style={styles.forceContent}>{content}</Text>
              <TembraGradientButton
                testID="update-confirm"
                title={i18nUI('I18nUI_Update')}
                colors={['#8EBDFF', '#3183FF']}
                style={styles.forceButton}
                onPress={update}
              />
            </LinearGradient>
          ) : (
            <ImageBackground
              testID="update-select"
              source={updateBackground}
              style={styles.selectCard}
              imageStyle={styles.round}
            >
              <ImageBackground source={updateMask} style={styles.mask}>
                <Text style={styles.title}>{title}</Text>
                <Text style={styles.selectContent}>{content}</Text>
                <View style={styles.row}>
                  <TouchableOpacity testID="update-cancel" onPress={hide} style={styles.cancel}>
                    <Text style={styles.cancelText}>{i18nUI('I18nUI_Cancel')}</Text>
                  </TouchableOpacity>
                  <TembraGradientButton
                    testID="update-confirm"
                    title={i18nUI('I18nUI_Update')}
                    colors={['#EB9DFF', '#593EFF']}
                    style={styles.selectButton}
                    onPress={() => {
                      // The optional card needs both steps: `update` settles and opens the listing
                      // but does not hide anything. The forced card passes `update` alone and so
                      // is still there when the user comes back.
                      update();
                      hide();
                    }}
                  />
                </View>
              </ImageBackground>
            </ImageBackground>
          )}
        </View>
      </Modal>
    );
  });

  return { VersionUpdateView: VersionUpdateView as ComponentType, showVersionUpdateView };
}

/** The app-update prompt of one screen: call `showVersionUpdateView` when it may show, render `VersionUpdateView` once. */
export function useVersionUpdateView(): {
  VersionUpdateView: ComponentType;
  showVersionUpdateView: () => void;
} {
  // Passes the function itself, not its result, so React calls it for the initial state and later
  // renders reuse the same prompt.
  const [prompt] = useState(makePrompt);
  return prompt;
}

/**
 * The optional card is 416 high with a 312 mask aligned to its bottom, leaving the top 104 of the
 * background picture uncovered. The forced card has no fixed height and grows with its text.
 */
const styles = StyleSheet.create({
  dim: { flex: 1, backgroundColor: 'rgba(0,0,0,0.6)', alignItems: 'center', justifyContent: 'center' },
  forceCard: { width: 318, borderRadius: 20, alignItems: 'center', padding: 24 },
  icon: { width: 80, height: 100, marginBottom: 12 },
  title: { fontSize: 18, fontWeight: '700', color: '#44405C', textAlign: 'center' },
  forceContent: { fontSize: 14, color: '#615E73', textAlign: 'center', lineHeight: 30, marginVertical: 12 },
  forceButton: { width: 200, height: 40, borderRadius: 7.5 },
  selectCard: { width: 318, height: 416, justifyContent: 'flex-end' },
  round: { borderRadius: 20 },
  mask: { width: 318, height: 312, alignItems: 'center', justifyContent: 'center', padding: 24 },
  selectContent: { fontSize: 14, textAlign: 'center', color: '#615E73', marginVertical: 12 },
  row: { flexDirection: 'row', justifyContent: 'space-between', width: '100%' },
  cancel: {
    width: 120,
    height: 40,
    borderRadius: 7.5,
    backgroundColor: '#EFEFEF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  cancelText: { color: '#B7B7B7', fontSize: 15 },
  selectButton: { width: 120, height: 40, borderRadius: 7.5 },
});
