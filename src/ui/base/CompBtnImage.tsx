import {
  Animated,
  type GestureResponderEvent,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  StyleSheet,
  TouchableOpacity,
  type ViewStyle,
} from 'react-native';

import { ComponentBase } from '@/framework/ComponentBase';
import { ClickChecker } from '@/ui/base/ClickChecker';

export interface CompBtnImageProps {
  width: number;
  height?: number;
  imgWidth?: number;
  imgHeight?: number;
  source: ImageSourcePropType;
  style?: StyleProp<ViewStyle>;
  imgStyles?: StyleProp<ImageStyle>;
  /** An angle with its unit, such as "90deg". */
  rotate?: string;
  onPress?: (event: GestureResponderEvent) => void;
  testID?: string;
  /** The name assistive tech reads for the picture (close, back, help ...), in the UI language. */
  accessibilityLabel?: string;
}

/** A pressable picture guarded by its own 300 ms click checker. */
export class CompBtnImage extends ComponentBase<CompBtnImageProps> {
  readonly clickChecker = new ClickChecker();

  private readonly onAreaPress = (event: GestureResponderEvent) => {
    // A press without a handler still counts as accepted.
    if (this.clickChecker.CanFire()) this.props.onPress?.(event);
  };

  DoShow() {
    const {
      width,
      height,
      imgWidth,
      imgHeight,
      source,
      style,
      imgStyles,
      rotate,
      testID,
      accessibilityLabel,
    } = this.props;
    const pictureWidth = imgWidth || width;
    return (
      <TouchableOpacity
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        onPress={this.onAreaPress}
        style={[styles.area, style, { width, height: height || width }]}
      >
        <Animated.Image
          source={source}
          fadeDuration={0}
          style={[
            imgStyles,
            { width: pictureWidth, height: imgHeight || pictureWidth },
            rotate ? { transform: [{ rotate }] } : null,
          ]}
        />
      </TouchableOpacity>
    );
  }
}

const styles = StyleSheet.create({ area: { alignItems: 'center', justifyContent: 'center' } });
