/*
 * Draws a favourite toggle whose icon depends entirely on the `favourite` prop. A press only calls
 * `onPress`; the icon changes when the parent passes the new value, so a change that fails leaves
 * the old icon in place.
 */
import { Image, type ImageSourcePropType, StyleSheet } from 'react-native';

import { useI18n } from '@/i18n/useI18n';
import { TembraCommonButton } from '@/ui/buttons/TembraCommonButton';
import { scaleSize } from '@/ui/StyleHelpers';

const collectIcon: ImageSourcePropType = require('@/assets/digitalAvatars/icon/icon_collect.webp');
const collectedIcon: ImageSourcePropType = require('@/assets/digitalAvatars/icon/icon_collect2.webp');

/** The round favourite button laid over a result picture's top-right corner. */
export function FavouriteButton({ favourite, onPress }: { favourite: boolean; onPress: () => void }) {
  const { i18nUI } = useI18n();
  return (
    <TembraCommonButton
      testID="favourite-button"
      accessibilityLabel={i18nUI('I18nUI_collect')}
      onPress={onPress}
      style={styles.button}
    >
      <Image
        testID={favourite ? 'favourite-on' : 'favourite-off'}
        source={favourite ? collectedIcon : collectIcon}
        style={styles.icon}
      />
    </TembraCommonButton>
  );
}

/**
 * The absolute position is measured from the parent, which therefore has to be the picture's own
 * box. The radius of 15 is half of the 30 side, which makes the button a circle.
 */
const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    top: scaleSize(10),
    right: scaleSize(22),
    width: scaleSize(30),
    height: scaleSize(30),
    borderRadius: scaleSize(15),
    backgroundColor: 'rgba(0,0,0,0.3)',
  },
  icon: { width: scaleSize(18), height: scaleSize(18) },
});
