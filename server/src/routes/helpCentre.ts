import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { ServerContext } from '../api';

const PAGES: Record<string, { title: string; body: string }> = {
  OVRA002: {
    title: 'Questions and answers',
    body: `<h2>How long does a picture take?</h2><p>Most styles finish within a minute; HD takes a little longer.</p>
<h2>Where are my saved pictures?</h2><p>In the album of the app, and in the fourth tab.</p>
<h2>Why was my photo refused?</h2><p>Photos that break the content rules are not processed.</p>`,
  },
  OVRA001: {
    title: 'Feedback',
    body: `<p>Tell us what went wrong or what you would like to see.</p><form><textarea rows="6" style="width:100%"></textarea><button type="button">Send</button></form>`,
  },
  chat: { title: 'Help chat', body: '<p>Our team answers within a day.</p>' },
};

const page = (title: string, body: string) => `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title><style>body{font-family:sans-serif;background:#111;color:#eee;padding:16px}h2{font-size:17px}</style></head>
<body><h1>${title}</h1>${body}</body></html>`;

/** The help centre the browser build opens in place of the native one. */
export function registerHelpCentre(app: FastifyInstance, ctx: ServerContext): void {
  app.get('/help/unread', async () => ({ count: ctx.state.scenario === 'help-unread' ? 3 : 0 }));

  app.get('/help/:section', async (request: FastifyRequest<{ Params: { section: string } }>, reply) => {
    const known = Object.hasOwn(PAGES, request.params.section) ? PAGES[request.params.section] : undefined;
    if (!known) return reply.code(404).type('text/plain').send('not found');
    return reply.type('text/html; charset=utf-8').send(page(known.title, known.body));
  });
}
