import type { FastifyInstance } from 'fastify';

import { api, type ServerContext } from '../api';
import { ok } from '../envelope';
import type { TaskReport } from '../tasks';

/** The one progress route for tasks of every kind; unknown ids and other users' tasks are left out. */
export function registerTaskProgress(app: FastifyInstance, ctx: ServerContext): void {
  api<{ ids?: unknown }>(app, ctx, 'task/progress', async ({ body, user }) => {
    const ids = Array.isArray(body.ids) ? body.ids.filter((id): id is string => typeof id === 'string') : [];
    const items: TaskReport[] = [];
    for (const id of ids) {
      const task = ctx.state.tasks.get(id, user!.id);
      if (task) items.push(await ctx.state.tasks.poll(task));
    }
    return ok({ items });
  });
}
