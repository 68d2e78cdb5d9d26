import Slider from '@react-native-community/slider';
import { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { type BrushSliderSizes } from '@/create/editor/brushSheetSizes';
import { sliderAccess } from '@/ui/a11y/sliderAccess';

export interface BrushSliderProps {
  sizes: BrushSliderSizes;
  minimumValue: number;
  maximumValue: number;
  step: number;
  /** Where the slider stands now; the thumb is drawn there. */
  value: number;
  /** The value the inner slider is set to; it keeps the dragged position until this changes. */
  sliderValue: number;
  dotColor: string;
  /** Drawn right of the thumb; nothing when unset. */
  restColor?: string;
  /** Lies under the track, clipped to its rounded box. */
  background?: ReactNode;
  onValueChange: (value: number) => void;
  onSlidingComplete: () => void;
  /** The slider's name for assistive tech, in the UI language. */
  label: string;
  testID?: string;
}

// Space between the thumb and the track's ends.
const THUMB_INSET = 3;

/** A wide rounded slider with a white thumb holding a coloured dot. */
export function BrushSlider({
  sizes,
  minimumValue,
  maximumValue,
  step,
  value,
  sliderValue,
  dotColor,
  restColor,
  background,
  onValueChange,
  onSlidingComplete,
  label,
  testID,
}: BrushSliderProps) {
  const { brushSliderWidth: width, brushSliderHeight: height, brushSliderThumbSize: thumb } = sizes;
  const rate = (value - minimumValue) / (maximumValue - minimumValue);
  const thumbLeft = THUMB_INSET + rate * (width - thumb - 2 * THUMB_INSET);
  return (
    <View style={[styles.box, { width, height, borderRadius: height / 2 }]}>
      {background}
      {restColor ? (
        <View
          style={[
            styles.rest,
            { left: thumbLeft + thumb / 2, backgroundColor: restColor, borderRadius: height / 2 },
          ]}
        />
      ) : null}
      <View
        pointerEvents="none"
        style={[
          styles.thumb,
          {
            left: thumbLeft,
            top: (height - thumb) / 2,
            width: thumb,
            height: thumb,
            borderRadius: thumb / 2,
          },
        ]}
      >
        <View
          style={{
            position: 'absolute',
            left: sizes.brushSliderThumbInnerOffset,
            top: sizes.brushSliderThumbInnerOffset,
            width: sizes.brushSliderThumbInnerSize,
            height: sizes.brushSliderThumbInnerSize,
            borderRadius: sizes.brushSliderThumbInnerSize / 2,
            backgroundColor: dotColor,
          }}
        />
      </View>
      <Slider
        testID={testID}
        style={{ width, height }}
        minimumValue={minimumValue}
        maximumValue={maximumValue}
        step={step}
        value={sliderValue}
        minimumTrackTintColor="transparent"
        maximumTrackTintColor="transparent"
        thumbTintColor="transparent"
        onValueChange={onValueChange}
        onSlidingComplete={onSlidingComplete}
        {...sliderAccess(label, value, { minimumValue, maximumValue, step }, (moved) => {
          onValueChange(moved);
          onSlidingComplete();
        })}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden', justifyContent: 'center' },
  rest: { position: 'absolute', top: 0, bottom: 0, right: 0 },
  thumb: { position: 'absolute', backgroundColor: '#fff' },
});
