/*
 * Checks that JSON replies are compressed according to the Accept-Encoding header, both through
 * whole requests and by calling pickEncoding directly. Each test has its own server and session;
 * the catalogue stands for a large reply and the sign-in for a small one.
 */
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { pickEncoding } from '../compressReplies';
import { SUCCESS } from '../envelope';
import { API, testServer } from './helpers';

type Server = Awaited<ReturnType<typeof testServer>>;

let server: Server;
let token: string;

beforeEach(async () => {
  server = await testServer();
  token = await server.signIn('compress-tester');
});

afterEach(() => server.close());

const catalogue = (acceptEncoding?: string) =>
  server.app.inject({
    method: 'POST',
    url: `${API}art/list`,
    payload: {},
    headers: { Token: token, ...(acceptEncoding === undefined ? {} : { 'accept-encoding': acceptEncoding }) },
  });

describe('compressed JSON replies', () => {
  it.each([
    ['gzip, deflate, br', 'br', brotliDecompressSync],
    ['gzip', 'gzip', gunzipSync],
    ['br;q=0, gzip;q=0.5', 'gzip', gunzipSync],
  ])(
    'with "%s" the catalogue comes %s-encoded and reads as the plain reply',
    async (accept, encoding, decode) => {
      // Asked without the header, so this reply is the uncompressed yardstick for both size and
      // content.
      const plain = await catalogue();
      const reply = await catalogue(accept);

      expect(reply.headers['content-encoding']).toBe(encoding);
      expect(reply.headers.vary).toMatch(/accept-encoding/i);
      expect(reply.rawPayload.length).toBeLessThan(plain.rawPayload.length / 4);
      // Only data is compared, since the envelope around it also carries a request_id for the
      // request.
      expect(JSON.parse(decode(reply.rawPayload).toString('utf8')).data).toEqual(plain.json().data);
    },
  );

  it('leaves replies plain for a client that takes no encoding of ours, and small replies always', async () => {
    // A quality of 0 refuses an encoding, so the third header rules out both that the server
    // offers; deflate alone is not one of them.
    for (const accept of [undefined, 'identity', 'br;q=0, gzip;q=0', 'deflate']) {
      const reply = await catalogue(accept);
      expect(reply.headers['content-encoding']).toBeUndefined();
      expect(reply.json().status.code).toBe(SUCCESS);
    }
    // The client accepts br here, so only the small size of the reply can keep it plain.
    const small = await server.app.inject({
      method: 'POST',
      url: `${API}account/login-in`,
      payload: { token: 'compress-tester' },
      headers: { 'accept-encoding': 'br' },
    });
    expect(small.headers['content-encoding']).toBeUndefined();
    expect(small.json().status.code).toBe(SUCCESS);
  });

  // Names match in any letter case, 0.0 refuses just as 0 does, and a bare wildcard picks nothing.
  it.each([
    ['BR', 'br'],
    ['gzip;q=1.0', 'gzip'],
    ['br;q=0.0', undefined],
    ['*', undefined],
  ])('reads "%s" as %s', (header, expected) => {
    expect(pickEncoding(header)).toBe(expected);
  });
});
