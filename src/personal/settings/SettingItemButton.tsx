/*
 * Draws one tappable tile from its props alone: it keeps no state and passes presses to the
 * caller's `onClick`. The icon and title share a row that may shrink, so a long title wraps to at
 * most two lines instead of pushing the arrow out of the tile. The red dot is positioned
 * absolutely and takes no space from either.
 */
import {
  Image,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { TembraCommonButton } from '@/ui/buttons/TembraCommonButton';

const arrow: ImageSourcePropType = require('@/assets/icon/ArrayRightWhite.webp');

export interface SettingItemButtonProps {
  onClick: () => void;
  disabled?: boolean;
  isShowRightArrow?: boolean;
  title: string;
  /**
   * Applied after the base tile style, so a caller's `width: '100%'` replaces the default 48%.
   */
  style?: StyleProp<ViewStyle>;
  icon: ImageSourcePropType;
  isBadge?: boolean;
  /**
   * Also names the red dot: `setting-feedback` gives `setting-feedback-badge`.
   */
  testID?: string;
}

/** One entry of the settings grid: icon, title, an optional arrow and red dot. */
export function SettingItemButton({
  onClick,
  disabled,
  isShowRightArrow,
  title,
  style,
  icon,
  isBadge,
  testID,
}: SettingItemButtonProps) {
  return (
    <TembraCommonButton testID={testID} onPress={onClick} disabled={disabled} style={[styles.button, style]}>
      <View style={styles.row}>
        <Image source={icon} style={styles.icon} />
        <Text style={styles.title} numberOfLines={2}>
          {title}
        </Text>
      </View>
      {isShowRightArrow && <Image source={arrow} style={styles.arrow} />}
      {isBadge && <View testID={testID && `${testID}-badge`} style={styles.badge} />}
    </TembraCommonButton>
  );
}

const styles = StyleSheet.create({
  button: {
    width: '48%',
    height: 40,
    borderRadius: 12,
    backgroundColor: '#292A2E',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 10,
  },
  row: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  icon: { width: 20, height: 20, marginRight: 8 },
  title: { color: '#fff', fontSize: 12, flexShrink: 1 },
  arrow: { width: 22, height: 22 },
  badge: {
    position: 'absolute',
    right: '5%',
    top: '40%',
    width: 8,
    height: 8,
    borderRadius: 4,
    backgroundColor: 'rgba(255, 74, 48, 1)',
  },
});
