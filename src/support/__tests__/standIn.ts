import { request as httpRequest } from 'node:http';

import type { FastifyInstance } from 'fastify';
import { Image as NativeImage } from 'react-native';

import { FetchConfig } from '@/support/AppConfig';

import { buildServer } from '../../../server/src/app';
import '@/app/__tests__/helpers/loadedMachine';

// The server serves no web build here, and its static-file plugin ships ES modules only.
jest.mock('@fastify/static', () => ({ __esModule: true, default: async () => undefined }));

export const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==',
  'base64',
);
export const MP4 = Buffer.concat([Buffer.from([0, 0, 0, 0x18]), Buffer.from('ftypmp42'), Buffer.alloc(12)]);

/** A local file of a test as the upload reads it: its record and the data address of its bytes. */
export function localFile(path: string, type: string, bytes: Buffer) {
  return {
    record: { path, name: path.slice(path.lastIndexOf('/') + 1), size: bytes.length, type },
    uri: `data:${type};base64,${bytes.toString('base64')}`,
  };
}

/**
 * The fetch of the test runtime is a stub, so requests go out through Node's HTTP client; a data
 * address stands for a local file and answers with its bytes.
 */
async function nodeFetch(input: string, init: RequestInit = {}): Promise<Response> {
  const data = /^data:([^;,]*);base64,(.*)$/.exec(input);
  if (data) return new Response(Buffer.from(data[2], 'base64'), { headers: { 'Content-Type': data[1] } });
  const body =
    init.body instanceof Blob
      ? Buffer.from(await init.body.arrayBuffer())
      : (init.body as string | undefined);
  const headers: Record<string, string> = { ...(init.headers as Record<string, string> | undefined) };
  if (init.body instanceof Blob && init.body.type) headers['Content-Type'] = init.body.type;
  return new Promise((resolve, reject) => {
    const outgoing = httpRequest(input, { method: init.method ?? 'GET', headers }, (incoming) => {
      const chunks: Buffer[] = [];
      incoming.on('data', (chunk: Buffer) => chunks.push(chunk));
      incoming.on('end', () => {
        const replyHeaders = new Headers();
        for (const [name, value] of Object.entries(incoming.headers)) {
          if (typeof value === 'string') replyHeaders.set(name, value);
        }
        const status = incoming.statusCode ?? 0;
        resolve(
          new Response(status === 204 ? null : Buffer.concat(chunks), { status, headers: replyHeaders }),
        );
      });
    });
    outgoing.on('error', reject);
    outgoing.end(body);
  });
}

/**
 * Runs the stand-in server on a free port for the suite, points the support package at it with
 * a fresh session before each test, and logs every request the code under test makes.
 */
export function startStandInServer() {
  const stubFetch = global.fetch;
  const context = { origin: '', requested: [] as string[], realFetch: nodeFetch };
  let server: FastifyInstance;

  beforeAll(async () => {
    server = await buildServer({ testMode: true });
    context.origin = await server.listen({ port: 0, host: '127.0.0.1' });
    jest.spyOn(NativeImage, 'getSize').mockImplementation((_uri, done) => done(1, 1));
    global.fetch = ((input: string, init?: RequestInit) => {
      context.requested.push(`${init?.method ?? 'GET'} ${input.replace(context.origin, '')}`);
      return nodeFetch(input, init);
    }) as typeof fetch;
  });

  afterAll(async () => {
    global.fetch = stubFetch;
    await server.close();
  });

  beforeEach(async () => {
    FetchConfig.baseUrl = context.origin;
    const login = await nodeFetch(`${context.origin}/api/v1/vistel/account/login-in`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ token: 'device-under-test' }),
    });
    FetchConfig.token = ((await login.json()) as { data: { token: string } }).data.token;
    context.requested.length = 0;
  });

  return context;
}
