/*
 * Lists, deletes and looks up the caller's tasks, and pages through the favourites kept from
 * portrait results. Tasks come from the store shared by every kind, and reports are read through
 * its `current`. The two lists page differently: tasks continue after the last id the client has,
 * favourites go by page number.
 */
import type { FastifyInstance } from 'fastify';

import { api, type ServerContext } from '../api';
import { fail, ok } from '../envelope';

const BAD_REQUEST = 1;
const MAX_PAGE = 50;

/**
 * Anything but a positive integer, such as 0, -5 or '20', takes the fallback; 200 is cut to 50.
 */
const pageSize = (value: unknown, fallback: number) =>
  Number.isInteger(value) && (value as number) > 0 ? Math.min(value as number, MAX_PAGE) : fallback;

/** The user's own tasks of every kind, and their favourites. */
export function registerHistory(app: FastifyInstance, ctx: ServerContext): void {
  api<{ after_id?: unknown; limit?: unknown }>(app, ctx, 'task/my-list', ({ body, user }) => {
    const all = ctx.state.tasks
      .newestFirst(user!.id)
      .map((task) => ctx.state.tasks.current(task))
      .filter((report) => report !== undefined);
    const after = typeof body.after_id === 'string' ? body.after_id : '';
    // An id at index 9 gives start 10. One that is not in the list gives -1 + 1 = 0, which no id
    // that was found can give.
    const start = after ? all.findIndex((report) => report.id === after) + 1 : 0;
    // Ends the list when the last seen task is gone; going on from 0 would send the first page
    // again.
    if (after && start === 0) return ok({ has_more: false, items: [] });
    const limit = pageSize(body.limit, 10);
    return ok({ has_more: start + limit < all.length, items: all.slice(start, start + limit) });
  });

  api<{ ids?: unknown }>(app, ctx, 'task/delete', ({ body, user }) => {
    if (!Array.isArray(body.ids)) return fail(BAD_REQUEST, 'ids missing');
    for (const id of body.ids) {
      // Ids that are no strings or not found for this user are skipped, and the answer stays ok,
      // so a repeated delete succeeds too.
      if (typeof id === 'string' && ctx.state.tasks.get(id, user!.id)) ctx.state.forgetTask(id);
    }
    return ok(null);
  });

  api<{ id?: unknown }>(app, ctx, 'task/view', ({ body, user }) => {
    const task = typeof body.id === 'string' ? ctx.state.tasks.get(body.id, user!.id) : undefined;
    const report = task && ctx.state.tasks.current(task);
    return report ? ok(report) : fail(BAD_REQUEST, 'unknown task');
  });

  api<{ page?: unknown; page_size?: unknown }>(app, ctx, 'collect/list', ({ body, user }) => {
    const book = ctx.state.avatars;
    // A Map keeps the order of insertion, so the reversed list starts with the newest favourite.
    const mine = [...book.favourites.values()].filter((favourite) => favourite.userId === user!.id).reverse();
    const size = pageSize(body.page_size, 10);
    const page = Number.isInteger(body.page) && (body.page as number) > 0 ? (body.page as number) : 1;
    // Page 2 of size 10 takes indexes 10 to 19. A favourite whose picture is gone stays in the
    // list with an empty `url`.
    const items = mine.slice((page - 1) * size, page * size).map((favourite) => ({
      id: favourite.id,
      item_id: favourite.taskId,
      item_type: 'portrait',
      img_index: favourite.imgIndex,
      url: book.portraitTasks.get(favourite.taskId)?.imgs[favourite.imgIndex]?.url ?? '',
    }));
    return ok({ has_more: page * size < mine.length, items });
  });
}
