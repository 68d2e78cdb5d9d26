import type { FastifyInstance } from 'fastify';

import { api, type ServerContext } from '../api';
import { fail, ok } from '../envelope';
import type { UserRecord } from '../state';

function userInfo(user: UserRecord) {
  return {
    id: user.id,
    type: user.type,
    from_invite_code: user.from_invite_code,
    invite_code: user.invite_code,
    apps_flyer_id: user.apps_flyer_id,
    apps_flyer_adid: user.apps_flyer_adid,
  };
}

export function registerAccount(app: FastifyInstance, ctx: ServerContext): void {
  api<{ token?: unknown }>(
    app,
    ctx,
    'account/login-in',
    ({ body, reply }) => {
      if (typeof body.token !== 'string' || body.token === '') return fail(1, 'identity missing');
      const { user, token, isNew } = ctx.state.signIn(body.token);
      reply.header('Token', token);
      return ok({ ...userInfo(user), token, is_new: isNew });
    },
    { public: true },
  );

  api(app, ctx, 'account/my-info', ({ user }) => ok(userInfo(user!)));
}
