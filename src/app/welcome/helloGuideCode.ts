import { withPictureDefaults } from '@/app/navigation/pictureDefaults';
import { loadOnce } from '@/core/utils/loadOnce';

/** The first-run guide's code; the start screen asks for it on a first start, while the sign-in runs. */
export const helloGuideCode = loadOnce(
  withPictureDefaults(() => import('@/style/welcome/WinHelloGuide').then((module) => module.WinHelloGuide)),
);
