/**
 * True when the address lies on the server's host (a base address without a trailing slash).
 * Only such addresses get the session token; an empty host means addresses relative to the page.
 */
export function isHostAddress(address: string, host: string): boolean {
  if (host === '') return address.startsWith('/') && !address.startsWith('//');
  return address === host || address.startsWith(`${host}/`);
}
