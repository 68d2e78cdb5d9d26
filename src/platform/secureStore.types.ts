/** Small secrets that must outlive the app's own storage: the keychain or keystore on phones. */
export interface SecureStoreApi {
  /** The stored text, or null when the key holds nothing. */
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  /** Removing a key that holds nothing is not an error. */
  deleteItem(key: string): Promise<void>;
}
