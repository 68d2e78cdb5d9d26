import type { FastifyInstance } from 'fastify';

import { api, text, type ServerContext } from '../api';
import { fail, ok } from '../envelope';

const ARGS_ERROR = 10100;

const FORCE = 1;
const SELECT = 2;
const NOUPDATE = 3;

/** Scenarios that offer a newer version; every other scenario has none. */
const UPDATE_SCENARIOS: Record<string, { update_type: number; title: string; content: string }> = {
  'update-optional': {
    update_type: SELECT,
    title: 'New version available',
    content: 'Sharper styles and faster creation.',
  },
  'update-forced': {
    update_type: FORCE,
    title: 'Update required',
    content: 'This version is no longer supported. Please update to continue.',
  },
};

export function registerConfig(app: FastifyInstance, ctx: ServerContext): void {
  // Open without a session: the version check must work for anyone who can start the app.
  api<{ app_id?: unknown; version?: unknown }>(
    app,
    ctx,
    'config/update-get',
    ({ body }) => {
      if (typeof body.app_id !== 'string' || typeof body.version !== 'string') {
        return fail(ARGS_ERROR, 'app id or version missing');
      }
      return ok(UPDATE_SCENARIOS[ctx.state.scenario] ?? { update_type: NOUPDATE, title: '', content: '' });
    },
    { public: true, schema: { properties: { app_id: text(), version: text() } } },
  );
}
