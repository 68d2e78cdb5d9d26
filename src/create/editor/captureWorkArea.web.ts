import { type View } from 'react-native';
import { captureRef } from 'react-native-view-shot';

import { CAPTURE_SIDE } from '@/create/editor/createLayout';

// The browser has no temporary files: the snapshot is a data address and the image tools
// answer object URLs, which are released instead of deleted.

export function captureWorkArea(view: View): Promise<string> {
  return captureRef(view, {
    format: 'jpg',
    quality: 1,
    width: CAPTURE_SIDE,
    height: CAPTURE_SIDE,
    result: 'data-uri',
  });
}

export async function removeWorkFile(address: string): Promise<void> {
  if (address.startsWith('blob:')) URL.revokeObjectURL(address);
}
