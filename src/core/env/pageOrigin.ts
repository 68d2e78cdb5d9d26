/** Where requests go when the build names no host: nowhere on a device. */
export function pageOrigin(): string {
  return '';
}
