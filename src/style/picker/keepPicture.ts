/**
 * The address under which a picked, taken or recent picture stays readable in later runs. Phones hand out
 * files that stay; the browser's pictures and album photos are object addresses that end with the page (see the
 * `.web.ts` side).
 */
export function keepPicture(uri: string): Promise<string> {
  return Promise.resolve(uri);
}

/** The address the create window is handed for a chosen picture; phones read local paths as they are. */
export function readablePicture(uri: string): Promise<string> {
  return Promise.resolve(uri);
}
