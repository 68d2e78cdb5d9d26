import type {
  StackCardInterpolatedStyle,
  StackCardInterpolationProps,
  StackNavigationOptions,
} from '@react-navigation/stack';
import { Animated } from 'react-native';

type TransitionSpec = NonNullable<StackNavigationOptions['transitionSpec']>['open'];

const clamp01 = (value: Animated.AnimatedInterpolation<number>) =>
  value.interpolate({ inputRange: [0, 1], outputRange: [0, 1], extrapolate: 'clamp' });

/**
 * Slides the card in from the right edge and out towards it; while another card
 * opens above, the summed progress is past 1 and the card stays still.
 */
export function forSlideRight({
  current,
  next,
  inverted,
  layouts: { screen },
}: StackCardInterpolationProps): StackCardInterpolatedStyle {
  const progress = Animated.add(clamp01(current.progress), next ? clamp01(next.progress) : 0);
  const offset = progress.interpolate({
    inputRange: [0, 1, 2],
    outputRange: [screen.width, 0, 0],
    extrapolate: 'clamp',
  });
  return { cardStyle: { transform: [{ translateX: Animated.multiply(offset, inverted) }] } };
}

// The navigator drives its transitions natively and as interactions itself.
export const slideSpring: TransitionSpec = {
  animation: 'spring',
  config: {
    overshootClamping: true,
    restDisplacementThreshold: 0.1,
    restSpeedThreshold: 0.1,
    delay: 0,
  },
};
