/*
 * Runs one endless animation per mounted photo on two values, scale and opacity, which style the
 * outer view while the image inside keeps a fixed size. The effect starts the animation and stops
 * it on unmount or when `delay` changes.
 */
import { Image, type ImageProps } from 'expo-image';
import { useEffect, useState } from 'react';
import { Animated, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

export const PULSE_MS = 1500;
const LOW = 0.5;
const HIGH_SCALE = 1.15;

export interface AnimatedImageViewProps extends Omit<ImageProps, 'style'> {
  delay: number;
  style?: StyleProp<ViewStyle>;
}

/** A photo that pulses (grows and brightens, then shrinks and dims) without end after its delay. */
export function AnimatedImageView({ delay, style, ...picture }: AnimatedImageViewProps) {
  const [scale] = useState(() => new Animated.Value(LOW));
  const [opacity] = useState(() => new Animated.Value(LOW));

  useEffect(() => {
    const step = (toScale: number, toOpacity: number) =>
      Animated.parallel([
        Animated.timing(scale, { toValue: toScale, duration: PULSE_MS, useNativeDriver: true }),
        Animated.timing(opacity, { toValue: toOpacity, duration: PULSE_MS, useNativeDriver: true }),
      ]);
    // The delay stands outside the loop, so it shifts only the start: with 1350 ms the cycles
    // begin at 1350, 4350, 7350 and so on. Each ends at LOW, where the next begins, so nothing
    // jumps.
    const pulse = Animated.sequence([
      Animated.delay(delay),
      Animated.loop(Animated.sequence([step(HIGH_SCALE, 1), step(LOW, LOW)])),
    ]);
    pulse.start();
    return () => pulse.stop();
  }, [delay, scale, opacity]);

  return (
    <Animated.View style={[styles.box, style, { opacity, transform: [{ scale }] }]}>
      <Image {...picture} contentFit="cover" style={styles.picture} />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  box: { position: 'absolute', width: 64, height: 64 },
  picture: { width: 64, height: 64, borderRadius: 8 },
});
