import { randomBytes } from 'node:crypto';

import type { FastifyInstance, FastifyRequest } from 'fastify';

import { origin, type ServerContext } from '../api';

export const NOTIFY_PATH = '/api/v1/account/notify/discord';
const APP_LINK_PATH = '/discord-bound';
const CODE_TTL_MS = 10 * 60 * 1000;
/** Consents waiting for their answer; past it the oldest is dropped, nobody is refused. */
const MAX_PENDING_CODES = 1000;
/** Open consents one client may have at once: a client that loads the page in a loop stops itself only. */
export const MAX_CODES_PER_CLIENT = 20;
/** An account token handed to the app is good for binding this long. */
export const ACCOUNT_TOKEN_TTL_MS = 10 * 60 * 1000;
const MAX_ACCOUNT_TOKENS = 1000;
const DENIED = '20001';

interface IssuedCode {
  /** The attempt's state the code was issued for; the answer must carry the same. */
  state: string;
  client: string;
  issuedAt: number;
}

const escapeHtml = (text: string) =>
  text.replace(
    /[&<>"']/g,
    (ch) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[ch]!,
  );

const text = (value: unknown) => (typeof value === 'string' ? value : '');

type ConsentQuery = { redirect_uri?: string; state?: string; client_id?: string };
type NotifyQuery = { code?: string; state?: string; error?: string };

/**
 * Stands in for the outside consent page and for the maker's redirect endpoint, which turns a
 * consent into an account token and answers the app with its link.
 */
export function registerDiscordConsent(app: FastifyInstance, ctx: ServerContext, appLink?: string): void {
  const codes = new Map<string, IssuedCode>();
  const dropExpired = () => {
    const now = Date.now();
    for (const [code, issued] of codes) if (now - issued.issuedAt > CODE_TTL_MS) codes.delete(code);
  };
  /** The attempt's code: the one already issued to this client for its state, else a new one. */
  const codeFor = (state: string, client: string): string | undefined => {
    dropExpired();
    let open = 0;
    for (const [code, issued] of codes) {
      if (issued.client !== client) continue;
      if (issued.state === state) return code;
      open += 1;
    }
    if (open >= MAX_CODES_PER_CLIENT) return undefined;
    if (codes.size >= MAX_PENDING_CODES) codes.delete(codes.keys().next().value!);
    const code = randomBytes(16).toString('hex');
    codes.set(code, { state, client, issuedAt: Date.now() });
    return code;
  };
  const issueAccountToken = () => {
    const tokens = ctx.state.issuedAccountTokens;
    const now = Date.now();
    for (const [token, expiresAt] of tokens) if (expiresAt <= now) tokens.delete(token);
    if (tokens.size >= MAX_ACCOUNT_TOKENS) tokens.delete(tokens.keys().next().value!);
    const token = `dc-${randomBytes(12).toString('hex')}`;
    tokens.set(token, now + ACCOUNT_TOKEN_TTL_MS);
    return token;
  };
  const notifyAddress = (request: FastifyRequest) => `${origin(request)}${NOTIFY_PATH}`;

  app.get(
    '/oauth2/discord/authorize',
    async (request: FastifyRequest<{ Querystring: ConsentQuery }>, reply) => {
      // Only our own redirect endpoint may receive a consent: no open redirect.
      if (text(request.query.redirect_uri) !== notifyAddress(request)) {
        return reply.code(400).type('text/plain').send('unknown redirect address');
      }
      const code = codeFor(text(request.query.state), request.ip);
      if (!code) return reply.code(429).type('text/plain').send('too many consents');
      const state = encodeURIComponent(text(request.query.state));
      const allow = `${notifyAddress(request)}?code=${code}&state=${state}`;
      const deny = `${notifyAddress(request)}?error=access_denied&state=${state}`;
      return reply.type('text/html; charset=utf-8').send(`<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>Authorize</title></head>
<body style="font-family:sans-serif;background:#23272A;color:#fff;padding:24px">
<h1>Connect your account</h1><p>The app asks to know who you are.</p>
<p><a id="authorize" href="${escapeHtml(allow)}" style="color:#fff;background:#5865F2;padding:10px 18px;border-radius:6px;text-decoration:none">Authorize</a>
<a id="cancel" href="${escapeHtml(deny)}" style="color:#bbb;margin-left:16px">Cancel</a></p></body></html>`);
    },
  );

  app.get(NOTIFY_PATH, async (request: FastifyRequest<{ Querystring: NotifyQuery }>, reply) => {
    const base = appLink ?? `${origin(request)}${APP_LINK_PATH}`;
    const state = encodeURIComponent(text(request.query.state));
    const code = text(request.query.code);
    const issued = codes.get(code);
    codes.delete(code);
    // A cancelled consent names no code: its attempt's code goes by its state.
    if (request.query.error) {
      for (const [open, pending] of codes)
        if (pending.state === text(request.query.state)) codes.delete(open);
    }
    const valid =
      issued !== undefined &&
      issued.state === text(request.query.state) &&
      Date.now() - issued.issuedAt <= CODE_TTL_MS;
    if (request.query.error || !valid) {
      return reply.redirect(`${base}?code=${DENIED}&msg=denied&state=${state}`, 302);
    }
    const token = issueAccountToken();
    return reply.redirect(`${base}?token=${token}&code=10000&msg=success&state=${state}`, 302);
  });
}
