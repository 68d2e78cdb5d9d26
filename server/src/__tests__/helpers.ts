import type { FastifyInstance } from 'fastify';

import { buildServer } from '../app';

export const API = '/api/v1/vistel/';

/** A 1 x 1 PNG, for uploads whose content does not matter. */
export const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==',
  'base64',
);

/** A test-mode server answering `inject`, with helpers that speak the app's API to it. */
export async function testServer() {
  const app: FastifyInstance = await buildServer({ testMode: true });

  const signIn = async (identity: string): Promise<string> => {
    const reply = await app.inject({
      method: 'POST',
      url: `${API}account/login-in`,
      payload: { token: identity },
    });
    return reply.json().data.token as string;
  };

  const post = async (path: string, body: object, token: string) =>
    (await app.inject({ method: 'POST', url: API + path, payload: body, headers: { Token: token } })).json();

  /** Runs the pre-signed road for the bytes and answers the stored address. */
  const upload = async (token: string, bytes: Buffer = PNG, contentType = 'image/png', category = 2) => {
    const signed = await post(
      'resource/image/pre-sign',
      { category, content_type: contentType, file_size: bytes.length },
      token,
    );
    await app.inject({
      method: 'PUT',
      url: new URL(signed.data.pre_sign as string).pathname,
      payload: bytes,
      headers: { 'content-type': contentType },
    });
    const confirmed = await post(
      'resource/image/confirm-pre-sign',
      { category, file_id: signed.data.file_id },
      token,
    );
    return confirmed.data.url as string;
  };

  return { app, signIn, post, upload, close: () => app.close() };
}
