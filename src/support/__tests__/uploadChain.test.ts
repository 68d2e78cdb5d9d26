import { FetchConfig } from '@/support/AppConfig';
import {
  isAllowedUploadTarget,
  transferFile,
  UploadImage,
  UploadTransferError,
} from '@/support/PreSignUpload';

import { localFile, PNG, startStandInServer } from './standIn';

const mockUris = new Map<string, string>();
jest.mock('@/platform/fileSystem', () => ({
  fileSystem: { readableUri: async (path: string) => mockUris.get(path) ?? path },
}));

function addFile(path: string, type: string, bytes: Buffer) {
  const file = localFile(path, type, bytes);
  mockUris.set(path, file.uri);
  return file;
}

const standIn = startStandInServer();
const stored = async (url: string) => Buffer.from(await (await standIn.realFetch(url)).arrayBuffer());

describe('UploadImage against the stand-in server', () => {
  it('pre-signs, PUTs the bytes, confirms and resolves with the stored address', async () => {
    const { uri } = addFile('/photos/c.png', 'image/png', PNG);
    const url = await UploadImage('/photos/c.png');
    expect(await stored(url)).toEqual(PNG);
    const named = (line: string) =>
      line.replace(/[0-9a-f-]{36}/, 'ID').replace(/\/upload\/ID\/[\w-]+$/, '/upload/ID/KEY');
    expect(standIn.requested.map(named)).toEqual([
      `GET ${uri}`,
      'POST /api/v1/vistel/resource/image/pre-sign',
      `GET ${uri}`,
      'PUT /upload/ID/KEY',
      'POST /api/v1/vistel/resource/image/confirm-pre-sign',
    ]);
  });

  it('stops at a refused PUT and never confirms', async () => {
    addFile('/photos/fake.png', 'image/png', Buffer.from('not a picture'));
    const error = await UploadImage('/photos/fake.png').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(UploadTransferError);
    expect(error).toMatchObject({ reason: 'status', status: 415 });
    expect(standIn.requested.some((line) => line.includes('confirm-pre-sign'))).toBe(false);
  });

  it('rejects with the refusal code when the session is gone, before any bytes move', async () => {
    addFile('/photos/c.png', 'image/png', PNG);
    FetchConfig.token = 'expired';
    await expect(UploadImage('/photos/c.png')).rejects.toEqual({ code: -35 });
    expect(standIn.requested.some((line) => line.startsWith('PUT'))).toBe(false);
  });
});

describe('upload target', () => {
  const server = 'http://10.0.2.2:8080';

  it.each([
    ['https anywhere', 'https://bucket.storage.example/put?sig=1', true],
    ['the configured server', 'http://10.0.2.2:8080/upload/1', true],
    ['the configured server, scheme in capitals', 'HTTP://10.0.2.2:8080/upload/1', true],
    ['plain http elsewhere', 'http://bucket.storage.example/put', false],
    ['the server host on another port', 'http://10.0.2.2:9090/upload/1', false],
    ['user info hiding the host', 'http://10.0.2.2:8080@evil.example/upload', false],
    ['a backslash a browser reads as a slash', 'http://evil.example\\@10.0.2.2:8080/', false],
    ['no address at all', 'undefined', false],
    ['a local file', 'file:///etc/passwd', false],
  ])('%s: %s', (_case, target, allowed) => {
    expect(isAllowedUploadTarget(target, server)).toBe(allowed);
  });

  it('treats default ports alike and allows only https without a configured server', () => {
    expect(isAllowedUploadTarget('http://api.example:80/u', 'http://api.example')).toBe(true);
    expect(isAllowedUploadTarget('http://api.example/u', '')).toBe(false);
    expect(isAllowedUploadTarget('https://api.example/u', '')).toBe(true);
  });

  it('reads no bytes and sends nothing to a refused address', async () => {
    FetchConfig.baseUrl = 'http://10.0.2.2:8080';
    await expect(transferFile('/photos/c.png', 'http://elsewhere.example/put')).rejects.toMatchObject({
      name: 'UploadTransferError',
      reason: 'target',
    });
    expect(standIn.requested).toEqual([]);
  });
});
