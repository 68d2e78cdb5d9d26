import { createBeautyTask, type BeautyCreateReply, type BeautyTemplate } from '@/studios/beauty/BeautyApi';
import { UploadImage } from '@/support/PreSignUpload';

/** What an upload came to; on failure `url` is the local path again and must not be sent. */
export interface UploadResult {
  path: string;
  url: string;
  success: boolean;
}

/** The parts of a picked picture that a creation needs. */
export interface PictureRecord {
  path: string;
  width: number;
  height: number;
}

/** Uploads a local picture by the pre-signed road; never rejects, `success` tells. */
export function uploadImage(path: string): Promise<UploadResult> {
  return UploadImage(path).then(
    (url): UploadResult => ({ path, url, success: true }),
    (): UploadResult => ({ path, url: path, success: false }),
  );
}

/** Upload, then create; a failed upload rejects without a value and sends nothing. */
export async function doCreateTask(
  picture: PictureRecord,
  templateId: BeautyTemplate['id'],
  gear = 1,
): Promise<BeautyCreateReply> {
  const uploaded = await uploadImage(picture.path);
  if (!uploaded.success) return Promise.reject();
  return createBeautyTask({
    width: picture.width,
    height: picture.height,
    img_url: uploaded.url,
    template_id: templateId,
    beauty_gear: gear,
  });
}
