/*
 * Serves the help-centre calls in a browser through help pages; of all the arguments, only faqId
 * is used, to choose the page.
 */
import { type CustomerServiceModule } from '@/platform/customerService.types';
import { answerUnreadCount, openHelpPage } from '@/platform/helpCentre.web';

const nothingToConfigure = (): void => undefined;

export const customerService = {
  initConfig: nothingToConfigure,
  openCustomModel: () => openHelpPage('chat'),
  vornSdkNativeOpenFAQ: (_env, _key, faqId) => openHelpPage(faqId),
  queryUnreadMessageNumber: () => void answerUnreadCount(),
  getDeviceId: async () => '',
} satisfies CustomerServiceModule;
