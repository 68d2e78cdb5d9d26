/*
 * Draws the two action buttons of a result picture and passes their presses to the parent. It
 * holds no state and starts no work itself: `upscaled` and `disabled` come in as props, and the
 * parent decides what a download or an HD request means.
 */
import {
  Image,
  type ImageSourcePropType,
  type StyleProp,
  StyleSheet,
  Text,
  View,
  type ViewStyle,
} from 'react-native';

import { useI18n } from '@/i18n/useI18n';
import { SHARE_GRADIENT } from '@/portraits/widgets/ShareCardView';
import { TembraCommonButton } from '@/ui/buttons/TembraCommonButton';
import { TembraGradientButton } from '@/ui/buttons/TembraGradientButton';
import { fSize, ml, scaleSize } from '@/ui/StyleHelpers';

const downloadIcon: ImageSourcePropType = require('@/assets/digitalAvatars/icon/icon_download.webp');
const hdIcon: ImageSourcePropType = require('@/assets/digitalAvatars/icon/icon_HD.webp');
const hdDoneIcon: ImageSourcePropType = require('@/assets/digitalAvatars/icon/icon_HD2.webp');

/** Download and HD under a result picture, pinned 20 above the bottom edge. */
export function ResultActionBar({
  upscaled,
  onDownload,
  onHD,
  disabled = false,
  testIDPrefix,
}: {
  /**
   * Changes the HD icon and its test id only; the HD button stays pressable unless `disabled` is
   * set.
   */
  upscaled: boolean;
  onDownload: () => void;
  onHD: () => void;
  /**
   * Blocks both buttons together and dims them; there is no way to disable just one.
   */
  disabled?: boolean;
  /**
   * Keeps the test ids of different pages apart: a prefix of `result` gives `result-download` and
   * `result-hd`.
   */
  testIDPrefix: string;
}) {
  const { i18nUI } = useI18n();
  // React Native skips a null entry in a style array, so the enabled buttons keep their own look.
  const dim: StyleProp<ViewStyle> = disabled ? { opacity: 0.3 } : null;
  return (
    <View style={styles.bottom}>
      <TembraCommonButton
        testID={`${testIDPrefix}-download`}
        disabled={disabled}
        onPress={onDownload}
        style={[styles.download, dim]}
      >
        <View style={styles.row}>
          <Image source={downloadIcon} style={styles.icon} />
          <Text style={styles.label}>{i18nUI('I18nUI_download')}</Text>
        </View>
      </TembraCommonButton>
      <TembraGradientButton
        testID={`${testIDPrefix}-hd`}
        colors={SHARE_GRADIENT}
        disabled={disabled}
        onPress={onHD}
        style={[styles.hd, dim]}
      >
        <View style={styles.row}>
          <Image
            testID={upscaled ? 'hd-icon-done' : 'hd-icon'}
            source={upscaled ? hdDoneIcon : hdIcon}
            style={styles.icon}
          />
          <Text style={styles.label}>HD</Text>
        </View>
      </TembraGradientButton>
    </View>
  );
}

/**
 * The bar is taken out of the layout flow, so content under it needs its own room at the bottom.
 * Both buttons have `flex: 1` and share equally what the side insets and the gap leave: of 375
 * design units, 375 - 24 - 12 = 339, or 169.5 each.
 */
const styles = StyleSheet.create({
  bottom: {
    position: 'absolute',
    left: scaleSize(12),
    right: scaleSize(12),
    bottom: scaleSize(20),
    flexDirection: 'row',
    gap: scaleSize(12),
  },
  download: { flex: 1, height: scaleSize(44), backgroundColor: '#2E2F34' },
  hd: { flex: 1, height: scaleSize(44) },
  row: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: scaleSize(20), height: scaleSize(20) },
  label: { ...fSize(16), color: '#fff', ...ml(6) },
});
