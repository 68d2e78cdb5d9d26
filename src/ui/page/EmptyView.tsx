/*
 * Draws one centred column that holds either the loading dots or a picture with a message, never
 * both. `refreshing` decides alone: while it is set, a given icon and text are left out.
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

import { isAndroid } from '@/core/platform';
import { LottieThreePoint } from '@/ui/lottie/LottieThreePoint';
import { height, scaleSize } from '@/ui/StyleHelpers';

export interface EmptyViewProps {
  icon?: ImageSourcePropType;
  tips?: string;
  refreshing?: boolean;
  style?: StyleProp<ViewStyle>;
}

/**
 * Worked out once when the module loads, as the style sheet below needs it: 120 before scaling on
 * Android, 40 elsewhere.
 */
const dotsSide = scaleSize(isAndroid ? 120 : 40);

/** Fills an empty list: the loading dots while refreshing, else an optional picture and the message. */
export function EmptyView({ icon, tips, refreshing, style }: EmptyViewProps) {
  // The caller's `style` comes last, so it can override the column's top padding, which is 547 for
  // a height of 1334.
  return (
    <View style={[styles.column, style]}>
      {refreshing ? (
        <View style={styles.dotsBox}>
          <LottieThreePoint color="#8cbbff" containerStyle={styles.dots} />
        </View>
      ) : (
        <>
          {icon && <Image source={icon} resizeMode="contain" style={styles.icon} />}
          <Text style={styles.tips}>{tips}</Text>
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', paddingTop: height / 2 - 120 },
  dotsBox: {
    width: 150,
    height: 150,
    backgroundColor: 'transparent',
    alignItems: 'center',
    justifyContent: 'center',
  },
  dots: { width: dotsSide, height: dotsSide },
  icon: { width: 96, height: 96 },
  tips: { fontSize: 18, color: '#666', marginTop: 16 },
});
