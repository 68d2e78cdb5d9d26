import { existsSync } from 'node:fs';
import path from 'node:path';

import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance } from 'fastify';

import { API_PREFIX, type ServerContext } from './api';
import { fail } from './envelope';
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
import { registerPortraits } from './routes/portraits';
import { registerTaskProgress } from './routes/taskProgress';
import { registerUpload } from './routes/upload';
import { ServerState } from './state';

declare module 'fastify' {
  interface FastifyInstance {
    standInState: ServerState;
  }
}

export interface ServerOptions {
  /** Folder of the web export to serve at the site root; skipped when absent. */
  webRoot?: string;
  /** Enables the control route that tests use to reset state and inject faults. */
  testMode?: boolean;
  /** The app's link that binding answers go to; the app's own page on this server by default. */
  appLink?: string;
}

export async function buildServer(options: ServerOptions = {}): Promise<FastifyInstance> {
  const app = Fastify({ logger: false, bodyLimit: 60 * 1024 * 1024 });
  const ctx: ServerContext = { state: new ServerState() };
  // Tests read and seed the state directly.
  app.decorate('standInState', ctx.state);

  registerAccount(app, ctx);
  registerArt(app, ctx);
  registerConfig(app, ctx);
  registerBeauty(app, ctx);
  registerUpload(app, ctx);
  registerTaskProgress(app, ctx);
  registerAvatars(app, ctx);
  registerPortraits(app, ctx);
  registerGeneratedMedia(app, ctx);
  registerFaceSwap(app, ctx);
  registerHistory(app, ctx);
  registerHelpCentre(app, ctx);
  registerDiscordConsent(app, ctx, options.appLink);
  if (options.testMode) registerControl(app, ctx);

  const webRoot = options.webRoot && path.resolve(options.webRoot);
  if (webRoot && existsSync(webRoot)) {
    await app.register(fastifyStatic, { root: webRoot, wildcard: false });
  }
  app.setNotFoundHandler((request, reply) => {
    if (request.url.startsWith(API_PREFIX)) return reply.code(404).send(fail(404, 'no such endpoint'));
    // The app routes on the client: unknown pages get the app shell.
    if (webRoot && request.method === 'GET' && existsSync(path.join(webRoot, 'index.html'))) {
      return reply.type('text/html').sendFile('index.html');
    }
    return reply.code(404).send();
  });
  return app;
}
