import { type ArtInfo } from '@/style/FilterMngApi';

/** A catalogue style with a cover and a preview video on a test host. */
export const art = (id: string, hot = false): ArtInfo => ({
  id,
  name: `Style ${id}`,
  is_hot: hot,
  banners: [
    { type: 'image', url: `https://cdn.test/${id}.webp` },
    { type: 'video', url: `https://cdn.test/${id}.mp4` },
  ],
  reference_image: [],
  demo_images: [],
});
