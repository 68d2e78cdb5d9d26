import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { fail, UNAUTHORIZED, type Envelope } from './envelope';
import type { ServerState, UserRecord } from './state';

export const API_PREFIX = '/api/v1/vistel/';

export interface ServerContext {
  state: ServerState;
}

export interface ApiCall<B> {
  body: B;
  user: UserRecord | undefined;
  request: FastifyRequest;
  reply: FastifyReply;
}

interface ApiOptions {
  /** Endpoints the app calls before it has a session. */
  public?: boolean;
  /** Largest body in bytes, for endpoints that take only a small record. */
  bodyLimit?: number;
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

function sessionToken(request: FastifyRequest): string | undefined {
  const header = request.headers.token;
  return Array.isArray(header) ? header[0] : header;
}

/** The address the app reached us at, so generated links point back here. */
export function origin(request: FastifyRequest): string {
  return `${request.protocol}://${request.host}`;
}

/**
 * Registers one POST endpoint under the API prefix: applies the test faults,
 * refuses a missing or unknown session, and wraps thrown errors in the envelope.
 */
export function api<B = Record<string, unknown>>(
  app: FastifyInstance,
  ctx: ServerContext,
  path: string,
  handler: (call: ApiCall<B>) => Promise<Envelope<unknown>> | Envelope<unknown>,
  options: ApiOptions = {},
): void {
  app.post(API_PREFIX + path, { bodyLimit: options.bodyLimit }, async (request, reply) => {
    const fault = ctx.state.faults.get(path);
    if (fault?.delayMs) await sleep(fault.delayMs);
    if (fault?.drop) {
      request.raw.socket.destroy();
      return reply;
    }
    if (fault?.httpStatus) {
      return reply.code(fault.httpStatus).type('text/html').send('<html><body>Bad Gateway</body></html>');
    }
    if (fault?.code !== undefined) return fail(fault.code, 'injected failure');

    const user = ctx.state.userByToken(sessionToken(request));
    if (!options.public && !user) return fail(UNAUTHORIZED, 'unauthorized');
    const body = (request.body ?? {}) as B;
    return handler({ body, user, request, reply });
  });
}
