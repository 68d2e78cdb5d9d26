import type { FastifyInstance } from 'fastify';
import sharp from 'sharp';

import { buildServer } from '../app';

const API = '/api/v1/vistel/';

let app: FastifyInstance;

beforeEach(async () => {
  app = await buildServer({ testMode: true });
});

afterEach(async () => {
  await app.close();
});

async function session(): Promise<string> {
  const reply = await app.inject({
    method: 'POST',
    url: `${API}account/login-in`,
    payload: { token: 'device-b' },
  });
  return reply.json().data.token;
}

const templates = (token?: string) =>
  app.inject({
    method: 'POST',
    url: `${API}task/beauty-camera/photo/template`,
    payload: {},
    headers: token ? { Token: token } : {},
  });

describe('makeup templates', () => {
  it('lists templates and before/after samples whose pictures are served', async () => {
    const reply = await templates(await session());
    const { data, status } = reply.json();
    expect(status.code).toBe(10000);
    expect(data.items.length).toBeGreaterThan(0);
    for (const item of data.items) {
      expect(item).toEqual({
        id: expect.anything(),
        name: expect.any(String),
        cover: expect.any(String),
        beauty_gear: expect.any(Number),
      });
      expect(item.beauty_gear).toBeGreaterThanOrEqual(1);
      expect(item.beauty_gear).toBeLessThanOrEqual(5);
    }
    const addresses: string[] = [
      ...data.items.map((item: { cover: string }) => item.cover),
      ...data.samples.flatMap((s: { before: string; after: string }) => [s.before, s.after]),
    ];
    for (const address of addresses) {
      const picture = await app.inject({ method: 'GET', url: new URL(address).pathname });
      expect(picture.statusCode).toBe(200);
      expect(picture.headers['content-type']).toBe('image/png');
      expect((await sharp(picture.rawPayload).metadata()).format).toBe('png');
    }
    // The "after" picture of a sample shows the makeup, so it differs from its "before".
    const [sample] = data.samples;
    const before = await app.inject({ method: 'GET', url: new URL(sample.before).pathname });
    const after = await app.inject({ method: 'GET', url: new URL(sample.after).pathname });
    expect(after.rawPayload.equals(before.rawPayload)).toBe(false);
  });

  it('needs a session', async () => {
    expect((await templates()).json().status.code).toBe(-35);
  });

  it.each(['cover_99.png', 'before_7.png', 'face_1.png', '..%2Fsecret.png'])(
    'answers 404 for %s',
    async (name) => {
      expect((await app.inject({ method: 'GET', url: `/media/beauty/${name}` })).statusCode).toBe(404);
    },
  );
});
