import { fileSystem } from '@/platform/fileSystem';
import { type UserDownloadApi } from '@/platform/userDownload.types';

/** The browser's nearest thing to a photo album: the file goes to the user's downloads. */
export const userDownload = {
  offerDownload: async (path, fileName) => {
    const address = await fileSystem.readableUri(path);
    const link = document.createElement('a');
    link.href = address;
    link.download = fileName;
    link.rel = 'noopener';
    link.style.display = 'none';
    document.body.appendChild(link);
    try {
      link.click();
    } finally {
      link.remove();
    }
  },
} satisfies UserDownloadApi;
