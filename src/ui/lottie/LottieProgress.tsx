/*
 * Shows a single frame of an animation through the native player, which does not start by itself;
 * a new `progress` from the caller moves the picture.
 */
import LottieView from 'lottie-react-native';
import { View } from 'react-native';

import { type LottieProgressProps } from '@/ui/lottie/LottieProgress.types';

const fill = { width: '100%', height: '100%' } as const;

/** A Lottie animation held at the frame of `progress`. */
export function LottieProgress({ source, progress, style, testID }: LottieProgressProps) {
  return (
    <View style={style} testID={testID}>
      <LottieView source={source} progress={progress} autoPlay={false} loop={false} style={fill} />
    </View>
  );
}
