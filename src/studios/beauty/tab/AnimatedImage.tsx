/*
 * Shows sample pictures at a given size. A single sample loops its own wipe; otherwise a carousel
 * reports the index it has settled on, and that index decides which item animates while the others
 * rest on their before picture.
 */
import { useState } from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';

import { type BeautySample } from '@/studios/beauty/BeautyApi';
import { ItemView } from '@/studios/beauty/tab/ItemView';
import { LoopCarousel } from '@/ui/carousel/LoopCarousel';

/**
 * Equals one full wipe in `ItemView`: 500 + 1500 + 500 + 1500 = 4000 ms.
 */
export const SAMPLE_TURN_MS = 4000;
export const SAMPLE_SCROLL_MS = 1000;

export interface AnimatedImageProps extends ViewProps {
  width: number;
  height: number;
  sample_covers?: readonly BeautySample[];
}

/** The before-and-after card: one looping wipe, or a carousel whose current sample wipes. */
export function AnimatedImage({ width, height, sample_covers = [], style, ...frame }: AnimatedImageProps) {
  const [current, setCurrent] = useState(0);
  // Without a positive size nothing is drawn. The check follows the state hook, so the hook order
  // stays the same once a size arrives.
  if (width <= 0 || height <= 0) return null;
  // Undefined for an empty list, but read only when there is exactly one sample.
  const [only] = sample_covers;
  return (
    <View {...frame} style={[styles.frame, { width, height }, style]} testID="beauty-samples">
      {sample_covers.length === 1 ? (
        <ItemView width={width} height={height} before={only.before} after={only.after} isShow loop />
      ) : (
        <LoopCarousel
          data={[...sample_covers]}
          width={width}
          height={height}
          autoPlayInterval={SAMPLE_TURN_MS}
          scrollDuration={SAMPLE_SCROLL_MS}
          onSnapToItem={setCurrent}
          renderItem={(sample, index) => (
            <ItemView
              width={width}
              height={height}
              before={sample.before}
              after={sample.after}
              isShow={index === current}
            />
          )}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { borderRadius: 16, overflow: 'hidden' },
});
