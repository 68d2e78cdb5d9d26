/*
 * Wraps react-native-web's animated section list so its code loads on demand.
 */
import { animatedListOnDemand } from './animatedListOnDemand';

export default animatedListOnDemand(
  () => import('react-native-web/dist/vendor/react-native/Animated/components/AnimatedSectionList'),
);
