/*
 * Checks the catalogue that art/list returns and the media its addresses lead to, including byte
 * ranges and injected faults. One server is shared by the tests, so catalogue starts by resetting
 * it to a named scenario and then signs in, and the fault tests clear their fault when they end.
 * Most requests are injected; the tests for broken transfers listen on a real port and put a new
 * server in place afterwards.
 */
import type { AddressInfo } from 'node:net';

import type { FastifyInstance } from 'fastify';

import { testServer } from './helpers';

interface Template {
  id: string;
  name: string;
  is_hot: boolean;
  banners: { type: string; url: string }[];
  reference_image: string[];
  demo_images: string[];
}

/**
 * These are reassigned while the file runs. The helpers read them at call time, so they follow a
 * replaced server; a copy kept in a test would not.
 */
let server: Awaited<ReturnType<typeof testServer>>;
let app: FastifyInstance;
let token: string;

beforeAll(async () => {
  server = await testServer();
  app = server.app;
});

afterAll(() => server.close());

/**
 * The sign-in comes after the reset, so that the session belongs to the state under test.
 */
async function catalogue(scenario: string) {
  await app.inject({ method: 'POST', url: '/__control/reset', payload: { scenario } });
  token = await server.signIn(`art-${scenario}`);
  return (await server.post('art/list', {}, token)).data as {
    items: { label: string; templates: Template[] }[];
  };
}

/**
 * The catalogue holds absolute addresses, but an injected request needs just the path, so host and
 * query are dropped.
 */
const get = (url: string, headers: Record<string, string> = {}) =>
  app.inject({ method: 'GET', url: new URL(url).pathname, headers });

/**
 * Passing null clears the fault. It applies to catalogue media as a whole, not to one picture.
 */
const setFault = (fault: object | null) =>
  app.inject({ method: 'POST', url: '/__control/fault', payload: { endpoint: 'media/art', fault } });

