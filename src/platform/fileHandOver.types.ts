export interface FileHandOverApi {
  /**
   * Hands the picture at the address to the user as a file of that name. On a phone the saved
   * album copy is the user's file, so nothing more happens there.
   */
  handOverFile(address: string, fileName: string): Promise<void>;
}
