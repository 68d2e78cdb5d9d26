import type { FastifyInstance } from 'fastify';

import { text, type ServerContext } from '../api';
import { refusal } from '../envelope';
import type { Fault } from '../state';

/** Longest delay a fault may hold a reply back: long enough for any test, short of a hang. */
export const MAX_FAULT_DELAY_MS = 120000;

const RESET_SCHEMA = {
  type: 'object',
  properties: { scenario: { ...text(64), pattern: '^[A-Za-z0-9_-]+$' } },
  additionalProperties: false,
};

const FAULT_SCHEMA = {
  type: 'object',
  required: ['endpoint', 'fault'],
  properties: {
    endpoint: text(200),
    fault: {
      anyOf: [
        { type: 'null' },
        {
          type: 'object',
          properties: {
            delayMs: { type: 'integer', minimum: 0, maximum: MAX_FAULT_DELAY_MS },
            drop: { type: 'boolean' },
            code: { type: 'integer' },
            httpStatus: { type: 'integer', minimum: 100, maximum: 599 },
            truncate: { type: 'boolean' },
          },
          additionalProperties: false,
        },
      ],
    },
  },
  additionalProperties: false,
};

const isJson = (type: string | undefined) => type?.split(';')[0].trim().toLowerCase() === 'application/json';

/** Test-only switches; registered only when the server starts in test mode. */
export function registerControl(app: FastifyInstance, ctx: ServerContext): void {
  void app.register(async (scope) => {
    // A page of another site can post plain text or a form here, never JSON without asking first.
    scope.addHook('onRequest', async (request, reply) => {
      if (!isJson(request.headers['content-type'])) {
        return reply.code(415).send(refusal(415, 'control requests are JSON'));
      }
      return undefined;
    });

    scope.post<{ Body: { scenario?: string } }>(
      '/__control/reset',
      { schema: { body: RESET_SCHEMA } },
      async (request) => {
        ctx.state.reset(request.body?.scenario ?? 'default');
        return { ok: true };
      },
    );

    scope.post<{ Body: { endpoint: string; fault: Fault | null } }>(
      '/__control/fault',
      { schema: { body: FAULT_SCHEMA } },
      async (request) => {
        const { endpoint, fault } = request.body;
        if (fault) ctx.state.faults.set(endpoint, fault);
        else ctx.state.faults.delete(endpoint);
        return { ok: true };
      },
    );
  });
}
