/*
 * Draws the opacity slider and keeps the value under the finger in its own state, so a drag moves
 * the thumb without a redraw by the owner. Each move updates that state first and is then reported
 * to the owner; the end of the slide is reported separately.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { memo, useState } from 'react';
import { Image, type ImageSourcePropType, StyleSheet, Text, View } from 'react-native';

import { type BrushSliderSizes } from '@/create/editor/brushSheetSizes';
import { sheetLabel } from '@/create/editor/BrushSizeComp';
import { BrushSlider } from '@/create/editor/BrushSlider';
import { useI18nUI } from '@/i18n/useI18n';

const alphaBackground: ImageSourcePropType = require('@/assets/create/AlphaBg.webp');

/**
 * Opacity as a fraction in hundredths; spread as it is into the slider's props.
 */
export const BRUSH_ALPHA_RANGE = { minimumValue: 0, maximumValue: 1, step: 0.01 } as const;
const GRADIENT_START = { x: 0.2, y: 0 };
const GRADIENT_END = { x: 1, y: 1 };
const BOX_RADIUS = 13.5;

export interface BrushAlphaCompProps {
  sizes: BrushSliderSizes;
  /**
   * Must be a six-digit hex colour, because the gradient appends f0 as its opacity: #ff0000
   * becomes #ff0000f0, about 94% opaque.
   */
  brushColor: string;
  /**
   * Seeds the shown value at mount. A change of this alone causes no redraw.
   */
  brushAlpha: number;
  /**
   * Called for every move, not just the first. A new callback alone causes no redraw, so the one
   * already held must stay valid.
   */
  onBrushAlphaChangeStart: (value: number) => void;
  onBrushAlphaChangeEnd: () => void;
}

/** The brush opacity slider over a chequered picture; redrawn by its owner only for a new colour. */
export const BrushAlphaComp = memo(
  function BrushAlphaComp({
    sizes,
    brushColor,
    brushAlpha,
    onBrushAlphaChangeStart,
    onBrushAlphaChangeEnd,
  }: BrushAlphaCompProps) {
    // The thumb follows the finger by itself between the owner's redraws.
    const [shown, setShown] = useState(brushAlpha);
    const { brushSliderWidth: width, brushSliderHeight: height } = sizes;
    const box = { width, height, borderRadius: BOX_RADIUS };
    const label = useI18nUI('I18nUI_opacity');
    return (
      <View>
        <Text style={sheetLabel.text}>{label}</Text>
        <BrushSlider
          testID="brush-alpha"
          label={label}
          sizes={sizes}
          {...BRUSH_ALPHA_RANGE}
          value={shown}
          sliderValue={brushAlpha}
          dotColor={brushColor}
          background={
            <View style={[styles.background, box]}>
              <Image source={alphaBackground} resizeMode="stretch" style={box} />
              <LinearGradient
                testID="brush-alpha-gradient"
                colors={['rgba(0,0,0,0.4)', `${brushColor}f0`]}
                start={GRADIENT_START}
                end={GRADIENT_END}
                style={[StyleSheet.absoluteFill, { borderRadius: BOX_RADIUS }]}
              />
            </View>
          }
          onValueChange={(value) => {
            setShown(value);
            onBrushAlphaChangeStart(value);
          }}
          onSlidingComplete={onBrushAlphaChangeEnd}
        />
      </View>
    );
  },
  (before, after) => before.brushColor === after.brushColor && before.sizes === after.sizes,
);

const styles = StyleSheet.create({
  background: { position: 'absolute', left: 0, top: 0, overflow: 'hidden' },
});
