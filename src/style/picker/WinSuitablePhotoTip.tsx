/*
 * Draws a card with a fitting sample above a row of unfitting ones, and a button below that goes
 * back. DoShow derives the card's size from the width it is given and passes the card width to the
 * sample methods, which compute their own shares of it. The row follows WRONG_CAPTIONS, whose
 * numbers are also the keys into WRONG_SAMPLES, so a new example needs an entry in both.
 */
import { Image } from 'expo-image';
import { type ReactNode } from 'react';
import { type ImageSourcePropType, Pressable, StyleSheet, View } from 'react-native';

import { ViewBase } from '@/framework/ViewBase';
import { CfgI18nUI } from '@/i18n/CfgI18nUI';
import { type UITextId } from '@/i18n/texts/ui/en';
import { SuitablePhotoTipViewModel } from '@/style/picker/SuitablePhotoTipViewModel';
import { type WindowProps } from '@/style/picker/windowProps';
import { CompText } from '@/ui/base/CompText';
import { CompModal } from '@/ui/modal/CompModal';

const rightIcon = require('@/assets/imageSelect/SuitableTip/rightIcon.webp');
const rightSample = require('@/assets/imageSelect/SuitableTip/rightSample.webp');
const wrongIcon = require('@/assets/imageSelect/SuitableTip/wrongIcon.webp');
/**
 * Each picture is required by a literal path, because the bundler resolves assets at build time
 * and cannot follow a path put together from a number.
 */
const WRONG_SAMPLES: Record<number, ImageSourcePropType> = {
  1: require('@/assets/imageSelect/SuitableTip/wrongSample1.webp'),
  2: require('@/assets/imageSelect/SuitableTip/wrongSample2.webp'),
  3: require('@/assets/imageSelect/SuitableTip/wrongSample3.webp'),
};

/** The bad examples in their order, each with the reason it shows. */
export const WRONG_CAPTIONS: readonly [number, UITextId][] = [
  [1, 'I18nUI_wrong_direction'],
  [2, 'I18nUI_too_far'],
  [3, 'I18nUI_black_white'],
];

/**
 * Width divided by height, so the height is found by dividing: a card 280 wide becomes about 424
 * high.
 */
const CARD_RATIO = 0.66;
const VIOLET = '#7B2BFF';

/** Which portrait photos suit a style: one good example and three bad ones with their reasons. */
export class WinSuitablePhotoTip extends ViewBase<WindowProps, object, SuitablePhotoTipViewModel> {
  override DoSetViewModel() {
    return SuitablePhotoTipViewModel;
  }

  /**
   * Serves as the button's press handler; with no navigation it does nothing.
   */
  private readonly onGoCreate = (): void => this.props.navigation?.goBack();

  /**
   * A number without a picture falls back to the first one: 2 gives the second sample, 7 gives the
   * first. The record's type accepts any number, so a missing entry would not show up at compile
   * time.
   */
  GetSampleUri(num: number): ImageSourcePropType {
    return WRONG_SAMPLES[num] ?? WRONG_SAMPLES[1];
  }

  /**
   * On a card 280 wide the square is 168, the picture inside about 143, and the badge about 50,
   * set in from the bottom right corner by 8.4.
   */
  ShowRightSample(cardWidth: number): ReactNode {
    const side = cardWidth * 0.6;
    return (
      <View
        style={{
          width: side,
          height: side,
          marginTop: cardWidth * 0.02,
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Image source={rightSample} style={{ width: side * 0.85, height: side * 0.85 }} />
        <Image
          source={rightIcon}
          style={[
            styles.badge,
            { width: side * 0.3, height: side * 0.3, right: side * 0.05, bottom: side * 0.05 },
          ]}
        />
      </View>
    );
  }

  /**
   * Three of these must fit side by side. On a card 280 wide each takes 70 plus 5.6 of margin on
   * both sides, so the row needs about 244. The number doubles as the React key and therefore has
   * to be unique within the row.
   */
  ShowWrongSample(num: number, caption: string, cardWidth: number): ReactNode {
    const side = cardWidth * 0.25;
    return (
      <View key={num} testID="tip-wrong-sample" style={{ width: side, marginHorizontal: cardWidth * 0.02 }}>
        <View style={{ width: side, height: side }}>
          <Image source={this.GetSampleUri(num)} style={styles.fill} />
          <Image
            source={wrongIcon}
            style={[styles.badge, { width: side * 0.33, height: side * 0.33, right: 0, bottom: 0 }]}
          />
        </View>
        <CompText style={styles.wrongCaption}>{caption}</CompText>
      </View>
    );
  }

  /**
   * Sized from the full width, not the card's, since it stands below the card. The label stays on
   * one line, so a long translation is cut off at 65% of the width.
   */
  ShowBtnGoCreate(width: number): ReactNode {
    return (
      <Pressable
        testID="tip-go-create"
        onPress={this.onGoCreate}
        style={[styles.goCreate, { marginTop: width * 0.05 }]}
      >
        <CompText numberOfLines={1} style={[styles.goCreateLabel, { maxWidth: width * 0.65 }]}>
          {CfgI18nUI.Ins().GetI18n('I18nUI_got_it')}
        </CompText>
      </Pressable>
    );
  }

  override DoShow(width: number): ReactNode {
    const texts = CfgI18nUI.Ins();
    const cardWidth = width * 0.7;
    // The row of bad samples gets a fifth of this height. With a width of 400 that is about 85, of
    // which the picture takes 70, leaving some 15 for the caption; larger samples or captions
    // would outgrow the row.
    const cardHeight = cardWidth / CARD_RATIO;
    return (
      <CompModal animType="fade" contentStyle={styles.content} label={texts.GetI18n('I18nUI_similar_image')}>
        <View testID="suitable-photo-tip" style={[styles.card, { width: cardWidth, height: cardHeight }]}>
          <CompText style={[styles.heading, { marginTop: cardHeight * 0.15 }]}>
            {texts.GetI18n('I18nUI_similar_image')}
          </CompText>
          {this.ShowRightSample(cardWidth)}
          <CompText style={[styles.heading, { marginTop: cardHeight * 0.06 }]}>
            {texts.GetI18n('I18nUI_unfit_images')}
          </CompText>
          <View style={[styles.wrongRow, { height: cardHeight * 0.2, marginTop: cardHeight * 0.05 }]}>
            {WRONG_CAPTIONS.map(([num, caption]) =>
              this.ShowWrongSample(num, texts.GetI18n(caption), cardWidth),
            )}
          </View>
        </View>
        {this.ShowBtnGoCreate(width)}
      </CompModal>
    );
  }
}

const styles = StyleSheet.create({
  content: { justifyContent: 'center', alignItems: 'center' },
  card: { borderRadius: 22.5, backgroundColor: '#1E1B2E', alignItems: 'center' },
  heading: { color: 'white', fontSize: 16 },
  badge: { position: 'absolute' },
  fill: { width: '100%', height: '100%' },
  wrongRow: { flexDirection: 'row', justifyContent: 'center' },
  wrongCaption: { color: 'white', fontSize: 8, textAlign: 'center', marginTop: 2 },
  goCreate: { borderRadius: 26.25, backgroundColor: VIOLET, paddingHorizontal: 12, paddingVertical: 12 },
  goCreateLabel: { color: 'white', fontSize: 15, textAlign: 'center' },
});
