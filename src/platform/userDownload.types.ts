/** Hands a saved file to the user where the platform's photo album is not within reach. */
export interface UserDownloadApi {
  /**
   * Offers the local file under the name; phones keep saved pictures in the photo album, so
   * there it does nothing. Rejects when the file cannot be read.
   */
  offerDownload(path: string, fileName: string): Promise<void>;
}
