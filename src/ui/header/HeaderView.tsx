import { useDebounceFn } from 'ahooks';
import { Image, type ImageSourcePropType, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { iconButton } from '@/ui/a11y/iconButton';
import { absL, fSize, pl, scaleSize } from '@/ui/StyleHelpers';

export interface HeaderViewProps {
  title?: string;
  goBack?: () => void;
}

export const BACK_DEBOUNCE_MS = 500;

const backPicture: ImageSourcePropType = require('@/assets/common/icon_back.webp');

/** A small title bar whose back arrow goes back once, 500 ms after the last press of a burst. */
export function HeaderView({ title, goBack }: HeaderViewProps) {
  // The pending back is cancelled when the bar unmounts, so a late one never pops another screen.
  const { run: back } = useDebounceFn(() => goBack?.(), { wait: BACK_DEBOUNCE_MS });
  return (
    <View style={styles.row}>
      <TouchableOpacity
        testID="header-back"
        {...iconButton('I18nUI_back')}
        onPress={() => back()}
        style={styles.backArea}
      >
        <Image source={backPicture} style={styles.backPicture} />
      </TouchableOpacity>
      <Text accessibilityRole={title ? 'header' : undefined} style={styles.title}>
        {title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { height: scaleSize(40), alignItems: 'center', justifyContent: 'center', flexDirection: 'row' },
  backArea: { position: 'absolute', ...absL(0), ...pl(10) },
  backPicture: { width: scaleSize(24), height: scaleSize(24) },
  title: { ...fSize(16), color: '#fff' },
});
