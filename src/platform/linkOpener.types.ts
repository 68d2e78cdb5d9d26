export interface LinkOpenerApi {
  /** Opens an outside address with the system; rejects when it cannot be opened. */
  openURL(url: string): Promise<void>;
}
