/** The app's own link that the maker's server answers a Discord consent with. */
export const DISCORD_ANSWER_PATH = 'discord-bound';

/** What a Discord answer link says; only the text between its first "?" and the next is read. */
export interface DiscordAnswer {
  /** The account token, when the link carries exactly one. */
  token?: string;
  code?: string;
  state?: string;
}

function decodePart(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return text;
  }
}

/** Undefined for a link without "?"; a repeated key gives no value for it. */
export function readDiscordLink(url: string): DiscordAnswer | undefined {
  const parts = url.split('?');
  if (parts.length < 2) return undefined;
  // Read by hand: the phones' URLSearchParams is incomplete, and a query library would weigh on start-up.
  const pairs = parts[1]
    .split('&')
    .filter((pair) => pair !== '')
    .map((pair) => {
      const at = pair.indexOf('=');
      const [key, value] = at < 0 ? [pair, ''] : [pair.slice(0, at), pair.slice(at + 1)];
      return [decodePart(key), decodePart(value)] as const;
    });
  const single = (key: string) => {
    const values = pairs.filter(([name]) => name === key).map(([, value]) => value);
    return values.length === 1 ? values[0] : undefined;
  };
  return { token: single('token'), code: single('code'), state: single('state') };
}
