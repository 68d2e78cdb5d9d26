import { TembraPost } from '@/net/TembraPost';
import { handOverFile } from '@/platform/fileHandOver';
import { lastPathSegment } from '@/support/address';
import { downloadToAlbum } from '@/support/DownloadImage';
import {
  CONFIRM_PRE_SIGN_PATH,
  PRE_SIGN_PATH,
  transferFile,
  UploadCategory,
  type ConfirmPreSignData,
  type PreSignData,
} from '@/support/PreSignUpload';

/** What the upload reads of a picked picture or video. */
export interface MediaRecord {
  /** Local address of the file. */
  path: string;
  name: string;
  /** Bytes. */
  size: number;
  /** MIME type; a record without one is taken for a video. */
  type?: string;
}

export interface MediaDownload {
  url: string;
  /** "image" saves a photo; anything else a video. */
  type: string;
  album?: string;
}

export const DEFAULT_MEDIA_ALBUM = 'Media';

/**
 * Uploads a picture or video by the pre-signed road over `TembraPost`, so a refused request
 * shows that road's error toast. Resolves with the confirm reply; rejects with the first
 * failure (a rejection of `TembraPost`, an `UploadTransferError` or the platform's error).
 */
export async function UploadMedia(media: MediaRecord, subCategory: number): Promise<ConfirmPreSignData> {
  const category = media.type?.includes('image') ? UploadCategory.Image : UploadCategory.Video;
  const { pre_sign, file_id } = await TembraPost<PreSignData>(PRE_SIGN_PATH, {
    category,
    sub_category: subCategory,
    content_type: media.type,
    file_name: media.name,
    file_size: media.size,
  });
  await transferFile(media.path, pre_sign);
  return TembraPost<ConfirmPreSignData>(CONFIRM_PRE_SIGN_PATH, { category, file_id });
}

/**
 * Saves a remote picture or video into the named album ("Media" unless told) and hands it to the
 * user as a file where the album is not the user's own (a browser); resolves once both are done.
 */
export async function downloadMedia({ url, type, album = DEFAULT_MEDIA_ALBUM }: MediaDownload): Promise<void> {
  await downloadToAlbum(url, album, type === 'image' ? 'photo' : 'video');
  await handOverFile(url, lastPathSegment(url));
}
