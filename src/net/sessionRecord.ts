import { setItem } from '@/platform/secureStore';

/** Keeps the session token in the keychain or keystore; a failure to keep it changes nothing for the request. */
export function keepSessionRecord(key: string, value: string): void {
  Promise.resolve()
    .then(() => setItem(key, value))
    .catch(() => undefined);
}
