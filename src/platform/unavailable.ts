/**
 * Thrown by a browser layer when the page lacks what a phone always has (storage in a private
 * window, an old browser), so callers can tell it apart from an ordinary failure.
 */
export class PlatformUnavailableError extends Error {
  override readonly name = 'PlatformUnavailableError';

  constructor(readonly capability: string) {
    super(`${capability} is not available in this browser`);
  }
}
