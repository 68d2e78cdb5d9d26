/*
 * Registers the account routes: sign-in, profile, attribution ids, binding of an outside account,
 * invitation code and push token. Sign-in is the only public one; it turns the caller's identity
 * into a user and a token, and the other handlers work on the user passed to them. Each handler
 * checks its input before it changes anything and answers in the envelope. Data beyond the shared
 * user record sits in a weak map beside it.
 */
import type { FastifyInstance } from 'fastify';

import { api, text, type ServerContext } from '../api';
import { fail, ok } from '../envelope';
import type { UserRecord } from '../state';

const BUSINESS_ERROR = 1;
const ARGS_ERROR = 10100;
const INVALID_INVITE_CODE = 20103;
const BOUND_BEFORE = 20401;

// Outside-account and push tokens run to a few kilobytes; identities, ids and codes are short.
const LONG_TOKEN = 4096;
const INVITE_CODE = 32;

/** Outside accounts the app binds: Google and Discord. */
const GOOGLE = 2;
const DISCORD = 6;
const BINDABLE_TYPES = new Set([GOOGLE, DISCORD]);

/** What the stand-in keeps about a user beyond the shared record; it goes with the record on reset. */
interface AccountExtras {
  /** The outside account bound to the user, as "type:token". */
  boundAccount?: string;
  pushToken?: string;
}

/**
 * The key is the record object itself, not the user's id, so a new record with the same id starts
 * without extras.
 */
const extras = new WeakMap<UserRecord, AccountExtras>();

function extrasOf(user: UserRecord): AccountExtras {
  let found = extras.get(user);
  if (!found) {
    found = {};
    extras.set(user, found);
  }
  return found;
}

const isText = (value: unknown): value is string => typeof value === 'string' && value !== '';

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
  // A function, because an iterator can be walked only once and each request needs a fresh one.
  const users = () => ctx.state.usersByIdentity.values();

  api<{ token?: unknown }>(
    app,
    ctx,
    'account/login-in',
    ({ body, reply }) => {
      if (!isText(body.token)) return fail(BUSINESS_ERROR, 'identity missing');
      const { user, token, isNew } = ctx.state.signIn(body.token);
      // The token goes out twice, in this header and in the body below.
      reply.header('Token', token);
      return ok({ ...userInfo(user), token, is_new: isNew });
    },
    { public: true, schema: { properties: { token: text() } } },
  );

  api(app, ctx, 'account/my-info', ({ user }) => ok(userInfo(user!)));

  api<{ apps_flyer_id?: unknown; apps_flyer_adid?: unknown }>(
    app,
    ctx,
    'account/af-id',
    ({ body, user }) => {
      const { apps_flyer_id, apps_flyer_adid } = body;
      // Unlike the other routes, this one accepts empty strings. Both ids are checked before
      // either is stored, so a refusal leaves the old pair whole.
      if (typeof apps_flyer_id !== 'string' || typeof apps_flyer_adid !== 'string') {
        return fail(ARGS_ERROR, 'attribution ids missing');
      }
      user!.apps_flyer_id = apps_flyer_id;
      user!.apps_flyer_adid = apps_flyer_adid;
      return ok({});
    },
    { schema: { properties: { apps_flyer_id: text(), apps_flyer_adid: text() } } },
  );

  api<{ token?: unknown; type?: unknown }>(
    app,
    ctx,
    'account/bind',
    ({ body, user }) => {
      if (!isText(body.token)) return fail(ARGS_ERROR, 'account token missing');
      if (typeof body.type !== 'number' || !BINDABLE_TYPES.has(body.type))
        return fail(ARGS_ERROR, 'unknown account type');
      const account = `${body.type}:${body.token}`;
      // Binding the same account again succeeds even though its Discord token was used up the
      // first time, so a repeated request does no harm.
      const mine = extrasOf(user!).boundAccount === account;
      // A Discord token is the consent road's own: only one it handed out binds, once.
      const issued = ctx.state.issuedAccountTokens.get(body.token);
      if (body.type === DISCORD && !mine && !(issued !== undefined && issued > Date.now()))
        return fail(ARGS_ERROR, 'unknown account token');
      for (const other of users()) {
        // Reads the map directly, since extrasOf would create an empty entry for every user looked
        // at.
        if (other !== user && extras.get(other)?.boundAccount === account)
          return fail(BOUND_BEFORE, 'bound before');
      }
      // The token is spent only after all checks have passed; a "bound before" refusal leaves it
      // in place.
      if (body.type === DISCORD) ctx.state.issuedAccountTokens.delete(body.token);
      // A user holds one bound account: a new one replaces the old, which others may then bind.
      extrasOf(user!).boundAccount = account;
      user!.type = body.type;
      return ok({});
    },
    { schema: { properties: { token: text(LONG_TOKEN), type: { type: 'integer' } } } },
  );

  api<{ invite_code?: unknown }>(
    app,
    ctx,
    'account/bind-code',
    ({ body, user }) => {
      if (!isText(body.invite_code)) return fail(ARGS_ERROR, 'invitation code missing');
      // An empty string means no code was entered yet. A code can be set once and not changed
      // afterwards.
      if (user!.from_invite_code !== '') return fail(ARGS_ERROR, 'invitation code already entered');
      // Typed " ab12 " is looked up as "AB12", and that form is also what gets stored.
      const code = body.invite_code.trim().toUpperCase();
      const inviter = [...users()].find((other) => other.invite_code === code);
      // A user's own code is refused just like an unknown one.
      if (!inviter || inviter === user) return fail(INVALID_INVITE_CODE, 'invalid invitation code');
      user!.from_invite_code = code;
      return ok({});
    },
    { schema: { properties: { invite_code: text(INVITE_CODE) } } },
  );

  api<{ token?: unknown }>(
    app,
    ctx,
    'account/bind-fcm',
    ({ body, user }) => {
      if (!isText(body.token)) return fail(ARGS_ERROR, 'push token missing');
      // The latest push token replaces the earlier one.
      extrasOf(user!).pushToken = body.token;
      return ok({});
    },
    { schema: { properties: { token: text(LONG_TOKEN) } } },
  );
}
