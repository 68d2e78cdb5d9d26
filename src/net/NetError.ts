/** How a request failed before the server's code could be read. */
export type NetErrorKind = 'network' | 'timeout' | 'bad-reply' | 'bad-body';

/** A failure of either request road that is not a code from the server; `cause` holds the platform's error. */
export class NetError extends Error {
  readonly kind: NetErrorKind;

  constructor(kind: NetErrorKind, message: string, cause?: unknown) {
    super(message, cause === undefined ? undefined : { cause });
    this.name = 'NetError';
    this.kind = kind;
  }
}
