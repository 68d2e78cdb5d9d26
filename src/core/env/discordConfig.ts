import { AppValue } from '@/core/env/AppValue';

/** Where the Discord binding goes; build settings, with the app's own server standing in. */
export interface DiscordAuthConfig {
  clientId: string;
  authorizationEndpoint: string;
  /** The maker's server, which Discord sends the user back to. */
  redirectUri: string;
}

export const DISCORD_NOTIFY_PATH = '/api/v1/account/notify/discord';

// The bundler inlines these values, so each is read by its full name.
export function readDiscordConfig(): DiscordAuthConfig {
  const webHost = process.env.EXPO_PUBLIC_WEB_HOST || AppValue.host;
  return {
    clientId: process.env.EXPO_PUBLIC_DISCORD_CLIENT_ID ?? '',
    authorizationEndpoint: process.env.EXPO_PUBLIC_DISCORD_AUTHORIZE_URL || `${AppValue.host}/oauth2/discord/authorize`,
    redirectUri: `${webHost}${DISCORD_NOTIFY_PATH}`,
  };
}
