import type { FastifyReply } from 'fastify';

// The server's own pages (legal, help centre) in the app's look: black, the app's card grey and
// its purple, the phone's system font.

/** These pages run no script and load nothing; the app may show them in its frame. */
export const SITE_PAGE_POLICY =
  "default-src 'none'; style-src 'unsafe-inline'; form-action 'self'; base-uri 'none'; frame-ancestors 'self'";

const STYLE = `
:root{color-scheme:dark}
body{margin:0;background:#000;color:#fff;font:15px/1.55 -apple-system,system-ui,"Segoe UI",Roboto,sans-serif;padding:20px 18px 40px}
h1{font-size:20px;font-weight:700;margin:4px 0 18px}
h2,.question{font-size:16px;font-weight:700;margin:22px 0 6px;color:#fff}
label{display:block;color:#D7D7DC;margin:0 0 12px}
p,li{color:#D7D7DC}
section{background:#292A2E;border-radius:12px;padding:4px 16px 12px;margin:12px 0}
a{color:#A88BFF}
textarea{box-sizing:border-box;width:100%;min-height:140px;border:0;border-radius:12px;background:#292A2E;color:#fff;font:inherit;padding:12px}
button{margin-top:14px;width:100%;height:44px;border:0;border-radius:22px;background:#6326FF;color:#fff;font:inherit;font-weight:700}
`;

const escapeHtml = (text: string) =>
  text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c,
  );

export interface SitePage {
  lang: string;
  title: string;
  /** Markup of ours, never outside input. */
  body: string;
}

export function renderSitePage({ lang, title, body }: SitePage): string {
  return `<!doctype html>
<html lang="${lang}"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title><style>${STYLE}</style></head>
<body><h1>${escapeHtml(title)}</h1>${body}</body></html>`;
}

export function sendSitePage(reply: FastifyReply, page: SitePage): FastifyReply {
  return reply
    .header('Content-Security-Policy', SITE_PAGE_POLICY)
    .type('text/html; charset=utf-8')
    .send(renderSitePage(page));
}
