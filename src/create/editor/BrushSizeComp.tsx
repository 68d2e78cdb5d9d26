/*
 * Draws the stroke-width slider purely from the owner's value, with no state of its own. The thumb
 * moves only when the owner passes each reported size back as brushSize.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { type BrushSliderSizes } from '@/create/editor/brushSheetSizes';
import { BrushSlider } from '@/create/editor/BrushSlider';
import { useI18nUI } from '@/i18n/useI18n';

/**
 * A size of 20 lies halfway, since (20 - 10) / (30 - 10) is 0.5.
 */
export const BRUSH_SIZE_RANGE = { minimumValue: 10, maximumValue: 30, step: 0.5 } as const;

export interface BrushSizeCompProps {
  sizes: BrushSliderSizes;
  brushSize: number;
  /**
   * Runs for every move. New callbacks alone cause no redraw, so those already held must stay
   * valid.
   */
  onBrushSizeChangeStart: (value: number) => void;
  onBrushSizeChangeEnd: () => void;
}

/** The brush size slider; redrawn only when the size changes. */
export const BrushSizeComp = memo(
  function BrushSizeComp({
    sizes,
    brushSize,
    onBrushSizeChangeStart,
    onBrushSizeChangeEnd,
  }: BrushSizeCompProps) {
    const label = useI18nUI('I18nUI_stroke');
    return (
      <View>
        <Text style={sheetLabel.text}>{label}</Text>
        <BrushSlider
          testID="brush-size"
          label={label}
          sizes={sizes}
          {...BRUSH_SIZE_RANGE}
          value={brushSize}
          sliderValue={brushSize}
          dotColor="#000"
          restColor="#363739"
          onValueChange={onBrushSizeChangeStart}
          onSlidingComplete={onBrushSizeChangeEnd}
        />
      </View>
    );
  },
  (before, after) => before.brushSize === after.brushSize && before.sizes === after.sizes,
);

/**
 * Shared with the opacity slider, so a change here restyles both headings.
 */
export const sheetLabel = StyleSheet.create({ text: { color: '#B3B5C5', fontSize: 11, marginBottom: 6 } });
