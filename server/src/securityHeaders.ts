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

/**
 * Headers of every reply: no type sniffing and no referrer to other sites; the shell's policy
 * on HTML, and a closed policy on stored and generated files.
 */
export function addSecurityHeaders(app: FastifyInstance, options: ShellPolicyOptions): void {
  const shell = shellPolicy(options);
  app.addHook('onSend', async (request, reply, payload) => {
    reply.header('X-Content-Type-Options', 'nosniff');
    reply.header('Referrer-Policy', 'no-referrer');
    const type = String(reply.getHeader('content-type') ?? '');
    // A page that set its own policy (the server's legal and help pages) keeps it.
    if (reply.hasHeader('Content-Security-Policy')) return payload;
    if (type.startsWith('text/html')) reply.header('Content-Security-Policy', shell);
    else if (MEDIA_PATH.test(request.url)) reply.header('Content-Security-Policy', MEDIA_POLICY);
    return payload;
  });
}
