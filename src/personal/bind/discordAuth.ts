import { AuthRequest, ResponseType } from 'expo-auth-session';
import * as Linking from 'expo-linking';
import * as WebBrowser from 'expo-web-browser';

import { readDiscordConfig } from '@/core/env/discordConfig';
import { DISCORD_ANSWER_PATH } from '@/personal/bind/discordLink';

/**
 * Runs the Discord consent page. Resolves with the answer link when the browser session came back
 * through it, else with undefined (cancelled, failed, or the answer arrives as an incoming link).
 */
export async function openDiscordConsent(state: string): Promise<string | undefined> {
  const config = readDiscordConfig();
  const request = new AuthRequest({
    clientId: config.clientId,
    clientSecret: '',
    scopes: ['identify', 'guilds.join'],
    redirectUri: config.redirectUri,
    responseType: ResponseType.Code,
    usePKCE: false,
    state,
  });
  // No code exchange here: the maker's server takes the code, so no token endpoint is needed.
  const url = await request.makeAuthUrlAsync({ authorizationEndpoint: config.authorizationEndpoint });
  const result = await WebBrowser.openAuthSessionAsync(url, Linking.createURL(DISCORD_ANSWER_PATH));
  return result.type === 'success' ? result.url : undefined;
}
