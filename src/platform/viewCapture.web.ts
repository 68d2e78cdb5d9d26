import { captureRef } from 'react-native-view-shot';

import { fileSystem } from '@/platform/fileSystem.web';
import { type ViewCaptureApi } from '@/platform/viewCapture.types';
import { makeRandomUUID } from '@/support/User';

// The browser draws the view into a canvas (html2canvas) and hands back a data address, which is
// kept as a local file so that callers see the same kind of result as on a phone.
export const viewCapture = {
  captureJpeg: async (view, quality) => {
    const dataUri = await captureRef(view, { format: 'jpg', quality, result: 'data-uri' });
    const path = `${fileSystem.cacheDirectory}/${makeRandomUUID()}.jpg`;
    await fileSystem.download(dataUri, path);
    return path;
  },
} satisfies ViewCaptureApi;

export const { captureJpeg } = viewCapture;
