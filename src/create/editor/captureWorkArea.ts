import { type View } from 'react-native';
import { captureRef } from 'react-native-view-shot';

import { CAPTURE_SIDE } from '@/create/editor/createLayout';
import { fileSystem } from '@/platform/fileSystem';

/** Snapshots the work area into a temporary JPEG and answers an address the image tools can read. */
export async function captureWorkArea(view: View): Promise<string> {
  const file = await captureRef(view, {
    format: 'jpg',
    quality: 1,
    width: CAPTURE_SIDE,
    height: CAPTURE_SIDE,
    result: 'tmpfile',
    fileName: 'create_capture',
  });
  return fileSystem.readableUri(file);
}

/** Removes a temporary picture of the create window; a missing one is fine. */
export function removeWorkFile(address: string): Promise<void> {
  return fileSystem.remove(address);
}
