/*
 * Has the library write the view as a JPEG into a temporary file, then passes its address through
 * `toPlainPath`.
 */
import { captureRef } from 'react-native-view-shot';

import { toPlainPath } from '@/platform/fileSystem.shared';
import { type ViewCaptureApi } from '@/platform/viewCapture.types';

export const viewCapture = {
  captureJpeg: async (view, quality) =>
    toPlainPath(await captureRef(view, { format: 'jpg', quality, result: 'tmpfile' })),
} satisfies ViewCaptureApi;

export const { captureJpeg } = viewCapture;
