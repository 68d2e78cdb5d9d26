/*
 * Lays the after picture over the before picture in a strip whose width is animated, with a thin
 * divider following the strip's edge. Two animated values drive this: one for width and divider
 * position, one for the divider's opacity. An effect starts the wipe when the item is shown and
 * stops it when its inputs change or it unmounts.
 */
import { Image } from 'expo-image';
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

/** One wipe: before, uncover the after picture, hold it, cover it again; as long as a carousel turn. */
export const WIPE = { startMs: 500, moveMs: 1500, holdMs: 500, dividerMs: 3500 } as const;

export interface ItemViewProps {
  width: number;
  height: number;
  before: string;
  after: string;
  isShow?: boolean;
  loop?: boolean;
}

const easing = Easing.inOut(Easing.ease);

function wipe(revealed: Animated.Value, divider: Animated.Value, width: number) {
  // Widths cannot run on the native driver, so neither sequence does.
  const step = (value: Animated.Value, toValue: number, duration: number) =>
    Animated.timing(value, { toValue, duration, easing, useNativeDriver: false });
  // Both sequences last 4000 ms. The strip opens from 500 to 2000, holds until 2500 and closes by
  // 4000; the divider appears at 500 and goes at 500 + 3500 = 4000. A changed duration must keep
  // these in step, above all when looping.
  return Animated.parallel([
    Animated.sequence([
      Animated.delay(WIPE.startMs),
      step(revealed, width, WIPE.moveMs),
      Animated.delay(WIPE.holdMs),
      step(revealed, 0, WIPE.moveMs),
    ]),
    Animated.sequence([
      Animated.delay(WIPE.startMs),
      step(divider, 1, 0),
      Animated.delay(WIPE.dividerMs),
      step(divider, 0, 0),
    ]),
  ]);
}

/** A before picture whose after picture is uncovered from the left behind a white divider. */
export function ItemView({ width, height, before, after, isShow = true, loop = false }: ItemViewProps) {
  // The lazy initialiser creates the value once, so redraws keep the running animation's state.
  const [revealed] = useState(() => new Animated.Value(0));
  const [divider] = useState(() => new Animated.Value(0));

  useEffect(() => {
    // Stopping a wipe leaves it wherever it was, so a hidden item is reset and begins with the
    // before picture next time.
    if (!isShow) {
      revealed.stopAnimation();
      revealed.setValue(0);
      divider.setValue(0);
      return undefined;
    }
    const run = loop ? Animated.loop(wipe(revealed, divider, width)) : wipe(revealed, divider, width);
    run.start();
    return () => run.stop();
  }, [isShow, loop, width, revealed, divider]);

  // The after picture keeps the full size inside the narrower strip, so it is cropped rather than
  // squeezed.
  const size = { width, height };
  return (
    <View style={size}>
      <Image source={{ uri: before }} cachePolicy="memory-disk" style={size} testID="beauty-sample-before" />
      <Animated.View style={[styles.strip, { height, width: revealed }]} testID="beauty-sample-strip">
        <Image source={{ uri: after }} cachePolicy="memory-disk" style={size} testID="beauty-sample-after" />
      </Animated.View>
      <Animated.View style={[styles.divider, { height, left: revealed, opacity: divider }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { position: 'absolute', left: 0, top: 0, overflow: 'hidden' },
  divider: { position: 'absolute', top: 0, width: 2, backgroundColor: '#FFFFFF' },
});
