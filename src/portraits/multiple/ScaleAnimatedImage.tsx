/*
 * Animates a picture inside a clipping box of fixed size. Whenever the focus, the faces or the box
 * size changes, an effect asks `zoomTarget` for the scale and offset and runs both animations side
 * by side. Children lie in the same transformed view as the picture.
 */
import { type ReactNode, useEffect, useState } from 'react';
import {
  Animated,
  Easing,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { type FacePosition } from '@/portraits/api/records';
import { ZOOM_MS, zoomTarget } from '@/portraits/multiple/zoomTarget';

/**
 * One shared array serves as the default. A `[]` written in the parameter list would be new at
 * every render and, being an effect dependency, would restart the animation each time.
 */
const NO_FACES: readonly FacePosition[] = [];

/** A banner that zooms onto the face in focus; its children zoom and move with it. */
export function ScaleAnimatedImage({
  width,
  height,
  focus = -1,
  focusData = NO_FACES,
  source,
  style,
  imageStyle,
  children,
}: {
  width: number;
  height: number;
  focus?: number;
  focusData?: readonly FacePosition[];
  source: ImageSourcePropType;
  style?: StyleProp<ViewStyle>;
  imageStyle?: StyleProp<ImageStyle>;
  children?: ReactNode;
}) {
  const [scale] = useState(() => new Animated.Value(1));
  const [offset] = useState(() => new Animated.ValueXY({ x: 0, y: 0 }));

  useEffect(() => {
    const target = zoomTarget(focus, focusData, width, height);
    const timing = { duration: ZOOM_MS, easing: Easing.linear, useNativeDriver: false };
    const move = Animated.parallel([
      Animated.timing(scale, { toValue: target.scale, ...timing }),
      Animated.timing(offset, { toValue: { x: target.x, y: target.y }, ...timing }),
    ]);
    move.start();
    // Stops a zoom still under way before the next begins, which then starts from the values
    // reached, without a jump.
    return () => move.stop();
  }, [focus, focusData, width, height, scale, offset]);

  return (
    <Animated.View style={[{ width, height, overflow: 'hidden' }, style]}>
      <Animated.View
        testID="scale-animated-box"
        style={{
          width,
          height,
          transform: [{ scale }, { translateX: offset.x }, { translateY: offset.y }],
        }}
      >
        <Animated.Image source={source} style={[{ width, height }, imageStyle]} />
        {children}
      </Animated.View>
    </Animated.View>
  );
}
