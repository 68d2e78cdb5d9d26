import { existsSync } from 'node:fs';
import path from 'node:path';

import Fastify, { type FastifyInstance, type FastifyReply } from 'fastify';

import { API_BODY_LIMIT, API_PREFIX, type ServerContext } from './api';
import { compressJsonReplies } from './compressReplies';
import { refusal } from './envelope';
import { registerAccount } from './routes/account';
import { registerArt } from './routes/art';
import { registerAvatars } from './routes/avatars';
import { registerBeauty } from './routes/beauty';
import { registerConfig } from './routes/config';
import { registerControl } from './routes/control';
import { registerDiscordConsent } from './routes/discordConsent';
import { registerFaceSwap } from './routes/faceSwap';
import { registerGeneratedMedia } from './routes/generatedMedia';
import { registerHelpCentre } from './routes/helpCentre';
import { registerHistory } from './routes/history';
import { registerLegalPages } from './routes/legalPages';
import { registerPortraits } from './routes/portraits';
import { registerStyleTasks } from './routes/styleTasks';
import { registerTaskProgress } from './routes/taskProgress';
import { registerUpload } from './routes/upload';
import { addSecurityHeaders } from './securityHeaders';
import { ServerState } from './state';
import { serveWebFiles } from './webFiles';

declare module 'fastify' {
  interface FastifyInstance {
    standInState: ServerState;
    /** Where the app reaches this server: the base of every link it hands out. */
    publicOrigin(): string;
  }
}

export interface ServerOptions {
  /** Folder of the web export to serve at the site root; skipped when absent. */
  webRoot?: string;
  /** Enables the control route that tests use to reset state and inject faults. */
  testMode?: boolean;
  /** The address the app reaches the server at ("http://host:port"); by default the one it listens on. */
  publicOrigin?: string;
  /** Host of the legal pages, which the app shell may show in a frame. */
  contentHost?: string;
  /** The app's link that binding answers go to; the app's own page on this server by default. */
  appLink?: string;
}

/** "http://address:port" of the socket the server listens on; a loopback address before it listens. */
function listeningOrigin(app: FastifyInstance): string {
  const address = app.server.address();
  if (!address || typeof address === 'string') return 'http://127.0.0.1';
  const wildcard = address.address === '0.0.0.0' || address.address === '::';
  const host = wildcard ? '127.0.0.1' : address.family === 'IPv6' ? `[${address.address}]` : address.address;
  return `http://${host}:${address.port}`;
}

// Paths that step out of a folder, plainly or percent-encoded, name no file of ours.
const DOT_SEGMENT = /(^|\/|%2f|\\|%5c)(\.|%2e){1,2}(\/|%2f|\\|%5c|$)/i;
// Files have an extension; an address without one is a page of the app, drawn by the shell.
const looksLikePage = (url: string) => !/\.[a-z0-9]+$/i.test(url.split('?')[0]);

export async function buildServer(options: ServerOptions = {}): Promise<FastifyInstance> {
  const app = Fastify({
    logger: false,
    bodyLimit: API_BODY_LIMIT,
    // A field of the wrong type or one a schema does not allow is refused, not quietly changed.
    ajv: { customOptions: { coerceTypes: false, removeAdditional: false } },
    // Addresses the router cannot read (bad percent-encoding, an over-long part) get the envelope too.
    frameworkErrors: (error, _request, reply: FastifyReply) => {
      const status = error.statusCode ?? 400;
      void reply.code(status).send(refusal(status, 'bad address'));
    },
  });
  const ctx: ServerContext = { state: new ServerState() };
  // Tests read and seed the state directly.
  app.decorate('standInState', ctx.state);
  const configuredOrigin = options.publicOrigin?.replace(/\/+$/, '');
  app.decorate('publicOrigin', () => configuredOrigin || listeningOrigin(app));
  ctx.state.ownOrigin = () => app.publicOrigin();
  addSecurityHeaders(app, { contentHost: options.contentHost });
  compressJsonReplies(app);

  // Every refusal in the app's envelope, without the framework's own text or a stack trace.
  app.setErrorHandler(
    (error: { statusCode?: number; validation?: unknown; message?: string }, _request, reply) => {
      const status = error.validation ? 400 : (error.statusCode ?? 500);
      if (status >= 500) return reply.code(500).send(refusal(500, 'internal error'));
      const reason = error.validation ? `bad request: ${error.message}` : (error.message ?? 'refused');
      return reply.code(status).send(refusal(status, reason));
    },
  );

  registerAccount(app, ctx);
  registerArt(app, ctx);
  registerConfig(app, ctx);
  registerBeauty(app, ctx);
  registerUpload(app, ctx);
  registerTaskProgress(app, ctx);
  registerStyleTasks(app, ctx);
  registerAvatars(app, ctx);
  registerPortraits(app, ctx);
  registerGeneratedMedia(app, ctx);
  registerFaceSwap(app, ctx);
  registerHistory(app, ctx);
  registerHelpCentre(app, ctx);
  registerLegalPages(app);
  registerDiscordConsent(app, ctx, options.appLink);
  if (options.testMode) registerControl(app, ctx);

  const webRoot = options.webRoot && path.resolve(options.webRoot);
  if (webRoot && existsSync(webRoot)) {
    await serveWebFiles(app, webRoot);
  }
  app.setNotFoundHandler((request, reply) => {
    const page =
      !request.url.startsWith(API_PREFIX) &&
      !DOT_SEGMENT.test(request.url) &&
      looksLikePage(request.url) &&
      request.method === 'GET';
    // The app routes on the client: unknown pages get the app shell.
    if (page && webRoot && existsSync(path.join(webRoot, 'index.html'))) {
      return reply.type('text/html').sendFile('index.html');
    }
    return reply.code(404).send(refusal(404, 'not found'));
  });
  return app;
}
