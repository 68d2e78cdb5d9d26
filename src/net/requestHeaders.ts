/** The app's id on the server, sent by both request roads. */
export const APP_ID = 'app_global_ovra';

// Header values must be plain ASCII: Android's HTTP stack throws on anything else (a device
// named "Zoë's phone" would fail every request), so such values travel percent-encoded.
export function headerValue(text: string): string {
  return /^[\x20-\x7e]*$/.test(text) ? text : encodeURIComponent(text);
}
