const FILE_SCHEME = /^file:(\/\/)?/i;

/** "file:///a/b" and "/a/b" name the same file; the plain form is the one both layers key on. */
export function toPlainPath(address: string): string {
  return address.replace(FILE_SCHEME, '');
}

/** Whether the address names a local file rather than a remote or in-memory resource. */
export function isLocalPath(address: string): boolean {
  return address.startsWith('/') || FILE_SCHEME.test(address);
}

/** A folder address as the layer hands it out: plain and without the trailing "/". */
export function toDirectory(address: string): string {
  return toPlainPath(address).replace(/\/+$/, '');
}

export const isSuccessStatus = (status: number): boolean => status >= 200 && status <= 299;

export class FileNotFoundError extends Error {
  override readonly name = 'FileNotFoundError';

  constructor(readonly path: string) {
    super(`No file at ${path}`);
  }
}
