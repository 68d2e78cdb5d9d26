/*
 * Answers the legal documents from a fixed table of file names, each with its language, title and
 * text. The request only picks an entry and none of it goes into the page; `sendSitePage` adds the
 * frame and the headers.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { sendSitePage } from './sitePage';

// The legal pages under the names and the folder the app asks the content host for. The Japanese
// names carry the Japanese titles; their text is in English, the only one written here.

const PRIVACY = `<section><h2>What we collect</h2><p>The photos and videos you choose to process, the pictures made from them, your device's instance id and the account you bind.</p></section>
<section><h2>How we use it</h2><p>Only to make the pictures you ask for, to keep your history and to answer your questions. We do not sell your data.</p></section>
<section><h2>How long we keep it</h2><p>Uploads and results are kept while your history shows them, and deleted with the task.</p></section>
<section><h2>Your choices</h2><p>You can delete your pictures in the app and ask us to delete your account through Feedback.</p></section>`;

/**
 * Stands under both `terms.html` and `policy_jp.html`, so a change here shows in both.
 */
const TERMS = `<section><h2>Using the app</h2><p>You may process photos that you own or may use. Do not upload pictures of others without their consent, or content that breaks the law.</p></section>
<section><h2>Your pictures</h2><p>You keep the rights to your photos and to the pictures made from them.</p></section>
<section><h2>The service</h2><p>Generation can fail or take longer at busy times; features may change.</p></section>
<section><h2>Contact</h2><p>Reach us through Feedback in the app's settings.</p></section>`;

/**
 * The names do not pair up: `policy.html` is the privacy policy, while `policy_jp.html` holds the
 * terms. The Japanese pages are marked `ja` for their titles, so the inner `lang="en"` is needed
 * to tell browsers and screen readers that the text itself is English.
 */
const PAGES: Record<string, { lang: string; title: string; body: string }> = {
  'policy.html': { lang: 'en', title: 'Privacy Policy', body: PRIVACY },
  'privacy_jp.html': { lang: 'ja', title: 'プライバシーポリシー', body: `<div lang="en">${PRIVACY}</div>` },
  'terms.html': { lang: 'en', title: 'Terms of Service', body: TERMS },
  'policy_jp.html': { lang: 'ja', title: '利用規約', body: `<div lang="en">${TERMS}</div>` },
};

/**
 * Takes no server context, as the table is fixed and the handler keeps no state.
 */
export function registerLegalPages(app: FastifyInstance): void {
  app.get(
    '/vistel/static/upload/:file',
    async (request: FastifyRequest<{ Params: { file: string } }>, reply) => {
      // A plain index would find inherited members, so a file named `toString` would pass the
      // check below without being a page.
      const page = Object.hasOwn(PAGES, request.params.file) ? PAGES[request.params.file] : undefined;
      if (!page) return reply.code(404).type('text/plain').send('not found');
      return sendSitePage(reply, page);
    },
  );
}
