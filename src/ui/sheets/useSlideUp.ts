import { useEffect, useState } from 'react';
import { Animated, Dimensions } from 'react-native';

import { isWeb } from '@/core/platform';

export const SHEET_SLIDE_MS = 300;

/**
 * A vertical offset that starts at the window's height and slides to 0 in `SHEET_SLIDE_MS` when
 * the caller mounts; the animation stops with the caller.
 */
export function useSlideUp(): Animated.Value {
  const [offset] = useState(() => new Animated.Value(Dimensions.get('window').height));
  useEffect(() => {
    const slide = Animated.timing(offset, { toValue: 0, duration: SHEET_SLIDE_MS, useNativeDriver: !isWeb });
    slide.start();
    return () => slide.stop();
  }, [offset]);
  return offset;
}