describe('stand-in catalogue', () => {
  it('serves six groups of recognisable styles with a cover, a video banner, a reference and samples', async () => {
    const { items } = await catalogue('default');
    const styles = items.flatMap((group) => group.templates);
    expect(items.length).toBeGreaterThanOrEqual(6);
    expect(styles.length).toBeGreaterThanOrEqual(40);
    // Ids have to be unique across all groups, not just within one.
    expect(new Set(styles.map((s) => s.id)).size).toBe(styles.length);
    expect(styles.some((s) => s.is_hot)).toBe(true);

    const [first] = styles;
    expect(first.banners.map((b) => b.type)).toEqual(['image', 'video']);
    const cover = await get(first.banners[0].url);
    expect(cover.headers['content-type']).toBe('image/webp');
    const reference = await get(first.reference_image[0]);
    expect(reference.headers['content-type']).toBe('image/jpeg');
    // A JPEG file begins with the bytes FF D8 FF, so this checks the content itself and not just
    // its declared type.
    expect(reference.rawPayload.subarray(0, 3)).toEqual(Buffer.from([0xff, 0xd8, 0xff]));
    const sample = await get(first.demo_images[0]);
    expect(sample.statusCode).toBe(200);
    expect(cover.rawPayload.length + reference.rawPayload.length).toBeLessThan(120_000);
  });

  // Each row brings its own measure: the first counts templates over all groups, the second the
  // samples of the very first template, the third the groups.
  it.each([
    [
      'catalogue-large',
      (items: { templates: Template[] }[]) => items.flatMap((g) => g.templates).length,
      200,
    ],
    [
      'catalogue-many-samples',
      (items: { templates: Template[] }[]) => items[0].templates[0].demo_images.length,
      14,
    ],
    ['catalogue-empty', (items: unknown[]) => items.length, 0],
  ])('serves the %s scenario', async (scenario, measure, expected) => {
    const { items } = await catalogue(scenario);
    expect(measure(items as { templates: Template[] }[])).toBe(expected);
  });

  it('serves malformed entries next to good ones in its scenario', async () => {
    const { items } = await catalogue('catalogue-malformed');
    expect(items).toContainEqual(null);
    expect(items).toContainEqual({ label: 'No templates' });
    // The null entry has to be filtered out before the labels are read. Two groups may share a
    // label, as "Featured" does here, so a label does not identify a group.
    const labels = items.filter(Boolean).map((g) => g.label);
    expect(labels.filter((l) => l === 'Featured')).toHaveLength(2);
  });

  it('serves the video banner as an MP4 in byte ranges', async () => {
    const { items } = await catalogue('default');
    const video = items[0].templates[0].banners[1].url;
    const whole = await get(video);
    expect(whole.headers['content-type']).toBe('video/mp4');
    expect(whole.headers['accept-ranges']).toBe('bytes');
    // In an MP4 file the first four bytes are a box size and the next four its type, which is
    // "ftyp" for the opening box.
    expect(whole.rawPayload.subarray(4, 8).toString()).toBe('ftyp');
    const size = whole.rawPayload.length;

    // Range ends are inclusive while subarray ends are exclusive: 0-99 is 100 bytes, hence
    // subarray(0, 100). "-10" means the last ten bytes. A start equal to the size lies one past
    // the last byte, so it gives 416 and has no body to compare.
    const cases: [string, number, string | undefined, Buffer | undefined][] = [
      ['bytes=0-99', 206, `bytes 0-99/${size}`, whole.rawPayload.subarray(0, 100)],
      ['bytes=100-', 206, `bytes 100-${size - 1}/${size}`, whole.rawPayload.subarray(100)],
      ['bytes=-10', 206, `bytes ${size - 10}-${size - 1}/${size}`, whole.rawPayload.subarray(size - 10)],
      [`bytes=${size}-`, 416, `bytes */${size}`, undefined],
    ];
    for (const [range, status, contentRange, body] of cases) {
      const part = await get(video, { range });
      expect([range, part.statusCode, part.headers['content-range']]).toEqual([range, status, contentRange]);
      if (body) expect(part.rawPayload.equals(body)).toBe(true);
    }
  });

  it('refuses media names it does not make', async () => {
    // An extension the cover is not served in, an encoded slash in place of the id, and an id that
    // is no number.
    for (const path of [
      '/media/art/101/cover.png',
      '/media/art/..%2f/cover.webp',
      '/media/art/abc/banner.mp4',
    ]) {
      expect((await app.inject({ method: 'GET', url: path })).statusCode).toBe(404);
    }
  });
});

describe('faults on catalogue media', () => {
  // The server outlives the test, so a fault left set would break later requests for media.
  afterEach(() => setFault(null));

  it('answers an injected HTTP status, and a delay, until cleared', async () => {
    const { items } = await catalogue('default');
    const cover = items[0].templates[0].banners[0].url;
    await setFault({ httpStatus: 503 });
    expect((await get(cover)).statusCode).toBe(503);
    // The new fault replaces the earlier one: the reply is delayed but its status is 200 again.
    await setFault({ delayMs: 150 });
    const started = Date.now();
    expect((await get(cover)).statusCode).toBe(200);
    // The limit is 10 ms below the injected delay to allow for timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
  });

  it.each([
    ['cuts the body short', { truncate: true }],
    ['drops the connection', { drop: true }],
  ])('%s over real HTTP', async (_case, fault) => {
    const { items } = await catalogue('default');
    const cover = new URL(items[0].templates[0].banners[0].url).pathname;
    // A cut body or a dropped connection has to be seen by a real HTTP client, so the server
    // listens here; port 0 lets the system choose a free one.
    await app.listen({ port: 0, host: '127.0.0.1' });
    const { port } = app.server.address() as AddressInfo;
    await setFault(fault);
    // The body is read within the same promise because a cut body may fail only after the headers
    // have arrived, when fetch itself has already resolved.
    const read = fetch(`http://127.0.0.1:${port}${cover}`).then((reply) => reply.arrayBuffer());
    await expect(read).rejects.toThrow();
    await app.close();
    // A closed Fastify instance cannot be used again, so both variables get a new server for the
    // next test and for the closing hook.
    server = await testServer();
    app = server.app;
  });
});
