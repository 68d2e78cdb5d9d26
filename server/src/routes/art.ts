import type { FastifyInstance, FastifyRequest } from 'fastify';

import { api, origin, type ServerContext } from '../api';
import { ok } from '../envelope';
import { drawPicture } from '../media';

interface StyleSeed {
  id: string;
  name: string;
  hot?: boolean;
}

const GROUPS: readonly { label: string; styles: readonly StyleSeed[] }[] = [
  {
    label: 'Featured',
    styles: [
      { id: '101', name: 'Anime 2D', hot: true },
      { id: '102', name: 'Ghibli' },
      { id: '103', name: 'Steampunk Era' },
      { id: '104', name: 'Future Cyber' },
    ],
  },
  {
    label: 'Anime',
    styles: [
      { id: '201', name: 'Beautiful Girl', hot: true },
      { id: '202', name: 'Ninja' },
      { id: '203', name: 'Maid' },
    ],
  },
  {
    label: 'Painting',
    styles: [
      { id: '301', name: '3D Painting' },
      { id: '302', name: 'Punk Graffiti', hot: true },
    ],
  },
];

/** Whether the id names a style of the catalogue; tasks accept no other template. */
export function isCatalogueStyle(id: unknown): boolean {
  return typeof id === 'string' && GROUPS.some((group) => group.styles.some((style) => style.id === id));
}

function catalogue(base: string) {
  const pic = (id: string, kind: string) => `${base}/media/art/${id}_${kind}.png`;
  return {
    items: GROUPS.map((group) => ({
      label: group.label,
      templates: group.styles.map((style) => ({
        id: style.id,
        name: style.name,
        is_hot: style.hot ?? false,
        banners: [{ type: 'image', url: pic(style.id, 'cover') }],
        reference_image: [pic(style.id, 'reference')],
        demo_images: [pic(style.id, 'sample1'), pic(style.id, 'sample2')],
      })),
    })),
  };
}

const SIZES: Record<string, readonly [number, number]> = {
  cover: [360, 480],
  reference: [512, 512],
  sample1: [512, 680],
  sample2: [512, 680],
};

export function registerArt(app: FastifyInstance, ctx: ServerContext): void {
  api(app, ctx, 'art/list', ({ request }) => ok(catalogue(origin(request))));

  app.get('/media/art/:name', async (request: FastifyRequest<{ Params: { name: string } }>, reply) => {
    const match = /^(\d+)_(cover|reference|sample1|sample2)\.png$/.exec(request.params.name);
    if (!match) return reply.code(404).send();
    const [width, height] = SIZES[match[2]];
    const body = await drawPicture(request.params.name, width, height);
    return reply.type('image/png').header('Cache-Control', 'public, max-age=86400').send(body);
  });
}
