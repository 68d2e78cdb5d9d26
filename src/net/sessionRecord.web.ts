import { deleteItem } from '@/platform/secureStore';

/**
 * A browser's only store is readable by any script of the page, and nothing reads the session
 * back: it stays in memory, and a copy an earlier build wrote is removed.
 */
export function keepSessionRecord(key: string): void {
  Promise.resolve()
    .then(() => deleteItem(key))
    .catch(() => undefined);
}
