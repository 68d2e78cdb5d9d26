import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { ARGS_ERROR, fail, UNAUTHORIZED, type Envelope } from './envelope';
import type { ServerState, UserRecord } from './state';

export const API_PREFIX = '/api/v1/vistel/';

/** Bytes an API body may have unless its endpoint says otherwise: requests of the app are small JSON. */
export const API_BODY_LIMIT = 64 * 1024;

/** Longest client text kept for identities, attribution ids, tokens and names. */
export const MAX_TEXT = 256;

/** A JSON-schema text field that refuses anything longer than `max` characters. */
export const text = (max = MAX_TEXT) => ({ type: 'string', maxLength: max }) as const;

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
  /**
   * JSON schema of the body's fields (an object schema), checked before the endpoint runs: a
   * body that breaks it is answered with a 400 in the envelope. Fields it does not name pass.
   */
  schema?: Record<string, unknown>;
  /** Bytes the body may have; `API_BODY_LIMIT` by default. */
  bodyLimit?: number;
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

function sessionToken(request: FastifyRequest): string | undefined {
  const header = request.headers.token;
  return Array.isArray(header) ? header[0] : header;
}

/**
 * The server's configured public address, for links it hands out. Never read from the request:
 * a forged `Host` header would otherwise send the app's uploads and pictures elsewhere.
 */
export function origin(request: FastifyRequest): string {
  return request.server.publicOrigin();
}

const isRecord = (value: unknown) => typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Registers one POST endpoint under the API prefix: checks the body's size and shape, applies
 * the test faults, refuses a missing or unknown session, and wraps thrown errors in the envelope.
 */
export function api<B = Record<string, unknown>>(
  app: FastifyInstance,
  ctx: ServerContext,
  path: string,
  handler: (call: ApiCall<B>) => Promise<Envelope<unknown>> | Envelope<unknown>,
  options: ApiOptions = {},
): void {
  const schema = options.schema && { body: { type: 'object', ...options.schema } };
  app.post(
    API_PREFIX + path,
    {
      bodyLimit: options.bodyLimit ?? API_BODY_LIMIT,
      ...(schema && { schema }),
      // A request without a body is checked as an empty object, as the endpoint reads it.
      preValidation: async (request) => {
        request.body ??= {};
      },
    },
    async (request, reply) => {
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

      // Endpoints read fields of an object; a list, a text or a number is no request of the app.
      if (request.body !== undefined && request.body !== null && !isRecord(request.body)) {
        return reply.code(400).send(fail(ARGS_ERROR, 'body must be a JSON object'));
      }
      const user = ctx.state.userByToken(sessionToken(request));
      if (!options.public && !user) return fail(UNAUTHORIZED, 'unauthorized');
      const body = (request.body ?? {}) as B;
      return handler({ body, user, request, reply });
    },
  );
}
