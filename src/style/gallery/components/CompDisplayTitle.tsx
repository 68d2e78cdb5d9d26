/*
 * Draws the heading row above a group, with the title at the left and a text-and-arrow button at
 * the right. The row spans the width that DoShow is handed, and its height is fixed by
 * TITLE_HEIGHT. A press on the button goes through OnPress, which asks the click checker before it
 * calls the handler from the props.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { ComponentBase } from '@/framework/ComponentBase';
import { CfgI18nUI } from '@/i18n/CfgI18nUI';
import { DisplayAssets } from '@/style/gallery/displayAssets';
import { TITLE_HEIGHT } from '@/style/gallery/DisplayUtil';
import { ClickChecker } from '@/ui/base/ClickChecker';
import { CompText } from '@/ui/base/CompText';

export interface CompDisplayTitleProps {
  title: string;
  onPress?: () => void;
  testID?: string;
}

const PRESS_HEIGHT = 30;
const ARROW_SIZE = 16;

/** A group's title with its "View All" button; only the button takes presses. */
export class CompDisplayTitle extends ComponentBase<CompDisplayTitleProps> {
  readonly clickChecker = new ClickChecker();

  private readonly OnPress = () => {
    // The handler is tested first, so the click checker is not consulted when there is nothing to
    // call.
    if (this.props.onPress && this.clickChecker.CanFire()) this.props.onPress();
  };

  override DoShow(width: number) {
    const { title, testID } = this.props;
    // The side padding is 4% of the width, so a row 400 wide keeps 16 free on each side. A long
    // title shrinks and is cut to one line, which leaves the button its full width.
    return (
      <View style={[styles.title, { width, paddingHorizontal: 0.04 * width }]}>
        <CompText numberOfLines={1} style={styles.text}>
          {title}
        </CompText>
        <Pressable testID={testID} accessibilityRole="button" onPress={this.OnPress} style={styles.more}>
          <CompText style={styles.moreText}>{CfgI18nUI.Ins().GetI18n('I18nUI_check_all')}</CompText>
          <Image source={DisplayAssets.ArrayRight} style={styles.arrow} />
        </Pressable>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  title: {
    height: TITLE_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  text: { flexShrink: 1, color: '#fff', fontWeight: 'bold', fontSize: 18 },
  more: { height: PRESS_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  moreText: { color: '#B9B3C9', fontSize: 13 },
  arrow: { width: ARROW_SIZE, height: ARROW_SIZE },
});
