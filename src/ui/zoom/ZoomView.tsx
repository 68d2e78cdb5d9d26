/*
 * Lets a picture be pinched, dragged and wheel-zoomed inside a fixed area while it keeps covering
 * a crop box. Gestures and wheel write three shared values, the scale and two offsets, and the
 * animated style turns them into a transform without a React render. A gesture first stores where
 * it started, works out each update from that start, and at its end glides the offsets back within
 * the limits.
 */
import { memo, type ReactNode, type Ref, useImperativeHandle, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { useWheel } from '@/ui/zoom/useWheel';
import { clamp, offsetForZoom, panLimit, resist, wheelFactor } from '@/ui/zoom/zoomMath';

/** How long the picture takes to settle after a gesture or a reset. */
export const SETTLE_MS = 200;

export interface ZoomViewHandle {
  /** Back to scale 1, centred. */
  reset(): void;
}

export interface ZoomViewProps {
  viewWidth: number;
  viewHeight: number;
  /** The box, centred in the view, that the picture must always cover. */
  cropWidth: number;
  cropHeight: number;
  /** The content's size at scale 1; it is centred in the view. */
  imageWidth: number;
  imageHeight: number;
  /**
   * Bounds for pinch and wheel. `reset` goes to 1 without checking them, so the range should
   * include 1.
   */
  minScale: number;
  maxScale: number;
  /** Pinch, pan and wheel; off, the picture stays where it is. */
  zoomEnabled?: boolean;
  /** On: the picture can be pulled past the crop box and springs back on release; off: it stops at the edge. */
  snapEnabled?: boolean;
  /**
   * Without it the tap gesture is disabled. Pass a stable function: a new one on each render gets
   * past the `memo` and rebuilds all gestures.
   */
  onSingleTap?: () => void;
  children: ReactNode;
  ref?: Ref<ZoomViewHandle>;
  testID?: string;
}

/** A pan-and-zoom view on the gesture handler and reanimated; the mouse wheel zooms on the web. */
export const ZoomView = memo(function ZoomView({
  viewWidth,
  viewHeight,
  cropWidth,
  cropHeight,
  imageWidth,
  imageHeight,
  minScale,
  maxScale,
  zoomEnabled = true,
  snapEnabled = true,
  onSingleTap,
  children,
  ref,
  testID,
}: ZoomViewProps) {
  // Offsets are in view pixels from the centred position, so scale 1 with offsets 0 and 0 is the
  // resting state.
  const scale = useSharedValue(1);
  const offsetX = useSharedValue(0);
  const offsetY = useSharedValue(0);
  // The values at the start of the running gesture, and below them the pinch's first focal point,
  // measured from the view's centre.
  const startScale = useSharedValue(1);
  const startX = useSharedValue(0);
  const startY = useSharedValue(0);
  const focusX = useSharedValue(0);
  const focusY = useSharedValue(0);
  const area = useRef<View>(null);

  useImperativeHandle(
    ref,
    () => ({
      reset() {
        scale.value = withTiming(1, { duration: SETTLE_MS });
        offsetX.value = withTiming(0, { duration: SETTLE_MS });
        offsetY.value = withTiming(0, { duration: SETTLE_MS });
      },
    }),
    [scale, offsetX, offsetY],
  );

  const gesture = useMemo(() => {
    // The helpers in this block are marked as worklets because the gesture callbacks that call
    // them run on the UI thread.
    const limitX = (s: number) => {
      'worklet';
      return panLimit(imageWidth, s, cropWidth);
    };
    const limitY = (s: number) => {
      'worklet';
      return panLimit(imageHeight, s, cropHeight);
    };
    // Takes its limits from the current scale, so a caller that changes the scale must write it
    // first, as the pinch does.
    const place = (x: number, y: number) => {
      'worklet';
      const lx = limitX(scale.value);
      const ly = limitY(scale.value);
      offsetX.value = snapEnabled ? resist(x, lx) : clamp(x, -lx, lx);
      offsetY.value = snapEnabled ? resist(y, ly) : clamp(y, -ly, ly);
    };
    // Only offsets need settling, since the scale is clamped on each update. An offset already
    // within its limits is its own target and stays put.
    const settle = () => {
      'worklet';
      const lx = limitX(scale.value);
      const ly = limitY(scale.value);
      offsetX.value = withTiming(clamp(offsetX.value, -lx, lx), { duration: SETTLE_MS });
      offsetY.value = withTiming(clamp(offsetY.value, -ly, ly), { duration: SETTLE_MS });
    };
    const remember = () => {
      'worklet';
      startScale.value = scale.value;
      startX.value = offsetX.value;
      startY.value = offsetY.value;
    };

    const pinch = Gesture.Pinch()
      .enabled(zoomEnabled)
      .onStart((event) => {
        remember();
        // Moves the origin from the view's corner to its centre, where the offsets count from: in
        // a view 300 wide, a focal x of 200 becomes 50.
        focusX.value = event.focalX - viewWidth / 2;
        focusY.value = event.focalY - viewHeight / 2;
      })
      .onUpdate((event) => {
        // `event.scale` counts from the start of the pinch, so it multiplies the stored scale, not
        // the current one. From 2, a pinch of 1.5 gives 3, or 2.5 if that is the maximum.
        const to = clamp(startScale.value * event.scale, minScale, maxScale);
        scale.value = to;
        const fx = event.focalX - viewWidth / 2;
        const fy = event.focalY - viewHeight / 2;
        // Each offset has two parts: the zoom about the first focal point, and the way the
        // fingers' midpoint has moved since, so 50 to 70 adds 20. The clamped scale is passed, so
        // the zoom part stops changing once the limit is reached.
        place(
          offsetForZoom(startX.value, focusX.value, startScale.value, to) + fx - focusX.value,
          offsetForZoom(startY.value, focusY.value, startScale.value, to) + fy - focusY.value,
        );
      })
      .onEnd(settle);

    // The translation is also a total since the start, hence the sum with the stored offset.
    // Averaging the touches makes a drag follow the middle of the fingers rather than one of them.
    const pan = Gesture.Pan()
      .enabled(zoomEnabled)
      .averageTouches(true)
      .onStart(remember)
      .onUpdate((event) => place(startX.value + event.translationX, startY.value + event.translationY))
      .onEnd(settle);

    const tap = Gesture.Tap()
      .numberOfTaps(1)
      .enabled(onSingleTap !== undefined)
      .onEnd((_event, success) => {
        // The callback is an ordinary function of the React Native thread, so the UI thread can't
        // call it directly and has to schedule it there.
        if (success && onSingleTap) scheduleOnRN(onSingleTap);
      });

    if (testID) {
      pinch.withTestId(`${testID}-pinch`);
      pan.withTestId(`${testID}-pan`);
      tap.withTestId(`${testID}-tap`);
    }
    // Pinch and pan may run together, but the first side of the race to activate cancels the
    // other, so a drag does not also count as a tap.
    return Gesture.Race(Gesture.Simultaneous(pinch, pan), tap);
  }, [
    imageWidth,
    imageHeight,
    cropWidth,
    cropHeight,
    viewWidth,
    viewHeight,
    minScale,
    maxScale,
    zoomEnabled,
    snapEnabled,
    onSingleTap,
    scale,
    offsetX,
    offsetY,
    startScale,
    startX,
    startY,
    focusX,
    focusY,
    testID,
  ]);

  useWheel(
    area,
    zoomEnabled
      ? (deltaY, x, y) => {
          // The old scale is read before the new one is written, because the offsets depend on
          // both. No end event follows a wheel step, so the offsets are clamped at once, even with
          // `snapEnabled` on.
          const from = scale.value;
          const to = clamp(from * wheelFactor(deltaY), minScale, maxScale);
          const lx = panLimit(imageWidth, to, cropWidth);
          const ly = panLimit(imageHeight, to, cropHeight);
          scale.value = to;
          offsetX.value = clamp(offsetForZoom(offsetX.value, x - viewWidth / 2, from, to), -lx, lx);
          offsetY.value = clamp(offsetForZoom(offsetY.value, y - viewHeight / 2, from, to), -ly, ly);
        }
      : undefined,
  );

  // The order matters: with the scale last, offsets stay in view pixels. With the scale first, an
  // offset of 10 at scale 2 would move the picture by 20.
  const moved = useAnimatedStyle(() => ({
    transform: [{ translateX: offsetX.value }, { translateY: offsetY.value }, { scale: scale.value }],
  }));

  // The detector wraps the fixed area, not the moving picture, so focal points are measured
  // against something that stays still.
  return (
    <GestureDetector gesture={gesture}>
      <View ref={area} testID={testID} style={[styles.area, { width: viewWidth, height: viewHeight }]}>
        <Animated.View
          testID={testID ? `${testID}-content` : undefined}
          style={[
            styles.content,
            {
              width: imageWidth,
              height: imageHeight,
              left: (viewWidth - imageWidth) / 2,
              top: (viewHeight - imageHeight) / 2,
            },
            moved,
          ]}
        >
          {children}
        </Animated.View>
      </View>
    </GestureDetector>
  );
});

/**
 * Absolute placement lets `left` and `top` centre the picture even when it is larger than the
 * area: 400 in a view of 300 gives a left of -50, and the area clips the rest.
 */
const styles = StyleSheet.create({
  area: { overflow: 'hidden' },
  content: { position: 'absolute' },
});
