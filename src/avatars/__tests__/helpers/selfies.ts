import { getToken, TembraPost } from '@/net/TembraPost';

import { nodeFetch } from '../../../net/__tests__/httpHarness';

/** A 1 x 1 PNG: the smallest picture the stand-in takes as a selfie. */
export const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==',
  'base64',
);

/** A selfie through the pre-signed road, as the training page's uploads do it; resolves with its address. */
export async function uploadSelfie(): Promise<string> {
  const signed = await TembraPost<{ pre_sign: string; file_id: string }>(
    '/api/v1/vistel/resource/image/pre-sign',
    { category: 2, content_type: 'image/png', file_size: PNG.length },
  );
  await nodeFetch(signed.pre_sign, {
    method: 'PUT',
    body: PNG,
    headers: { 'content-type': 'image/png', token: getToken() },
  });
  const confirmed = await TembraPost<{ url: string }>('/api/v1/vistel/resource/image/confirm-pre-sign', {
    category: 2,
    file_id: signed.file_id,
  });
  return confirmed.url;
}
