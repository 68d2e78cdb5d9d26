/*
 * Turns a pan over a thin bar into a percentage and draws the played part. At rest the split
 * follows the animated `currentPercentage`; during a touch it follows the finger through `offset`,
 * so progress reports cannot pull it away. The track is drawn only once layout has given a width
 * above zero.
 */
import { useState } from 'react';
import { Animated, type LayoutChangeEvent, StyleSheet, View, type ViewProps } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

export interface VideoProgressBarProps extends ViewProps {
  onStartChange?: () => void;
  /** The dropped percentage, 0 to 100. */
  onChange?: (percentage: number) => void;
  /** The played percentage, shared with the player. */
  currentPercentage: Animated.Value;
}

const clampPercent = (value: number) => Math.min(100, Math.max(0, value));

/** A thin seek bar: white for the played part, grey for the rest; a pan moves the split. */
export function VideoProgressBar({
  onStartChange,
  onChange,
  currentPercentage,
  style,
  ...rest
}: VideoProgressBarProps) {
  const [width, setWidth] = useState(0);
  const [touching, setTouching] = useState(false);
  const [offset, setOffset] = useState(0);
  // Keeps the split on the bar: on a width of 300, an x of 340 gives 300 and an x of -15 gives 0.
  const follow = (x: number) => setOffset(Math.min(width, Math.max(0, x)));

  // A minimum distance of 0 lets a plain press seek too. The callbacks run on the JS thread
  // because they set React state. `onFinalize` also runs for a cancelled gesture, so `touching`
  // cannot stay set.
  const pan = Gesture.Pan()
    .runOnJS(true)
    .minDistance(0)
    .withTestId('video-progress-pan')
    .onBegin((event) => {
      setTouching(true);
      follow(event.x);
      onStartChange?.();
    })
    .onUpdate((event) => follow(event.x))
    .onFinalize((event) => {
      // A drag beyond either end seeks to that end.
      const percentage = width > 0 ? clampPercent((event.x / width) * 100) : 0;
      setTouching(false);
      // Written together with the end of the touch, so the split stays at the drop point when it
      // goes back to following the shared value.
      currentPercentage.setValue(percentage);
      onChange?.(percentage);
    });

  // Maps percent to pixels: with a width of 300, 40 percent shifts the grey part 120 to the right
  // and uncovers that much white track.
  const played = currentPercentage.interpolate({
    inputRange: [0, 100],
    outputRange: [0, width],
    extrapolate: 'clamp',
  });

  return (
    <GestureDetector gesture={pan}>
      <View
        {...rest}
        style={[styles.area, style]}
        onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}
        testID="video-progress"
      >
        {width > 0 && (
          <View style={styles.track}>
            <Animated.View
              testID="video-progress-rest"
              style={[styles.rest, { width, transform: [{ translateX: touching ? offset : played }] }]}
            />
          </View>
        )}
      </View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  area: { height: 20, justifyContent: 'center' },
  track: { height: 3, borderRadius: 1.5, overflow: 'hidden', backgroundColor: '#FFFFFF' },
  rest: { height: '100%', backgroundColor: '#8A8A8A' },
});
