import { pageOrigin } from '@/core/env/pageOrigin';

/**
 * True when the address lies on the server's host (a base address without a trailing slash).
 * Only such addresses get the session token; an empty host means addresses relative to the page.
 */
export function isHostAddress(address: string, host: string): boolean {
  if (host === '') return address.startsWith('/') && !address.startsWith('//');
  return address === host || address.startsWith(`${host}/`);
}

/**
 * True when a reply to a request for `requestAddress` came from the server's host: the request
 * went there, and the address the reply ended at (after redirects; empty when unknown) is there
 * too. Only such replies may renew the session.
 */
export function isHostReply(requestAddress: string, replyAddress: string, host: string): boolean {
  if (!isHostAddress(requestAddress, host)) return false;
  if (replyAddress === '' || replyAddress === requestAddress) return true;
  // A browser reports the final address in full, also for a request relative to the page.
  return isHostAddress(replyAddress, host || pageOrigin());
}
