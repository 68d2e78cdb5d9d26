/*
 * Passes the address to React Native's Linking and lets its rejection reach the caller.
 */
import { Linking } from 'react-native';

import { type LinkOpenerApi } from '@/platform/linkOpener.types';

export const linkOpener = {
  openURL: async (url: string) => {
    await Linking.openURL(url);
  },
} satisfies LinkOpenerApi;
