import { parse } from 'qs';

/** What a Discord answer link says; only the text between its first "?" and the next is read. */
export interface DiscordAnswer {
  /** The account token, when the link carries exactly one. */
  token?: string;
  code?: string;
  state?: string;
}

const single = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

/** Undefined for a link without "?"; a repeated key gives no value for it. */
export function readDiscordLink(url: string): DiscordAnswer | undefined {
  const parts = url.split('?');
  if (parts.length < 2) return undefined;
  const query = parse(parts[1], { duplicates: 'combine' });
  return { token: single(query.token), code: single(query.code), state: single(query.state) };
}
