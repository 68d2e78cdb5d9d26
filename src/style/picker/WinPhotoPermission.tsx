/*
 * Puts an explanation and two ways out in a modal over the picker. Accepting goes back and then
 * runs the callback from the route's parameters; the close button only goes back. The panel and
 * its parts are sized from the width that DoShow receives, so the layout scales as one.
 */
import { Image } from 'expo-image';
import { type ReactNode } from 'react';
import { Pressable, StatusBar, StyleSheet, View } from 'react-native';

import { ViewBase } from '@/framework/ViewBase';
import { CfgI18nUI } from '@/i18n/CfgI18nUI';
import {
  type PhotoPermissionParams,
  PhotoPermissionViewModel,
} from '@/style/picker/PhotoPermissionViewModel';
import { type WindowProps } from '@/style/picker/windowProps';
import { CompBtnImage } from '@/ui/base/CompBtnImage';
import { CompText } from '@/ui/base/CompText';
import { CompModal } from '@/ui/modal/CompModal';

const closeIcon = require('@/assets/common/icon_close.webp');
const shieldPicture = require('@/assets/imageSelect/Shield.webp');

/**
 * Fill of the accept button, the one action that leads on to the callback.
 */
const VIOLET = '#7B2BFF';

/** Tells why the app needs the photo library before the picker asks for it again. */
export class WinPhotoPermission extends ViewBase<
  WindowProps<PhotoPermissionParams>,
  object,
  PhotoPermissionViewModel
> {
  override DoSetViewModel() {
    return PhotoPermissionViewModel;
  }

  /** Closes first, so that what the callback starts runs with the explainer gone. */
  readonly OnBtnAccept = (): void => {
    // Read before goBack, so the callback is already in hand when the screen starts to leave. It
    // may be absent, in which case accepting just closes.
    const cb = this.props.route?.params?.cb;
    this.props.navigation?.goBack();
    cb?.();
  };

  /**
   * Leaves without touching the callback, so whatever was waiting for the user's consent does not
   * start.
   */
  readonly OnBtnBack = (): void => {
    this.props.navigation?.goBack();
  };

  override DoShow(width: number): ReactNode {
    // Looked up at each draw rather than kept in a constant, so the texts come from the language
    // loaded at that moment.
    const texts = CfgI18nUI.Ins();
    // Both sides derive from the width alone, which keeps the panel at a fixed 5 to 6 shape. A
    // width of 400 gives a panel 320 wide and 384 high, with a shield of about 131 and an accept
    // button of 224 by about 54.
    const panelWidth = width * 0.8;
    const panelHeight = width * 0.96;
    return (
      <CompModal animType="fade" contentStyle={styles.content} label={texts.GetI18n('I18nUI_image_upload')}>
        <StatusBar translucent backgroundColor="transparent" barStyle="light-content" />
        <View
          testID="photo-permission"
          style={[
            styles.panel,
            { width: panelWidth, height: panelHeight, paddingHorizontal: panelWidth * 0.08 },
          ]}
        >
          <Image
            source={shieldPicture}
            transition={0}
            style={{ width: panelHeight * 0.34, height: panelHeight * 0.34, marginTop: panelHeight * 0.08 }}
          />
          <CompText style={styles.title}>{texts.GetI18n('I18nUI_image_upload')}</CompText>
          <CompText style={styles.body}>{texts.GetI18n('I18nUI_image_security')}</CompText>
          <Pressable
            testID="photo-permission-allow"
            onPress={this.OnBtnAccept}
            style={({ pressed }) => [
              styles.allow,
              { width: panelWidth * 0.7, height: panelHeight * 0.14, marginTop: panelHeight * 0.12 },
              pressed && styles.pressed,
            ]}
          >
            <CompText style={styles.allowLabel}>{texts.GetI18n('I18nUI_image_allow')}</CompText>
          </Pressable>
          <CompBtnImage
            testID="photo-permission-close"
            accessibilityLabel={CfgI18nUI.Ins().GetI18n('I18nUI_close')}
            width={40}
            imgWidth={26}
            source={closeIcon}
            style={[styles.close, { top: panelHeight * 0.02, right: panelWidth * 0.02 }]}
            onPress={this.OnBtnBack}
          />
        </View>
      </CompModal>
    );
  }
}

/**
 * Only colours and fixed sizes stand here; whatever depends on the panel is added inline in
 * DoShow. Font sizes do not scale with the panel, so longer texts take up relatively more room on
 * a narrow screen.
 */
const styles = StyleSheet.create({
  content: { justifyContent: 'center', alignItems: 'center' },
  panel: { borderRadius: 20, backgroundColor: '#1E1B2E', alignItems: 'center' },
  title: { color: 'white', fontWeight: 'bold', fontSize: 15, textAlign: 'center' },
  body: { color: 'white', fontSize: 12, lineHeight: 20, textAlign: 'center', marginTop: 8 },
  allow: { borderRadius: 100, backgroundColor: VIOLET, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.85 },
  allowLabel: { color: 'white', fontWeight: 'bold', fontSize: 16 },
  close: { position: 'absolute' },
});
