import { isAndroid } from '@/core/platform';

/** Downloads and share cards go here. */
export const DOWNLOAD_ALBUM = 'Ovra';

/** Saved style results; the personal tab lists this album (the browser takes the iOS name). */
export const savedResultsAlbum = (): string => (isAndroid ? 'OVRA' : 'OvraFilter');
