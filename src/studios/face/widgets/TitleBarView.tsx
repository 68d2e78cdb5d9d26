/*
 * Lays a back button and a tip button over a page, in a row pushed down by the safe-area inset so
 * that it clears the status bar. A back press goes to the caller's handler, while a tip press
 * opens the example overlay, which is rendered after the row and so covers it.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BackIcon, TipIcon } from '@/studios/face/FaceIcons';
import { useExampleView } from '@/studios/face/widgets/useExampleView';
import { iconButton } from '@/ui/a11y/iconButton';

/**
 * Enlarges the touch area of the 24 by 24 icons to as much as 120 by 120, where the parent's
 * bounds allow it.
 */
const TOUCH_MARGIN = { top: 48, bottom: 48, left: 48, right: 48 };

/** A layer over the page with the back and tip buttons; touches elsewhere pass through. */
export function TitleBarView({ onBackPress }: { onBackPress?: () => void }) {
  const { top } = useSafeAreaInsets();
  // Both parts must come from the same hook call, since `showExample` only changes the state that
  // this `ExampleView` draws from.
  const { ExampleView, showExample } = useExampleView();
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <View style={[styles.row, { marginTop: top }]} pointerEvents="box-none">
        <TouchableOpacity
          testID="title-back"
          {...iconButton('I18nUI_back')}
          hitSlop={TOUCH_MARGIN}
          style={styles.icon}
          onPress={onBackPress}
        >
          <BackIcon />
        </TouchableOpacity>
        <TouchableOpacity
          testID="title-tip"
          {...iconButton('I18nUI_hint')}
          hitSlop={TOUCH_MARGIN}
          style={styles.icon}
          onPress={showExample}
        >
          <TipIcon />
        </TouchableOpacity>
      </View>
      <ExampleView />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
  },
  icon: { width: 24, height: 24 },
});
