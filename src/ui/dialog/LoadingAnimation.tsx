/*
 * Plays the dialog's loading animation in a loop, with a spinner of the same style and testID as
 * its fallback.
 */
import { ActivityIndicator, type StyleProp, type ViewStyle } from 'react-native';

import { LazyLottieView } from '@/ui/lottie/LazyLottieView';

const loadingAnimation = require('@/assets/components/dialog_loading.json');

/**
 * Has to be the default export, since DialogProvider loads it through React's lazy.
 */
export default function LoadingAnimation({ style }: { style: StyleProp<ViewStyle> }) {
  return (
    <LazyLottieView
      testID="dialog-icon-loading"
      source={loadingAnimation}
      autoPlay
      loop
      style={style}
      fallback={<ActivityIndicator testID="dialog-icon-loading" color="#fff" style={style} />}
    />
  );
}
