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

/**
 * Replaces every timing of a test by a timer of exactly its duration that then sets the target,
 * so fake timers can place a sequence of tweens to the millisecond; a stopped tween clears its
 * timer and reports that it did not finish. Keeps the configs the code asked for.
 */
export function runTimingsOnTimers(): Animated.TimingAnimationConfig[] {
  const asked: Animated.TimingAnimationConfig[] = [];
  jest.spyOn(Animated, 'timing').mockImplementation((value, config) => {
    asked.push(config);
    let timer: ReturnType<typeof setTimeout> | null = null;
    let done: Animated.EndCallback | undefined;
    const tween: Animated.CompositeAnimation = {
      start: (callback) => {
        done = callback;
        timer = setTimeout(() => {
          timer = null;
          (value as Animated.Value).setValue(config.toValue as number);
          done?.({ finished: true });
        }, config.duration ?? 500);
      },
      stop: () => {
        if (!timer) return;
        clearTimeout(timer);
        timer = null;
        done?.({ finished: false });
      },
      reset: () => tween.stop(),
    };
    return tween;
  });
  return asked;
}
