import { useEffect, useState } from 'react';

import { fileSystem } from '@/platform/fileSystem';

/**
 * An address the image views can load for a local file (the browser keeps files in its own store,
 * out of an image's reach); other addresses pass unchanged. Empty until it is known.
 */
export function useReadableUri(address: string): string {
  const [known, setKnown] = useState({ address: '', uri: '' });
  useEffect(() => {
    let current = true;
    fileSystem.readableUri(address).then(
      (uri) => current && setKnown({ address, uri }),
      () => current && setKnown({ address, uri: address }),
    );
    return () => {
      current = false;
    };
  }, [address]);
  return known.address === address ? known.uri : '';
}
