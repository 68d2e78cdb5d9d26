/*
 * Draws a row with a back button and a title, where the title is either a plain heading or a
 * button. It keeps no state: presses go out through the callbacks in the props, and a new title
 * comes back in as a prop from the parent.
 */
import { type ReactNode } from 'react';
import {
  Image,
  type ImageSourcePropType,
  Pressable,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

import { ComponentBase } from '@/framework/ComponentBase';
import { CfgI18nUI } from '@/i18n/CfgI18nUI';
import { CompBtnImage } from '@/ui/base/CompBtnImage';
import { CompText } from '@/ui/base/CompText';

export interface CompWebViewHeaderProps {
  /** True: the title only names the page; false: it also switches to the other page. */
  isSingle: boolean;
  title: string;
  onBack: () => void;
  /**
   * Called only from the switching title; when it is left out, pressing that title does nothing.
   */
  onCheck?: () => void;
  /**
   * Merged after the row's own style, so a value given here wins over the same one in the row.
   */
  style?: StyleProp<ViewStyle>;
}

const backPicture: ImageSourcePropType = require('@/assets/icon/back.webp');

/** The legal-page window's header: back button on the left, the page title on the right. */
export class CompWebViewHeader extends ComponentBase<CompWebViewHeaderProps> {
  /**
   * An arrow function keeps `this` when the button calls it, and being a field it stays the same
   * function from render to render.
   */
  private readonly onTitlePress = () => this.OnTitleClick();

  DoShow(): ReactNode {
    return (
      <View style={[styles.row, this.props.style]}>
        <CompBtnImage
          testID="webview-back"
          accessibilityLabel={CfgI18nUI.Ins().GetI18n('I18nUI_back')}
          width={40}
          imgWidth={24}
          source={backPicture}
          onPress={this.props.onBack}
        />
        {this.GetTitle()}
      </View>
    );
  }

  /**
   * In the switching form the heading role sits on an outer view and the button role on the
   * `Pressable`, because one element can carry only one role. Merging the two would lose either
   * the heading or the button for a screen reader.
   */
  GetTitle(): ReactNode {
    const { isSingle, title } = this.props;
    if (isSingle) {
      return (
        <View style={styles.singleTitle}>
          <CompText accessibilityRole="header" style={styles.titleText}>
            {title}
          </CompText>
        </View>
      );
    }
    // The title switches to the other page; it still names this one.
    return (
      <View accessibilityRole="header" style={styles.switchHeading}>
        <Pressable
          testID="webview-title-switch"
          accessibilityRole="button"
          onPress={this.onTitlePress}
          style={styles.switchTitle}
        >
          <CompText style={styles.titleText}>{title}</CompText>
          <Image source={backPicture} style={styles.arrow} />
        </Pressable>
      </View>
    );
  }

  OnTitleClick(): void {
    this.props.onCheck?.();
  }
}

/**
 * The row's width and height are shares of its parent, so the parent needs a definite size. The
 * arrow is the back picture turned by 180 degrees to point the other way.
 */
const styles = StyleSheet.create({
  row: {
    width: '95%',
    height: '7%',
    marginTop: '1%',
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-end',
  },
  singleTitle: { minWidth: '85%', height: 40, alignItems: 'center', justifyContent: 'center' },
  switchHeading: { minWidth: '30%' },
  switchTitle: {
    height: 40,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
  },
  titleText: {
    color: 'white',
    fontWeight: '700',
    fontSize: 15,
    textAlign: 'center',
    textAlignVertical: 'center',
  },
  arrow: { width: 24, height: 24, transform: [{ rotate: '180deg' }] },
});
