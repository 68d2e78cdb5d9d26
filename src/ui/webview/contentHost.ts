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

/**
 * Where the legal pages come from: https on the configured host; without one, the origin of the
 * page the app runs in (the browser build's own server), which a phone does not have ("").
 */
export function contentOrigin(host: string, pageOrigin: string): string {
  return host ? `https://${host}` : pageOrigin;
}

/** The address of a legal page at the origin; "" without an origin. */
export function legalPageUrl(origin: string, fileName: string): string {
  return origin ? `${origin}${LEGAL_PATH}${fileName}` : '';
}

/**
 * Whether an address is on the content origin itself. Compared as text, so look-alikes
 * (another port, user info, a longer host name, a backslash) don't pass.
 */
export function isContentAddress(url: string, origin: string): boolean {
  if (!origin) return false;
  const prefix = origin;
  if (url.slice(0, prefix.length).toLowerCase() !== prefix) return false;
  const next = url.charAt(prefix.length);
  return next === '' || next === '/' || next === '?' || next === '#';
}

/** Whether a refused address is one the system should open (a browser, mail or the dialler). */
export function opensOutside(url: string): boolean {
  const scheme = /^([a-z][a-z0-9+.-]*:)/i.exec(url)?.[1]?.toLowerCase();
  return scheme !== undefined && OUTSIDE_SCHEMES.includes(scheme);
}
