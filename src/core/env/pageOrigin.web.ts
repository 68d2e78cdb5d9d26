/** In the browser an unset host means the server that served the page. */
export function pageOrigin(): string {
  return typeof window === 'undefined' ? '' : window.location.origin;
}
