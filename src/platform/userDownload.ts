import { type UserDownloadApi } from '@/platform/userDownload.types';

// The photo album is where a phone user finds a saved picture; there is nothing more to hand over.
export const userDownload: UserDownloadApi = {
  offerDownload: async () => undefined,
};
