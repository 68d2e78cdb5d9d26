/*
 * Requests the server's HTML pages in process and checks the legal texts, the help entries and the
 * feedback form. Framing is checked from both sides, because a browser needs the framed page to
 * allow its parent (`frame-ancestors`) and the parent to allow the frame (`frame-src`). Each test
 * gets its own server from the hooks, while `feedbackReceived` is imported from the route module
 * and does not come from that server object.
 */
import { feedbackReceived } from '../routes/helpCentre';
import { shellPolicy } from '../securityHeaders';
import { testServer } from './helpers';

type Server = Awaited<ReturnType<typeof testServer>>;
let server: Server;

beforeEach(async () => {
  server = await testServer();
});

afterEach(() => server.close());

const get = (url: string) => server.app.inject({ method: 'GET', url });

describe('the legal pages the app frames', () => {
  it.each([
    ['policy.html', 'en', 'Privacy Policy'],
    ['privacy_jp.html', 'ja', 'プライバシーポリシー'],
    ['terms.html', 'en', 'Terms of Service'],
    ['policy_jp.html', 'ja', '利用規約'],
  ])('serves %s in its language, framable by the app only', async (file, lang, title) => {
    const reply = await get(`/vistel/static/upload/${file}`);
    expect(reply.statusCode).toBe(200);
    expect(reply.headers['content-type']).toMatch(/^text\/html/);
    expect(reply.body).toContain(`<html lang="${lang}">`);
    expect(reply.body).toContain(`<h1>${title}</h1>`);
    const policy = String(reply.headers['content-security-policy']);
    expect(policy).toContain("frame-ancestors 'self'");
    expect(policy).toContain("default-src 'none'");
  });

  // `..%2F` decodes to `../` and `%00` to a NUL byte: one tries to leave the folder, the other to
  // hide a suffix behind a valid name. Both must end like any unknown page.
  it.each(['other.html', '..%2Fpackage.json', 'policy.html%00.js'])('has no page %s', async (file) => {
    expect((await get(`/vistel/static/upload/${file}`)).statusCode).toBe(404);
  });

  // The semicolon in the second expectation ends the directive, so the content host has to be its
  // last source.
  it.each([
    [undefined, "frame-src 'self'"],
    ['static.ovra.test', 'frame-src https://static.ovra.test;'],
  ])('lets the app shell frame the legal pages (content host %s)', (contentHost, frames) => {
    expect(shellPolicy({ contentHost })).toContain(frames);
  });
});

describe('the help pages', () => {
  it('are drawn in the app look under their own policy', async () => {
    const faq = await get('/help/OVRA002');
    expect(faq.body).toContain('background:#000');
    expect(String(faq.headers['content-security-policy'])).toContain("frame-ancestors 'self'");
  });

  const sendFeedback = (payload: string) =>
    server.app.inject({
      method: 'POST',
      url: '/help/OVRA001',
      headers: { 'content-type': 'text/plain' },
      payload,
    });

  it('take a feedback message and thank for it; an empty one is refused', async () => {
    // The array may already hold messages from elsewhere, so just the entries added after this
    // length are compared.
    const before = feedbackReceived.length;
    // The stored text must lose both the `message=` prefix and the trailing line break.
    const sent = await sendFeedback('message=The HD button is hard to find\r\n');
    expect(sent.statusCode).toBe(200);
    expect(sent.body).toContain('Thank you');
    expect(feedbackReceived.slice(before)).toEqual(['The HD button is hard to find']);
    expect((await sendFeedback('message=')).statusCode).toBe(400);
  });
});
