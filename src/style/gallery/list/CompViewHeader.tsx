/*
 * Draws the list window's top bar and hands presses on its image button to onBtnBack. It keeps no
 * state of its own, and both props may be left out.
 */
import { StyleSheet, View } from 'react-native';

import { ComponentBase } from '@/framework/ComponentBase';
import { CfgI18nUI } from '@/i18n/CfgI18nUI';
import { LIST_HEADER_HEIGHT } from '@/style/gallery/DisplayUtil';
import { CompBtnImage } from '@/ui/base/CompBtnImage';
import { CompText } from '@/ui/base/CompText';

export interface CompViewHeaderProps {
  title?: string;
  onBtnBack?: () => void;
}

const BACK_AREA = 40;
const BACK_PICTURE = 22;

/** The style list window's black bar: a back button at the left, the title centred. */
export class CompViewHeader extends ComponentBase<CompViewHeaderProps> {
  override DoShow(width: number) {
    // A missing title is drawn as empty text; the bar's height is fixed, so the layout stays the
    // same.
    const { title = '', onBtnBack } = this.props;
    return (
      <View style={[styles.bar, { width }]}>
        <CompText accessibilityRole="header" numberOfLines={1} style={styles.title}>
          {title}
        </CompText>
        <CompBtnImage
          testID="display-list-back"
          accessibilityLabel={CfgI18nUI.Ins().GetI18n('I18nUI_back')}
          width={BACK_AREA}
          imgWidth={BACK_PICTURE}
          source={require('@/assets/icon/back.webp')}
          style={styles.back}
          onPress={onBtnBack}
        />
      </View>
    );
  }
}

/**
 * Title and button are both positioned absolutely, so neither pushes the other. The title is inset
 * by 64 on both sides, which keeps it centred in the bar and clear of the button, whose area ends
 * at 16 + 40 = 56.
 */
const styles = StyleSheet.create({
  bar: { height: LIST_HEADER_HEIGHT, backgroundColor: '#000', justifyContent: 'center' },
  title: {
    position: 'absolute',
    left: 64,
    right: 64,
    textAlign: 'center',
    color: '#fff',
    fontWeight: 'bold',
    fontSize: 18,
  },
  back: { position: 'absolute', left: 16 },
});
