/*
 * Moves a picture of a scan line down over the parent in an endless loop, driven by two animated
 * values, one for position and one for opacity. The travel follows the measured height, and
 * unmounting ends the loop.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, type LayoutChangeEvent, StyleSheet, View } from 'react-native';

import { isWeb } from '@/core/platform';

const scanLine = require('@/assets/digitalAvatars/makeAvator/scan_line.png');

/**
 * The two fades add up to the sweep, 1000 + 1500 = 2500. Each round waits for the longer branch,
 * so unequal sums would leave a pause in the other.
 */
export const SCAN_SWEEP_MS = 2500;
export const SCAN_FADE_IN_MS = 1000;
export const SCAN_FADE_OUT_MS = 1500;

/** A line that sweeps down over its parent, fading in and out once per sweep, until removed. */
export function ScanLineAnimation() {
  // Made once in a state initializer, so a redraw keeps the running value instead of starting at
  // 0.
  const [position] = useState(() => new Animated.Value(0));
  const [opacity] = useState(() => new Animated.Value(0));
  const [height, setHeight] = useState(0);

  useEffect(() => {
    // The native driver is not available in the browser, where the animation runs in JavaScript.
    const useNativeDriver = !isWeb;
    const loop = Animated.loop(
      Animated.parallel([
        Animated.timing(position, {
          toValue: 1,
          duration: SCAN_SWEEP_MS,
          easing: Easing.linear,
          useNativeDriver,
        }),
        Animated.sequence([
          Animated.timing(opacity, { toValue: 1, duration: SCAN_FADE_IN_MS, useNativeDriver }),
          Animated.timing(opacity, { toValue: 0, duration: SCAN_FADE_OUT_MS, useNativeDriver }),
        ]),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [position, opacity]);

  const onLayout = (event: LayoutChangeEvent) => setHeight(event.nativeEvent.layout.height);
  // The picture is as tall as the view. At a height of 100 it starts at -100, fully above the
  // clipped area, and ends at 0, covering it.
  const translateY = position.interpolate({ inputRange: [0, 1], outputRange: [-height, 0] });

  return (
    <View testID="scan-line" style={styles.fill} onLayout={onLayout} pointerEvents="none">
      <Animated.Image
        source={scanLine}
        resizeMode="stretch"
        style={[styles.line, { height, opacity, transform: [{ translateY }] }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { ...StyleSheet.absoluteFill, overflow: 'hidden' },
  line: { width: '100%' },
});
