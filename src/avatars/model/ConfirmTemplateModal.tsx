/*
 * Shows one model's picture in a modal and hands the model's id to the parent when the button is
 * pressed. The picture is drawn twice at the same size and place, a blurred copy below and a sharp
 * one above it that is cut short at the bottom, so the blur shows only under the hint band. The
 * modal keeps no state of its own: the parent sets visible, and the close button, the fence's
 * escape and the system's close request all lead to onClose.
 */
import { Image } from 'expo-image';
import { Modal, type ModalProps, Pressable, StyleSheet, Text, View } from 'react-native';

import { type AvatarModel } from '@/avatars/api/records';
import { toLowWebP } from '@/core/utils/common';
import { useI18n } from '@/i18n/useI18n';
import { iconButton } from '@/ui/a11y/iconButton';
import { ModalFence } from '@/ui/a11y/ModalFence';
import { TembraCommonButton } from '@/ui/buttons/TembraCommonButton';
import { usePhoneWH } from '@/ui/page/usePhoneWH';

const closeIcon = require('@/assets/common/icon_close.webp');
const exclamation = require('@/assets/digitalAvatars/makeAvator/icon_exclamation.png');

/**
 * Used twice: the sharp layer ends this far above the bottom, and the band is this high. Both must
 * use the same number, or the edge of the blur and the edge of the band come apart.
 */
const BAND_HEIGHT = 80;
const BLUR_RADIUS = 32;

/**
 * onRequestClose is left out because the modal ties it to onClose. If callers could pass it, it
 * would arrive with modalProps and replace that tie.
 */
export interface ConfirmTemplateModalProps extends Omit<ModalProps, 'onRequestClose'> {
  data: AvatarModel;
  visible: boolean;
  /**
   * Gets the model's id. Pressing the button does not close the modal, so the parent has to change
   * visible itself.
   */
  onConfirmClick: (id: AvatarModel['id']) => void;
  onClose: () => void;
}

/** Previews a model picture, sharp above and blurred under a band, and confirms it. */
export function ConfirmTemplateModal(props: ConfirmTemplateModalProps) {
  // What is left in modalProps, visible among it, is spread after the modal's own settings, so a
  // caller may override the animation or the label.
  const { data, onConfirmClick, onClose, ...modalProps } = props;
  const { i18nUI } = useI18n();
  const { windowWidth } = usePhoneWH();
  // With a window 400 wide the panel is 360 and the preview a square of 320. The picture column is
  // then 320 by about 569, of which the top 320 show: 240 sharp and the last 80 blurred.
  const side = windowWidth * 0.8;
  // Both layers share this source, which makes the sharp part run on into the blurred part without
  // a visible jump.
  const picture = { uri: toLowWebP(data.banner?.url) };
  const column = { width: side, height: (side * 16) / 9 };

  return (
    <Modal
      transparent
      statusBarTranslucent
      animationType="fade"
      onRequestClose={onClose}
      accessibilityLabel={i18nUI('I18nUI_choose_avatar_model')}
      {...modalProps}
    >
      <ModalFence onEscape={onClose} style={styles.layer}>
        <View testID="confirm-template" style={[styles.panel, { width: windowWidth * 0.9 }]}>
          <View style={styles.title}>
            <Text style={styles.titleText}>{i18nUI('I18nUI_choose_avatar_model')}</Text>
            <Pressable
              testID="confirm-template-close"
              {...iconButton('I18nUI_close')}
              style={styles.close}
              onPress={onClose}
            >
              <Image source={closeIcon} style={styles.closeIcon} />
            </Pressable>
          </View>
          <View style={[styles.preview, { width: side, height: side }]}>
            <Image
              testID="confirm-template-blurred"
              source={picture}
              blurRadius={BLUR_RADIUS}
              style={[styles.top, column]}
            />
            <View style={[styles.sharp, { width: side, height: side - BAND_HEIGHT }]}>
              <Image testID="confirm-template-sharp" source={picture} style={[styles.top, column]} />
            </View>
            <View style={styles.band}>
              <Image source={exclamation} style={styles.bandIcon} />
              <Text style={styles.bandText}>{i18nUI('I18nUI_use_this_image_to')}</Text>
            </View>
          </View>
          <TembraCommonButton
            testID="confirm-template-use"
            title={i18nUI('I18nUI_use_this_image')}
            style={styles.use}
            fontStyle={styles.useText}
            onPress={() => onConfirmClick(data.id)}
          />
        </View>
      </ModalFence>
    </Modal>
  );
}

/**
 * Both pictures use the style top and so hang from the same corner; moving one alone would shift
 * the sharp part against the blurred one. preview and sharp need overflow hidden, because the
 * column is taller than either.
 */
const styles = StyleSheet.create({
  layer: { flex: 1, justifyContent: 'center', alignItems: 'center', backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  panel: {
    backgroundColor: '#1D1D1D',
    borderRadius: 16,
    alignItems: 'center',
    paddingBottom: 20,
    shadowColor: '#7B5CFF',
    shadowOpacity: 0.5,
    shadowRadius: 16,
    shadowOffset: { width: 0, height: 0 },
    elevation: 8,
  },
  title: { height: 48, alignSelf: 'stretch', justifyContent: 'center', alignItems: 'center' },
  titleText: { color: '#fff', fontSize: 16 },
  close: {
    position: 'absolute',
    right: 0,
    top: 0,
    width: 48,
    height: 48,
    justifyContent: 'center',
    alignItems: 'center',
  },
  closeIcon: { width: 24, height: 24 },
  preview: { borderRadius: 16, overflow: 'hidden', marginBottom: 20 },
  top: { position: 'absolute', top: 0, left: 0 },
  sharp: { position: 'absolute', top: 0, left: 0, overflow: 'hidden' },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: BAND_HEIGHT,
    backgroundColor: 'rgba(0, 0, 0, 0.25)',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
  },
  bandIcon: { width: 20, height: 20, marginRight: 8 },
  bandText: { flex: 1, color: '#fff', fontSize: 13 },
  use: { width: '85%' },
  // Dark on the theme's light blue: white there reads at 2.2:1.
  useText: { color: '#10213D' },
});
