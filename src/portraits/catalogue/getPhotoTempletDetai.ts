import { PhotoApi } from '@/portraits/api/PhotoApi';
import { type PortraitTemplate } from '@/portraits/api/records';

/** A template's detail as a record of its own, for a page parameter. */
export async function getPhotoTempletDetai(id: string, api = PhotoApi): Promise<PortraitTemplate> {
  return { ...(await api.queryPhotoTempletDetail({ id })) };
}
