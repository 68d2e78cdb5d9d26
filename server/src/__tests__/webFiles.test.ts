/*
 * Builds a small web folder in the temp directory, compresses it, serves it through `buildServer`
 * and checks the headers and bytes that come back. The server and folder are made once and shared
 * by the cases, which only read them. A table covers status, encoding, type and caching per
 * address; a second test unpacks the compressed replies and compares them with the plain bytes.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import type { FastifyInstance } from 'fastify';

import { compressWeb } from '../../../scripts/compressWeb';
import { buildServer } from '../app';

/**
 * Serves as both URL and file path: `path.join` puts it under `webRoot` despite the leading slash.
 */
const BUNDLE = '/_expo/static/js/web/index-0765f1d6f24799fdedf388ff21d78779.js';
const SCRIPT = `console.log(${JSON.stringify('ovra '.repeat(2000))});`;
// A wasm module's magic and version, padded so that it is worth compressing.
const WASM = Buffer.concat([Buffer.from([0, 0x61, 0x73, 0x6d, 1, 0, 0, 0]), Buffer.alloc(4096)]);

let app: FastifyInstance;
let webRoot: string;

beforeAll(async () => {
  webRoot = mkdtempSync(path.join(tmpdir(), 'ovra-web-'));
  mkdirSync(path.join(webRoot, path.dirname(BUNDLE)), { recursive: true });
  writeFileSync(path.join(webRoot, BUNDLE), SCRIPT);
  writeFileSync(
    path.join(webRoot, 'index.html'),
    `<!doctype html><html lang="en"><body>${'<p>shell</p>'.repeat(200)}</body></html>`,
  );
  writeFileSync(path.join(webRoot, 'dotlottie-player.wasm'), WASM);
  writeFileSync(path.join(webRoot, 'robots.txt'), 'User-agent: *\nDisallow: /api/\n');
  // Has to follow the writes, since it works on the files already in the folder.
  compressWeb(webRoot);
  // `buildServer` skips a web root that doesn't exist when it is called, so the folder comes
  // first.
  app = await buildServer({ webRoot });
});

afterAll(async () => {
  await app.close();
  rmSync(webRoot, { recursive: true, force: true });
});

/**
 * Without an encoding the header is left out altogether, rather than sent empty.
 */
const get = (url: string, encoding?: string) =>
  app.inject({ method: 'GET', url, headers: encoding ? { 'accept-encoding': encoding } : {} });

describe('the web build as served', () => {
  it.each([
    [
      'a hashed bundle, brotli taken',
      BUNDLE,
      'br, gzip',
      'br',
      'application/javascript',
      'public, max-age=31536000, immutable',
    ],
    [
      'a hashed bundle, gzip only',
      BUNDLE,
      'gzip',
      'gzip',
      'application/javascript',
      'public, max-age=31536000, immutable',
    ],
    [
      'a hashed bundle, no encoding taken',
      BUNDLE,
      undefined,
      undefined,
      'application/javascript',
      'public, max-age=31536000, immutable',
    ],
    ['the shell', '/', 'br', 'br', 'text/html', 'no-cache'],
    ['the player wasm', '/dotlottie-player.wasm', 'gzip, br', 'br', 'application/wasm', 'no-cache'],
    ['robots.txt', '/robots.txt', 'br', undefined, 'text/plain', 'no-cache'],
    ['a page of the app', '/some/page', undefined, undefined, 'text/html', 'no-cache'],
  ])('%s', async (_case, url, accept, encoding, type, cache) => {
    const reply = await get(url, accept);
    expect(reply.statusCode).toBe(200);
    // For the rows with `undefined` this asserts that the header is absent.
    expect(reply.headers['content-encoding']).toBe(encoding);
    expect(reply.headers['content-type']).toContain(type);
    expect(reply.headers['cache-control']).toBe(cache);
    if (url !== '/robots.txt' && url !== '/some/page')
      expect(reply.headers.vary).toContain('accept-encoding');
  });

  it('sends the same bytes whatever the encoding', async () => {
    // The uncompressed reply is checked against the source first, so it can stand as the reference
    // for both unpacked ones.
    const plain = (await get(BUNDLE)).rawPayload;
    expect(plain.toString()).toBe(SCRIPT);
    expect(brotliDecompressSync((await get(BUNDLE, 'br')).rawPayload)).toEqual(plain);
    expect(gunzipSync((await get(BUNDLE, 'gzip')).rawPayload)).toEqual(plain);
    expect(brotliDecompressSync((await get('/dotlottie-player.wasm', 'br')).rawPayload)).toEqual(WASM);
  });
});
