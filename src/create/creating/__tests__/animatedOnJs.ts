import { Animated } from 'react-native';

/**
 * Native-driver animations never move their values under jest. This runs every timing of a test on
 * the script driver, so fake timers move them, and keeps the configs the code asked for.
 */
export function runTimingsOnJs(): Animated.TimingAnimationConfig[] {
  const real = Animated.timing;
  const asked: Animated.TimingAnimationConfig[] = [];
  jest.spyOn(Animated, 'timing').mockImplementation((value, config) => {
    asked.push(config);
    return real(value, { ...config, useNativeDriver: false });
  });
  return asked;
}

type Readable = Animated.Value | Animated.AnimatedInterpolation<number | string>;

/** The current value of an animated number or angle. */
export function valueOf(value: Readable): number | string {
  return (value as unknown as { __getValue(): number | string }).__getValue();
}
