import type { FastifyInstance } from 'fastify';

import type { ServerContext } from '../api';
import type { Fault } from '../state';

/** Test-only switches; registered only when the server starts in test mode. */
export function registerControl(app: FastifyInstance, ctx: ServerContext): void {
  app.post<{ Body: { scenario?: string } }>('/__control/reset', async (request) => {
    ctx.state.reset(request.body?.scenario ?? 'default');
    return { ok: true };
  });

  app.post<{ Body: { endpoint: string; fault: Fault | null } }>(
    '/__control/fault',
    async (request, reply) => {
      const { endpoint, fault } = request.body ?? {};
      if (typeof endpoint !== 'string') return reply.code(400).send({ ok: false });
      if (fault) ctx.state.faults.set(endpoint, fault);
      else ctx.state.faults.delete(endpoint);
      return { ok: true };
    },
  );
}
