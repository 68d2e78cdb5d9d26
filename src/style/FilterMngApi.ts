import { TembraPost } from '@/net/TembraPost';

/** One banner medium of a style. */
export interface ArtBanner {
  type: string;
  url?: string;
}

/** One style as the server sends it. */
export interface ArtInfo {
  id: string;
  name: string;
  banners: ArtBanner[];
  reference_image: string[];
  demo_images: string[];
  is_hot?: boolean;
}

/** One style group. */
export interface ArtGroup {
  label: string;
  templates: ArtInfo[];
}

/** The `data` of the art-list reply. */
export interface ArtListData {
  items?: ArtGroup[];
}

export const ART_LIST_PATH = '/api/v1/vistel/art/list';

/** Requests of the style catalogue on the promise road. */
export const FilterMngApi = {
  artListReq(body: Record<string, unknown>): Promise<ArtListData> {
    return TembraPost<ArtListData>(ART_LIST_PATH, body);
  },
};
