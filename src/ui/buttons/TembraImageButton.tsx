/*
 * Shows a picture inside a touch area and reports presses through the shared throttle. The picture
 * fills the area unless imgStyle says otherwise, and the area takes 80% of its parent's width
 * unless style does.
 */
import {
  Image,
  type ImageResizeMode,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  StyleSheet,
  TouchableOpacity,
  type ViewStyle,
} from 'react-native';

import { usePressThrottle } from '@/ui/buttons/usePressThrottle';
import { commonColor, scaleSize } from '@/ui/StyleHelpers';

export interface TembraImageButtonProps {
  source?: ImageSourcePropType;
  resizeMode?: ImageResizeMode;
  imgStyle?: StyleProp<ImageStyle>;
  style?: StyleProp<ViewStyle>;
  activeOpacity?: number;
  onPress?: () => void;
  testID?: string;
  /** The name assistive tech reads for the picture (close, back, help ...), in the UI language. */
  accessibilityLabel?: string;
}

/**
 * Applied through ||, so it replaces 0 as well as a missing value: 0 gives 0.8, while 0.5 stays
 * 0.5.
 */
const DEFAULT_ACTIVE_OPACITY = 0.8;

/** A picture that acts as a button, with the same one-press-per-second guard as the pills. */
export function TembraImageButton({
  source,
  resizeMode,
  imgStyle,
  style,
  activeOpacity,
  onPress,
  testID,
  accessibilityLabel,
}: TembraImageButtonProps) {
  // onPress is called without the event. A press with no onPress set still opens the window, so a
  // handler that arrives 200 ms later misses a press made at 400 ms.
  const press = usePressThrottle(() => onPress?.());
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      activeOpacity={activeOpacity || DEFAULT_ACTIVE_OPACITY}
      onPress={press}
      style={[styles.area, style]}
    >
      <Image
        source={source}
        resizeMode={resizeMode}
        resizeMethod="resize"
        fadeDuration={0}
        style={[styles.picture, imgStyle]}
      />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  area: {
    width: '80%',
    height: scaleSize(50),
    backgroundColor: commonColor.transparent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: '100%', height: '100%' },
});
