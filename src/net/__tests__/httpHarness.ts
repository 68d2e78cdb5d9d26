import http from 'node:http';
import { type AddressInfo } from 'node:net';
import vm from 'node:vm';

import { type AxiosAdapter } from 'axios';

import { buildServer } from '../../../server/src/app';
import type { Fault } from '../../../server/src/state';
import '@/app/__tests__/helpers/loadedMachine';

// The stand-in's static-file plugin ships ES modules only and is not needed here (no web root).
jest.mock('@fastify/static', () => ({ __esModule: true, default: () => undefined }));

/** What a server saw of one request. */
export interface SeenRequest {
  url: string;
  headers: http.IncomingHttpHeaders;
  body: Record<string, unknown>;
}

/**
 * The jest preset replaces `fetch` with a stub and the axios build it resolves has no Node
 * adapter; these are Node's own, so the roads talk real HTTP in tests.
 */
export const nodeFetch = vm.runInThisContext('fetch') as typeof fetch;
export const nodeHttpAdapter = (
  require('axios/dist/node/axios.cjs') as { getAdapter(name: string): AxiosAdapter }
).getAdapter('http');

export interface StandIn {
  /** Base address of the server, no trailing slash. */
  base: string;
  seen: SeenRequest[];
  fault(endpoint: string, fault: Fault | null): Promise<void>;
  reset(scenario?: string): Promise<void>;
  close(): Promise<void>;
}

/** The stand-in server in test mode on a free local port, recording every API request it receives. */
export async function startStandIn(): Promise<StandIn> {
  const app = await buildServer({ testMode: true });
  const seen: SeenRequest[] = [];
  app.addHook('preHandler', async (request) => {
    if (!request.url.startsWith('/__control/')) {
      seen.push({
        url: request.url,
        headers: request.headers,
        body: (request.body ?? {}) as Record<string, unknown>,
      });
    }
  });
  await app.listen({ port: 0, host: '127.0.0.1' });
  const { port } = app.server.address() as AddressInfo;
  const base = `http://127.0.0.1:${port}`;
  const control = async (route: string, payload: object) => {
    const response = await nodeFetch(`${base}/__control/${route}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(payload),
    });
    if (!response.ok) throw new Error(`control ${route} answered ${response.status}`);
  };
  return {
    base,
    seen,
    fault: (endpoint, fault) => control('fault', { endpoint, fault }),
    reset: (scenario = 'default') => control('reset', { scenario }),
    // Pages leave requests in flight (reloads nobody waits for): drop their connections first.
    close: async () => {
      app.server.closeAllConnections();
      await app.close();
    },
  };
}

export interface RawServer {
  base: string;
  seen: SeenRequest[];
  close(): Promise<void>;
}

/** A bare HTTP server for answers the stand-in never gives; the handler may leave a request unanswered. */
export async function startRawServer(
  handler: (request: SeenRequest, response: http.ServerResponse) => void,
): Promise<RawServer> {
  const seen: SeenRequest[] = [];
  const server = http.createServer((request, response) => {
    let text = '';
    request.on('data', (chunk: Buffer) => (text += chunk.toString()));
    request.on('end', () => {
      const body = text ? (JSON.parse(text) as Record<string, unknown>) : {};
      const entry = { url: request.url ?? '', headers: request.headers, body };
      seen.push(entry);
      handler(entry, response);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    base: `http://127.0.0.1:${port}`,
    seen,
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

/** Answers with a JSON body, an HTTP status and extra headers. */
export function answer(
  response: http.ServerResponse,
  status: number,
  body: string,
  headers: Record<string, string> = {},
) {
  response.writeHead(status, { 'content-type': 'application/json', ...headers });
  response.end(body);
}

export function envelope(code: number, data: unknown = null): string {
  return JSON.stringify({
    data,
    status: { code, msg: code === 10000 ? 'success' : 'refused', request_id: 'r-1' },
  });
}

/** Resolves on the next turn where `check` holds; real timers only. */
export async function waitFor(check: () => boolean, timeoutMs = 3000): Promise<void> {
  const started = Date.now();
  while (!check()) {
    if (Date.now() - started > timeoutMs) throw new Error('condition not reached in time');
    await new Promise((resolve) => setImmediate(resolve));
  }
}
