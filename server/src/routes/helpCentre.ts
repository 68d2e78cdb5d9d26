/*
 * Serves the help pages from a fixed table, reports an unread count and takes feedback posted from
 * the page's own form. The pages and the thank-you answer go through `sendSitePage`, so they share
 * its frame and policy header. Accepted messages gather in one module-level list, held in memory
 * and shared by the apps registered in the process.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { ServerContext } from '../api';
import { sendSitePage } from './sitePage';

const PAGES: Record<string, { title: string; body: string }> = {
  OVRA002: {
    title: 'Questions and answers',
    body: `<section><p class="question">How long does a picture take?</p><p>Most styles finish within a minute; HD takes a little longer.</p></section>
<section><p class="question">Where are my saved pictures?</p><p>In the album of the app, and in the fourth tab.</p></section>
<section><p class="question">Why was my photo refused?</p><p>Photos that break the content rules are not processed.</p></section>`,
  },
  OVRA001: {
    title: 'Feedback',
    body: `<p>Tell us what went wrong or what you would like to see.</p><form method="post" enctype="text/plain"><label for="message">Your message</label><textarea id="message" name="message" maxlength="2000" required></textarea><button type="submit">Send</button></form>`,
  },
  chat: { title: 'Help chat', body: '<p>Our team answers within a day.</p>' },
};

const THANKS = '<section><p>Thank you. We have your message and will answer in the help chat.</p></section>';
// Enough for a session of the stand-in; older messages go first.
const FEEDBACK_LIMIT = 100;
/**
 * Counts the bytes of the whole body; Fastify answers a larger one with 413 before the handler
 * runs.
 */
const FEEDBACK_BYTES = 4096;
export const feedbackReceived: string[] = [];

/** The help centre the browser build opens in place of the native one. */
export function registerHelpCentre(app: FastifyInstance, ctx: ServerContext): void {
  // Fastify's router prefers a fixed path to a parameter, so `unread` is not looked up as a
  // section.
  app.get('/help/unread', async () => ({ count: ctx.state.scenario === 'help-unread' ? 3 : 0 }));

  app.get('/help/:section', async (request: FastifyRequest<{ Params: { section: string } }>, reply) => {
    // Own keys alone count, so `/help/constructor` gets the 404 and not a function inherited from
    // Object.
    const known = Object.hasOwn(PAGES, request.params.section) ? PAGES[request.params.section] : undefined;
    if (!known) return reply.code(404).type('text/plain').send('not found');
    return sendSitePage(reply, { lang: 'en', title: known.title, body: known.body });
  });

  // The feedback form posts as plain text ("message=..."), which needs no form parser.
  app.post('/help/OVRA001', { bodyLimit: FEEDBACK_BYTES }, async (request, reply) => {
    // Only the leading `message=` goes, so `message= Hi ` is kept as `Hi`. A missing or parsed
    // body is not a string and counts as empty.
    const message = typeof request.body === 'string' ? request.body.replace(/^message=/, '').trim() : '';
    if (!message) return reply.code(400).type('text/plain').send('empty message');
    feedbackReceived.push(message);
    // One message comes in per request, so dropping one is enough: the 101st pushes out the first.
    if (feedbackReceived.length > FEEDBACK_LIMIT) feedbackReceived.shift();
    return sendSitePage(reply, { lang: 'en', title: 'Feedback', body: THANKS });
  });
}
