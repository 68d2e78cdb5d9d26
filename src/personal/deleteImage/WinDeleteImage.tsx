/*
 * Draws a modal that shows the photo named by the route's imgUri, with a deny and an allow button.
 * Deny only navigates back, while allow hands over to the view model, which deletes the photo and
 * navigates back itself once that worked. After a refused deletion the window stays open, so
 * either button can be pressed again.
 */
import { type ReactNode } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { ViewBase } from '@/framework/ViewBase';
import { CfgI18nUI } from '@/i18n/CfgI18nUI';
import { type UITextId } from '@/i18n/texts/ui/en';
import { DeleteImageViewModel, type WinDeleteImageProps } from '@/personal/deleteImage/DeleteImageViewModel';
import { CompModal } from '@/ui/modal/CompModal';

/** Asks before one photo of the device is deleted. */
export class WinDeleteImage extends ViewBase<
  WinDeleteImageProps,
  Record<string, never>,
  DeleteImageViewModel
> {
  /**
   * Arrow fields keep `this` bound, so the handlers can go straight into onPress and stay the same
   * across renders. Without a navigation prop the press does nothing.
   */
  private readonly onDeny = () => this.props.navigation?.goBack();
  /**
   * Nothing waits for the deletion here: the press returns at once.
   */
  private readonly onAllow = () => void this.viewModel.OnClickDelete();

  /**
   * Returns the class rather than an instance; nothing here constructs the view model that onAllow
   * uses.
   */
  DoSetViewModel() {
    return DeleteImageViewModel;
  }

  DoInit(): void {
    // The state type allows no keys, so an empty object is the only value that fits.
    this.SetState({});
  }

  /**
   * Without an imgUri the panel is still drawn, with an empty picture; allow then ends in the view
   * model's early return and nothing is deleted.
   */
  DoShow(): ReactNode {
    const text = (id: UITextId) => CfgI18nUI.Ins().GetI18n(id);
    return (
      <CompModal contentStyle={styles.content} label={text('I18nUI_delete')}>
        <View testID="WinDeleteImage" style={styles.panel}>
          <Text style={styles.question}>{text('I18nUI_delete')}</Text>
          <Image
            source={{ uri: this.props.route?.params?.imgUri }}
            resizeMode="contain"
            style={styles.photo}
          />
          <View style={styles.row}>
            <TouchableOpacity
              testID="delete-deny"
              activeOpacity={1}
              onPress={this.onDeny}
              style={[styles.pill, styles.deny]}
            >
              <Text style={styles.pillText}>{text('I18nUI_Personal_deny')}</Text>
            </TouchableOpacity>
            <TouchableOpacity
              testID="delete-allow"
              activeOpacity={1}
              onPress={this.onAllow}
              style={[styles.pill, styles.allow]}
            >
              <Text style={styles.pillText}>{text('I18nUI_Personal_allow_delete')}</Text>
            </TouchableOpacity>
          </View>
        </View>
      </CompModal>
    );
  }

  DoClose(): void {}
}

/**
 * Question, photo and row take 23%, 53% and 24% of the height, together 100%, so enlarging one
 * means shrinking another.
 */
const styles = StyleSheet.create({
  content: { justifyContent: 'center', alignItems: 'center' },
  panel: {
    width: '80%',
    height: '50%',
    backgroundColor: 'rgba(46, 46, 50, 1)',
    borderRadius: 10,
    padding: 14,
  },
  question: { height: '23%', color: '#fff', fontSize: 18, textAlign: 'left' },
  photo: { width: '100%', height: '53%' },
  row: { height: '24%', flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center' },
  pill: {
    minWidth: '31.1%',
    minHeight: '38.4%',
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 12,
  },
  deny: { backgroundColor: 'rgba(172, 176, 188, 1)' },
  allow: { backgroundColor: 'rgba(99, 38, 255, 1)' },
  pillText: { color: '#fff', fontSize: 15 },
});
