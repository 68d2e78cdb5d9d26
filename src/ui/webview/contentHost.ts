// The legal pages live on the maker's static-file host, which is not the API server.
const LEGAL_PATH = '/vistel/static/upload/';
const HOST_PATTERN = /^[a-z0-9]([a-z0-9-]*[a-z0-9])?(\.[a-z0-9]([a-z0-9-]*[a-z0-9])?)*(:\d{1,5})?$/;
// Schemes worth handing to the system when the view refuses them.
const OUTSIDE_SCHEMES = ['https:', 'http:', 'mailto:', 'tel:'];

/**
 * The content host from the build setting `EXPO_PUBLIC_CONTENT_HOST`: a host name, or an https
 * origin with it. Anything else (another scheme, a path, user info) gives "" and no page loads.
 */
export function readContentHost(value: string | undefined = process.env.EXPO_PUBLIC_CONTENT_HOST): string {
  const text = (value ?? '').trim().toLowerCase().replace(/\/$/, '');
  const host = text.startsWith('https://') ? text.slice('https://'.length) : text;
  return HOST_PATTERN.test(host) ? host : '';
}

/** The https address of a legal page on the host; "" without a host. */
export function legalPageUrl(host: string, fileName: string): string {
  return host ? `https://${host}${LEGAL_PATH}${fileName}` : '';
}

/**
 * Whether an address is an https address on the host itself. Compared as text, so look-alikes
 * (another port, user info, a longer host name, a backslash) don't pass.
 */
export function isContentAddress(url: string, host: string): boolean {
  if (!host) return false;
  const prefix = `https://${host}`;
  if (url.slice(0, prefix.length).toLowerCase() !== prefix) return false;
  const next = url.charAt(prefix.length);
  return next === '' || next === '/' || next === '?' || next === '#';
}

/** Whether a refused address is one the system should open (a browser, mail or the dialler). */
export function opensOutside(url: string): boolean {
  const scheme = /^([a-z][a-z0-9+.-]*:)/i.exec(url)?.[1]?.toLowerCase();
  return scheme !== undefined && OUTSIDE_SCHEMES.includes(scheme);
}
