import { withPictureDefaults } from '@/app/navigation/pictureDefaults';
import { loadOnce } from '@/core/utils/loadOnce';

/**
 * The main tabs' code, which loads apart from the start screen's. The start screen asks for it
 * as soon as it shows, so it has arrived by the time the sign-in ends and the tabs draw at once
 * instead of after a suspense.
 */
export const mainTabsCode = loadOnce(
  withPictureDefaults(() => import('@/app/tabs/MainTabs').then((module) => module.MainTabs)),
);
