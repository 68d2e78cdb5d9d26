import type { FastifyInstance } from 'fastify';

export interface ShellPolicyOptions {
  /** Host of the legal pages, which the app shows in a frame; none when empty. */
  contentHost?: string;
}

/**
 * The app shell's Content-Security-Policy: everything from our own origin; pictures and media
 * also from `blob:` and `data:` (picked photos, snapshots); the legal pages' host in frames;
 * eval for the animation player; no framing of the app by anyone.
 */
export function shellPolicy({ contentHost }: ShellPolicyOptions): string {
  return [
    "default-src 'self'",
    // The web animation player's generated glue builds functions from strings while it loads its
    // wasm; without eval no animation draws. Scripts still come from our own origin only.
    "script-src 'self' 'unsafe-eval'",
    // React Native for Web writes layout into style attributes.
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self' blob: data:",
    "media-src 'self' blob: data:",
    "font-src 'self' data:",
    "connect-src 'self' blob: data:",
    "worker-src 'self' blob:",
    // Without a content host the legal pages come from this server.
    `frame-src ${contentHost ? `https://${contentHost}` : "'self'"}`,
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
    "frame-ancestors 'none'",
  ].join('; ');
}

// What a stored upload may do if a browser opens it directly: nothing.
const MEDIA_POLICY = "default-src 'none'; sandbox; frame-ancestors 'none'";

const MEDIA_PATH = /^\/(media|upload)\//;
const API_PATH = /^\/api\//;

/** What the page may ask the browser for: the selfie camera, nothing else of the kind. */
export const PERMISSIONS_POLICY =
  'camera=(self), microphone=(), geolocation=(), payment=(), usb=(), serial=(), display-capture=()';

// The app's pop-ups (the account consent) keep their link back to the page that opened them.
const OPENER_POLICY = 'same-origin-allow-popups';
// The pages of the consent pop-up: the consent page (which stands in for another site's) and the
// page it answers on. A pop-up that moves between opener policies loses its opener, and with it
// the way back to the page that opened it.
const CONSENT_POPUP_PATH = /^\/(discord-bound|oauth2\/discord\/authorize)(\?|$)/;

/**
 * Headers of every reply: no type sniffing and no referrer to other sites; API answers never
 * cached; the shell's policies on HTML, and a closed policy, readable by our own pages only, on
 * stored and generated files.
 */
export function addSecurityHeaders(app: FastifyInstance, options: ShellPolicyOptions): void {
  const shell = shellPolicy(options);
  app.addHook('onSend', async (request, reply, payload) => {
    reply.header('X-Content-Type-Options', 'nosniff');
    reply.header('Referrer-Policy', 'no-referrer');
    const type = String(reply.getHeader('content-type') ?? '');
    if (API_PATH.test(request.url)) reply.header('Cache-Control', 'no-store');
    // A page that set its own policy (the server's legal and help pages) keeps it.
    const ownPolicy = reply.hasHeader('Content-Security-Policy');
    if (type.startsWith('text/html')) {
      if (!ownPolicy) reply.header('Content-Security-Policy', shell);
      reply.header('Permissions-Policy', PERMISSIONS_POLICY);
      if (!CONSENT_POPUP_PATH.test(request.url)) reply.header('Cross-Origin-Opener-Policy', OPENER_POLICY);
    } else if (MEDIA_PATH.test(request.url)) {
      if (!ownPolicy) reply.header('Content-Security-Policy', MEDIA_POLICY);
      reply.header('Cross-Origin-Resource-Policy', 'same-origin');
    }
    return payload;
  });
}
