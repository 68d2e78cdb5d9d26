/*
 * Builds the ready-made buttons that callers pass to the navigation bar as `leftView` and
 * `rightView`. The methods are static and hold no state: each call returns a new element wired to
 * the given handler. Nothing here merges quick presses, so a handler that must run once per burst
 * has to see to that itself.
 */
import { Image, type ImageSourcePropType, StyleSheet, TouchableOpacity } from 'react-native';

import { iconButton } from '@/ui/a11y/iconButton';
import { pr, scaleSize } from '@/ui/StyleHelpers';

const settingPicture: ImageSourcePropType = require('@/assets/common/Discord.webp');
const backPicture: ImageSourcePropType = require('@/assets/common/goback.webp');

/** Content for the slots of the navigation bar; presses go straight to the handler. */
export class ViewUtils {
  static getLeftBackButton(onPress: () => void) {
    return (
      <TouchableOpacity
        testID="nav-back"
        {...iconButton('I18nUI_back')}
        onPress={onPress}
        style={styles.backArea}
      >
        <Image source={backPicture} resizeMode="contain" style={styles.backPicture} />
      </TouchableOpacity>
    );
  }

  /**
   * Announced as a link with a fixed label, unlike the back button, which takes its accessibility
   * props from `iconButton`.
   */
  static getSettingRightButton(onPress: () => void) {
    return (
      <TouchableOpacity
        testID="nav-setting"
        accessibilityRole="link"
        accessibilityLabel="Discord"
        onPress={onPress}
        style={styles.settingArea}
      >
        <Image source={settingPicture} style={styles.settingPicture} />
      </TouchableOpacity>
    );
  }
}

/**
 * The minimum height makes the back button's touch area taller than its 24-unit picture.
 */
const styles = StyleSheet.create({
  backArea: { paddingHorizontal: 15, minHeight: scaleSize(44), justifyContent: 'center' },
  backPicture: { width: scaleSize(24), height: scaleSize(24), paddingHorizontal: 15 },
  settingArea: { ...pr(15) },
  settingPicture: { width: scaleSize(30), height: scaleSize(30), ...pr(15) },
});
