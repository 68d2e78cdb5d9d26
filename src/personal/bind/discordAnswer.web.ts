import { type DiscordAnswerRoad } from '@/personal/bind/discordAnswer.types';
import { DISCORD_ANSWER_PATH } from '@/personal/bind/discordLink';

function openedByTheApp(): boolean {
  try {
    return Boolean(window.opener) && window.location.pathname === `/${DISCORD_ANSWER_PATH}`;
  } catch {
    return false;
  }
}

export const { startUnlessDiscordAnswer, listenToIncomingLinks } = {
  // The answer page loads in the pop-up the bind page opened: it hands its address to the app in
  // the opener, which closes the pop-up, instead of starting a second app there. Without a session
  // to complete (the page was opened some other way) the app starts as usual.
  startUnlessDiscordAnswer: (start) => {
    if (!openedByTheApp()) {
      start();
      return;
    }
    // Loaded only here, so the app's own start does not carry the browser session's code.
    import('expo-web-browser')
      .then((browser) => {
        if (browser.maybeCompleteAuthSession().type !== 'success') start();
      })
      .catch(start);
  },
  // A page gets no incoming links: the browser's link events are any window message, reported
  // with the page's own address. The answer comes back through the browser session instead.
  listenToIncomingLinks: () => ({ remove: () => undefined }),
} satisfies DiscordAnswerRoad;
