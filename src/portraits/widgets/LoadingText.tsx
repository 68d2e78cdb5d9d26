/*
 * Plays a bundled Lottie animation in an endless loop, centred in a box that fills its parent
 * unless the caller's `style`, applied last, says otherwise.
 */
import LottieView from 'lottie-react-native';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import loadingText from '@/assets/digitalAvatars/loading_text.json';
import '@/ui/lottie/lottieWeb';

/**
 * Passed twice because lottie-react-native takes the size on the web from `webStyle`.
 */
const fill = { width: '100%', height: '100%' } as const;

/** The looping "loading" animation of a page that waits for its picture. */
export function LoadingText({ style }: { style?: StyleProp<ViewStyle> }) {
  return (
    <View testID="loading-text" style={[styles.base, style]}>
      <LottieView source={loadingText} autoPlay loop style={fill} webStyle={fill} resizeMode="contain" />
    </View>
  );
}

const styles = StyleSheet.create({
  base: { width: '100%', height: '100%', alignItems: 'center', justifyContent: 'center' },
});
