import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import {
  ImageBackground,
  type ImageSourcePropType,
  Modal,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { useStore } from '@/app/store/createStore';
import { toHighWebP } from '@/core/utils/common';
import { useI18n, type I18nFunctions } from '@/i18n/useI18n';
import { userStore } from '@/net/UserStore';
import { captureJpeg } from '@/platform/viewCapture';
import { TembraCommonButton } from '@/ui/buttons/TembraCommonButton';
import { TembraGradientButton } from '@/ui/buttons/TembraGradientButton';
import { fSize, fWeight, ma, ml, mt, mv, radiusA, scaleSize } from '@/ui/StyleHelpers';

/** Captures the card region alone into a JPEG file; resolves with its path. */
export interface ShareCardCapture {
  capture(): Promise<string>;
}

export interface ShareCardViewProps {
  visible: boolean;
  imgURL?: string;
  onClose: () => void;
  onCopy: () => void;
  onDownload: (handle: ShareCardCapture) => void;
  /** Handed by callers; the card does not read it. */
  captureView?: unknown;
}

export const SHARE_CARD_QUALITY = 0.9;
export const SHARE_CARD_SIZE = { width: 343, height: 572 } as const;
export const SHARE_GRADIENT = ['#D73DFD', '#4801FF'] as const;

const shareBackground: ImageSourcePropType = require('@/assets/digitalAvatars/shareCard/share_bg.webp');
const shareInner: ImageSourcePropType = require('@/assets/digitalAvatars/shareCard/share_card.webp');
const shareLogo: ImageSourcePropType = require('@/assets/digitalAvatars/shareCard/share_logo.webp');

/** "Invitation" and "Invitation code" texts followed by the user's own code. */
export function invitationLine(i18nUI: I18nFunctions['i18nUI'], inviteCode: string | undefined): string {
  return `${i18nUI('I18nUI_Invitation')} ${i18nUI('I18nUI_Invitation_code')} ${inviteCode ?? ''}`;
}

/** A modal card with the picture, the app's name and the user's invitation line; Copy and Save. */
export const ShareCardView = observer(function ShareCardView({
  visible,
  imgURL,
  onClose,
  onCopy,
  onDownload,
}: ShareCardViewProps) {
  const { i18nUI } = useI18n();
  const users = useStore()?.userStore ?? userStore;
  const card = useRef<View>(null);
  const handle: ShareCardCapture = { capture: () => captureJpeg(card, SHARE_CARD_QUALITY) };

  return (
    <Modal transparent visible={visible} animationType="slide" onRequestClose={onClose}>
      <Pressable testID="share-card-backdrop" style={styles.backdrop} onPress={onClose}>
        <View ref={card} testID="share-card" collapsable={false} style={styles.cardArea}>
          <ImageBackground source={shareBackground} resizeMode="stretch" style={styles.card}>
            <View style={styles.header}>
              <Image source={shareLogo} style={styles.logo} />
              <View style={ml(10)}>
                <Text style={styles.appName}>Ovra</Text>
                <Text style={styles.tagline}>{i18nUI('I18nUI_define_yourself')}</Text>
              </View>
            </View>
            <ImageBackground source={shareInner} resizeMode="stretch" style={styles.inner}>
              <View style={styles.picture}>
                {imgURL ? (
                  <Image
                    testID="share-card-picture"
                    source={{ uri: toHighWebP(imgURL) }}
                    cachePolicy="memory-disk"
                    contentFit="cover"
                    style={styles.fill}
                  />
                ) : null}
              </View>
              <Text testID="share-card-invitation" style={styles.invitation}>
                {invitationLine(i18nUI, users.userInfo.invite_code)}
              </Text>
            </ImageBackground>
          </ImageBackground>
        </View>
        <View style={styles.buttons}>
          <TembraCommonButton
            testID="share-card-copy"
            title={i18nUI('I18nUI_copy_tow')}
            onPress={onCopy}
            style={styles.copy}
            fontStyle={styles.buttonTitle}
          />
          <TembraGradientButton
            testID="share-card-save"
            title={i18nUI('I18nUI_save')}
            colors={SHARE_GRADIENT}
            onPress={() => onDownload(handle)}
            style={styles.save}
            containerStyle={radiusA(13)}
            fontStyle={styles.buttonTitle}
          />
        </View>
      </Pressable>
    </Modal>
  );
});

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.9)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  cardArea: {
    width: scaleSize(SHARE_CARD_SIZE.width),
    height: scaleSize(SHARE_CARD_SIZE.height),
    ...mv(scaleSize(45)),
  },
  card: {
    flex: 1,
    paddingHorizontal: scaleSize(16),
    paddingVertical: scaleSize(23),
    alignItems: 'center',
  },
  header: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start' },
  logo: { width: scaleSize(40), height: scaleSize(40) },
  appName: { ...fSize(16), ...fWeight('bold'), color: '#fff' },
  tagline: { ...fSize(12), color: '#fff' },
  inner: { flex: 1, width: '100%', ...mt(12), alignItems: 'center', justifyContent: 'center' },
  picture: {
    width: scaleSize(275),
    height: scaleSize(366),
    ...radiusA(10),
    ...ma(18),
    overflow: 'hidden',
    backgroundColor: '#66666633',
  },
  fill: { width: '100%', height: '100%' },
  invitation: { ...fSize(13), lineHeight: scaleSize(19), color: '#333', textAlign: 'center', ...ma(18) },
  buttons: { flexDirection: 'row', width: scaleSize(SHARE_CARD_SIZE.width), gap: scaleSize(12) },
  copy: { flex: 1, backgroundColor: '#2E2F34', borderRadius: scaleSize(13) },
  save: { flex: 1 },
  buttonTitle: { ...fSize(16), color: '#fff' },
});
