/*
 * Shows a share card in a modal and lets the parent copy the invitation or save the card as an
 * image. The part to be saved sits in its own view behind a ref, with the buttons outside it, so
 * they do not appear in the capture. Save hands the parent a handle, and the capture runs only
 * when the parent calls it. The whole layout is multiplied by one factor from `shareCardFit`, so
 * that card and buttons fit small windows without changing proportions.
 */
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { useMemo, useRef } from 'react';
import {
  ImageBackground,
  type ImageSourcePropType,
  Modal,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { useStore } from '@/app/store/createStore';
import { toHighWebP } from '@/core/utils/common';
import { useI18n, type I18nFunctions } from '@/i18n/useI18n';
import { userStore } from '@/net/UserStore';
import { captureJpeg } from '@/platform/viewCapture';
import { ModalFence } from '@/ui/a11y/ModalFence';
import { TembraCommonButton } from '@/ui/buttons/TembraCommonButton';
import { TembraGradientButton } from '@/ui/buttons/TembraGradientButton';
import { fSize, fWeight, mv, scaleSize } from '@/ui/StyleHelpers';

/** Captures the card region alone into a JPEG file; resolves with its path. */
export interface ShareCardCapture {
  /**
   * Works through a ref to the mounted card, so it has to be called while the card is still on
   * screen.
   */
  capture(): Promise<string>;
}

export interface ShareCardViewProps {
  /**
   * The parent owns this; the card never hides itself and only asks for it through `onClose`.
   */
  visible: boolean;
  /**
   * Without an address the picture's grey box stays empty and the rest of the card is drawn as
   * usual.
   */
  imgURL?: string;
  /**
   * Called for a press on the backdrop, the system's back request and the fence's escape alike.
   */
  onClose: () => void;
  onCopy: () => void;
  /**
   * Receives the means to capture and not a finished file, so the parent chooses when to capture
   * and handles a failure.
   */
  onDownload: (handle: ShareCardCapture) => void;
  /** Handed by callers; the card does not read it. */
  captureView?: unknown;
}

export const SHARE_CARD_QUALITY = 0.9;
/**
 * In design units, before `scaleSize` and the fit factor. The fit calculation and the styles both
 * read it, so a change here reaches both.
 */
export const SHARE_CARD_SIZE = { width: 343, height: 572 } as const;
export const SHARE_GRADIENT = ['#D73DFD', '#4801FF'] as const;

const shareBackground: ImageSourcePropType = require('@/assets/digitalAvatars/shareCard/share_bg.webp');
const shareInner: ImageSourcePropType = require('@/assets/digitalAvatars/shareCard/share_card.webp');
const shareLogo: ImageSourcePropType = require('@/assets/digitalAvatars/shareCard/share_logo.webp');

/** "Invitation" and "Invitation code" texts followed by the user's own code. */
export function invitationLine(i18nUI: I18nFunctions['i18nUI'], inviteCode: string | undefined): string {
  // A missing code becomes an empty string, so the line never shows the word "undefined".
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
  // Falls back to the shared user store where no root store is provided.
  const users = useStore()?.userStore ?? userStore;
  // The view holding this ref is marked `collapsable={false}`, because Android may otherwise
  // flatten a view that only does layout, leaving nothing to capture.
  const card = useRef<View>(null);
  const handle: ShareCardCapture = { capture: () => captureJpeg(card, SHARE_CARD_QUALITY) };
  const window = useWindowDimensions();
  const fit = shareCardFit(window);
  // The style sheet is rebuilt only when the factor changes; on windows large enough it stays 1
  // through every resize.
  const styles = useMemo(() => makeStyles(fit), [fit]);

  return (
    <Modal
      transparent
      visible={visible}
      animationType="slide"
      onRequestClose={onClose}
      accessibilityLabel={i18nUI('I18nUI_share')}
    >
      <ModalFence onEscape={onClose} style={styles.fence}>
        <Pressable testID="share-card-backdrop" style={styles.backdrop} onPress={onClose}>
          <View ref={card} testID="share-card" collapsable={false} style={styles.cardArea}>
            <ImageBackground source={shareBackground} resizeMode="stretch" style={styles.card}>
              <View style={styles.header}>
                <Image source={shareLogo} style={styles.logo} />
                <View style={styles.names}>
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
              containerStyle={styles.saveFace}
              fontStyle={styles.buttonTitle}
            />
          </View>
        </Pressable>
      </ModalFence>
    </Modal>
  );
});

// The card, its margins above and below, the buttons and a little air, in design units.
const DESIGN_HEIGHT_NEEDED = SHARE_CARD_SIZE.height + 2 * 45 + 50 + 16;
/**
 * The extra 16 leaves 8 design units on each side of the card.
 */
const DESIGN_WIDTH_NEEDED = SHARE_CARD_SIZE.width + 16;

/** How much the card shrinks so that it and its buttons fit the window; 1 where they fit as drawn. */
export function shareCardFit(window: { width: number; height: number }): number {
  // The tighter direction decides, and the 1 keeps large windows from enlarging the card. The
  // height needed is 572 + 90 + 50 + 16 = 728 and the width 343 + 16 = 359. If `scaleSize` changes
  // nothing, a window 400 wide and 640 high gives min(1, 640 / 728, 400 / 359), about 0.88, and
  // the card becomes roughly 302 by 503.
  return Math.min(
    1,
    window.height / scaleSize(DESIGN_HEIGHT_NEEDED),
    window.width / scaleSize(DESIGN_WIDTH_NEEDED),
  );
}

/**
 * Sizes in here have to go through `u` or `font`: one left out would keep its full size while the
 * rest shrinks, and the sum behind `shareCardFit` would no longer hold.
 */
function makeStyles(fit: number) {
  const u = (x: number) => scaleSize(x) * fit;
  // Takes just the `fontSize` out of what `fSize` returns, since that number has to be multiplied
  // by the factor as well.
  const font = (x: number) => ({ fontSize: fSize(x).fontSize * fit });
  return StyleSheet.create({
    fence: { flex: 1 },
    backdrop: {
      flex: 1,
      backgroundColor: 'rgba(0, 0, 0, 0.9)',
      alignItems: 'center',
      justifyContent: 'center',
    },
    cardArea: {
      width: u(SHARE_CARD_SIZE.width),
      height: u(SHARE_CARD_SIZE.height),
      ...mv(u(45)),
    },
    card: {
      flex: 1,
      paddingHorizontal: u(16),
      paddingVertical: u(23),
      alignItems: 'center',
    },
    header: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start' },
    logo: { width: u(40), height: u(40) },
    names: { marginLeft: u(10) },
    appName: { ...font(16), ...fWeight('bold'), color: '#fff' },
    tagline: { ...font(12), color: '#fff' },
    inner: { flex: 1, width: '100%', marginTop: u(12), alignItems: 'center', justifyContent: 'center' },
    picture: {
      width: u(275),
      height: u(366),
      borderRadius: u(10),
      margin: u(18),
      overflow: 'hidden',
      backgroundColor: '#66666633',
    },
    fill: { width: '100%', height: '100%' },
    invitation: { ...font(13), lineHeight: u(19), color: '#333', textAlign: 'center', margin: u(18) },
    buttons: { flexDirection: 'row', width: u(SHARE_CARD_SIZE.width), gap: u(12) },
    copy: { flex: 1, height: u(50), backgroundColor: '#2E2F34', borderRadius: u(13) },
    save: { flex: 1, height: u(50) },
    saveFace: { borderRadius: u(13) },
    buttonTitle: { ...font(16), color: '#fff' },
  });
}
