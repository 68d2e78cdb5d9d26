import { isAndroid } from '@/core/platform';
import { LottieThreePoint } from '@/ui/lottie/LottieThreePoint';
import { scaleSize } from '@/ui/StyleHelpers';

const LOADER_COLOR = '#8cbbff';
const side = scaleSize(isAndroid ? 44 : 20);
const loaderBox = { width: side, height: side };

/** The dots that replace a pill's content while it loads. */
export function ButtonLoader() {
  return <LottieThreePoint color={LOADER_COLOR} containerStyle={loaderBox} />;
}
