import { type AnimationObject } from 'lottie-react-native';
import { type StyleProp, type ViewStyle } from 'react-native';

export interface LottieProgressProps {
  source: AnimationObject;
  /** 0..1 of the animation's frame range; the player holds that frame and does not play. */
  progress: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
