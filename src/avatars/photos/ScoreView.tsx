/*
 * Draws the rating of a photo set as three stars on a band, with lines of text below. Nearly all
 * positions and sizes follow from one measured width, so the whole banner scales together; until
 * the first layout the window's width is used. scoreStars decides which stars are reached and how
 * large they are, and ScoreView places them.
 */
import { useState } from 'react';
import { Image, type LayoutChangeEvent, StyleSheet, Text, View } from 'react-native';

import { type UITextId } from '@/i18n/texts/ui/en';
import { useI18n } from '@/i18n/useI18n';
import { usePhoneWH } from '@/ui/page/usePhoneWH';

const band = require('@/assets/digitalAvatars/makeAvator/score_band.png');
const starOff = require('@/assets/digitalAvatars/makeAvator/star_off.png');
const starOn = require('@/assets/digitalAvatars/makeAvator/star_on.png');

// The band picture's own size: the band keeps its proportions across the banner's width.
const BAND_PICTURE = { width: 690, height: 60 };

/**
 * The numbers are ranks: scoreStars compares them with <=, so a better level must have a higher
 * number.
 */
export enum ScoreStyleType {
  Normal = 0,
  Good = 1,
  Perfect = 2,
}

/**
 * The number put into the quality line for each level.
 */
export const SCORE_PERCENT: Record<ScoreStyleType, number> = {
  [ScoreStyleType.Normal]: 80,
  [ScoreStyleType.Good]: 90,
  [ScoreStyleType.Perfect]: 100,
};

/**
 * Listed from left to right and read again by index when the stars are drawn, so the order here is
 * the order on screen and should rise with the level.
 */
const COLUMNS: { label: UITextId; level: ScoreStyleType }[] = [
  { label: 'I18nUI_Meet_the_standard', level: ScoreStyleType.Normal },
  { label: 'I18nUI_awesome', level: ScoreStyleType.Good },
  { label: 'I18nUI_Perfect', level: ScoreStyleType.Perfect },
];

/** The star sizes of the three columns for a level and a banner width. */
export function scoreStars(
  type: ScoreStyleType,
  width: number,
): { reached: boolean; side: number; margin: number }[] {
  // Every level up to the given one counts as reached. For Good at a width of 380 the first two
  // stars are 76 wide without margin; the third is 40 with a margin of about 16, so it takes up
  // nearly the same room and the columns stay even.
  return COLUMNS.map(({ level }) =>
    level <= type
      ? { reached: true, side: width / 5, margin: 0 }
      : { reached: false, side: width / 9.5, margin: width / 24 },
  );
}

/** How good the photo count is: three stars over a band, and the share of users it beats. */
export function ScoreView({ type }: { type: ScoreStyleType }) {
  const { i18nUI } = useI18n();
  const { windowWidth } = usePhoneWH();
  const [measured, setMeasured] = useState<number | undefined>(undefined);
  const width = measured ?? windowWidth;
  // b is the drawn height of the band and the unit for the vertical layout. At a width of 345 it
  // is 30, and the banner is 6 * 30 = 180 high.
  const b = (width / BAND_PICTURE.width) * BAND_PICTURE.height;
  const onLayout = (event: LayoutChangeEvent) => setMeasured(event.nativeEvent.layout.width);

  // At that width the band runs from 54 to 84, with its middle at 69. The columns start at 34.5
  // and are 69 high, so they share that middle, and the texts begin at 118.5, half a band below
  // the columns.
  return (
    <View testID="score-view" style={{ height: 6 * b }} onLayout={onLayout}>
      <Image source={band} style={[styles.band, { top: 1.8 * b, height: b }]} />
      <View style={[styles.columns, { top: 1.8 * b - width / 10 + b / 2 }]}>
        {scoreStars(type, width).map((star, index) => (
          <View key={COLUMNS[index].label} style={[styles.column, { height: width / 5 }]}>
            <Image
              testID={`score-star-${index}`}
              accessibilityState={{ selected: star.reached }}
              source={star.reached ? starOn : starOff}
              style={{ width: star.side, height: star.side, margin: star.margin }}
            />
            <Text style={[styles.label, star.reached && styles.labelOn]}>{i18nUI(COLUMNS[index].label)}</Text>
          </View>
        ))}
      </View>
      <View style={[styles.texts, { top: 2.8 * b + width / 10 }]}>
        <Text style={styles.big}>{i18nUI('I18nUI_reached_the_standard')}</Text>
        <Text style={styles.big}>{i18nUI('I18nUI_Quality_exceeds', { number: SCORE_PERCENT[type] })}</Text>
        <Text style={styles.small}>{i18nUI('I18nUI_Add_more_photos')}</Text>
      </View>
    </View>
  );
}

/**
 * The band, columns and texts are all placed absolutely and add no height, which is why the outer
 * view needs its fixed one. The columns come after the band in the tree and so lie over it.
 */
const styles = StyleSheet.create({
  band: { position: 'absolute', left: 0, width: '100%' },
  columns: { position: 'absolute', left: 0, right: 0, flexDirection: 'row', justifyContent: 'space-around' },
  column: { alignItems: 'center', justifyContent: 'center' },
  label: { color: '#999', fontSize: 11, marginTop: 2 },
  labelOn: { color: '#FFAC30' },
  texts: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  big: { color: '#FFAC30', fontSize: 16, fontWeight: '600', textAlign: 'center' },
  small: { color: '#999', fontSize: 12, marginTop: 4, textAlign: 'center' },
});
