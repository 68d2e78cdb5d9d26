import { type LinkOpenerApi } from '@/platform/linkOpener.types';
import { showSystemNotice } from '@/platform/systemNotice.web';

export const NO_LINK_NOTICE = 'This link is not available here';

const OUTSIDE_ADDRESS = /^https?:\/\/[^/?#\s]+/i;

/**
 * A new tab for a web address. Anything else (an unset address among them) would open the app
 * itself again, so the page says it cannot open it, as a phone does for a link no app takes.
 */
export const linkOpener = {
  openURL: async (url: string) => {
    if (!OUTSIDE_ADDRESS.test(url)) {
      showSystemNotice(NO_LINK_NOTICE);
      throw new Error('no address to open');
    }
    window.open(url, '_blank', 'noopener');
  },
} satisfies LinkOpenerApi;
