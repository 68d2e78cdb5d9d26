import * as Linking from 'expo-linking';

import { type DiscordAnswerRoad } from '@/personal/bind/discordAnswer.types';

// On a phone the answer link opens the running app, and the browser session may bring it back too.
export const { startUnlessDiscordAnswer, listenToIncomingLinks } = {
  startUnlessDiscordAnswer: (start) => start(),
  listenToIncomingLinks: (onLink) => Linking.addEventListener('url', ({ url }) => onLink(url)),
} satisfies DiscordAnswerRoad;
