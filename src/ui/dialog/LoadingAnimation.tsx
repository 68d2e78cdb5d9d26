import LottieView from 'lottie-react-native';
import { type StyleProp, type ViewStyle } from 'react-native';

import '@/ui/lottie/lottieWeb';

const loadingAnimation = require('@/assets/components/dialog_loading.json');

export default function LoadingAnimation({ style }: { style: StyleProp<ViewStyle> }) {
  return <LottieView testID="dialog-icon-loading" source={loadingAnimation} autoPlay loop style={style} />;
}
