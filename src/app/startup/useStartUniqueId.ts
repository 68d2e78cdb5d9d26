import { useEffect } from 'react';

import { StorageUtil } from '@/core/storage/StorageUtil';

/** The key of this start's trace id, which every analytics event carries. */
export const StartUniqueId = 'StartUniqueId';

async function renewStartId(startedAt: number): Promise<void> {
  const previous = await StorageUtil.Get(StartUniqueId);
  if (previous !== undefined) StorageUtil.RemoveItem(StartUniqueId);
  await StorageUtil.Set(StartUniqueId, String(startedAt));
}

/** Writes the new start's id once, when the root mounts. */
export function useStartUniqueId(): void {
  useEffect(() => {
    renewStartId(Date.now()).catch(() => undefined);
  }, []);
}
