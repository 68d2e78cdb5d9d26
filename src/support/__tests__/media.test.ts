import { downloadMedia, UploadMedia } from '@/support/media';
import { UploadTransferError } from '@/support/PreSignUpload';

import { localFile, MP4, PNG, startStandInServer } from './standIn';

const mockUris = new Map<string, string>();
const mockReplies = new Map<string, number>();
const mockFiles = new Set<string>();
const mockSaved: { uri: string; album: string; mediaType: string }[] = [];

jest.mock('@/platform/fileSystem', () => ({
  fileSystem: {
    cacheDirectory: '/tmp',
    readableUri: async (path: string) => mockUris.get(path) ?? path,
    download: async (url: string, path: string) => {
      mockFiles.add(path);
      return { status: mockReplies.get(url) ?? 404 };
    },
    remove: async (path: string) => {
      mockFiles.delete(path);
    },
  },
}));
jest.mock('@/platform/photoLibrary', () => ({
  photoLibrary: {
    saveToAlbum: async (uri: string, album: string, mediaType: string) => {
      mockSaved.push({ uri, album, mediaType });
      return { id: '1', uri, filename: '', mediaType, creationTime: 0 };
    },
  },
}));
jest.mock('expo-crypto', () => ({ randomUUID: () => require('node:crypto').randomUUID() }));
// The promise road stands in as a plain JSON POST with the session: all the upload relies on.
jest.mock('@/net/TembraPost', () => ({
  TembraPost: (path: string, body: Record<string, unknown>) =>
    jest.requireActual('@/support/Fetch').Fetch.post(path, body),
}));

function addFile(path: string, type: string, bytes: Buffer) {
  const file = localFile(path, type, bytes);
  mockUris.set(path, file.uri);
  return file.record;
}

describe('UploadMedia against the stand-in server', () => {
  const standIn = startStandInServer();
  const sentCategories = () =>
    standIn.requested.filter((line) => line.startsWith('POST')).map((line) => line.split(' ')[1]);

  it.each([
    ['a picture', () => addFile('/media/face.png', 'image/png', PNG), PNG, undefined],
    ['a video', () => addFile('/media/clip.mp4', 'video/mp4', MP4), MP4, { resolution: '', frame_count: 0 }],
  ])(
    'uploads %s in its category and resolves with the confirm reply',
    async (_case, file, bytes, videoInfo) => {
      const reply = await UploadMedia(file(), 3);
      expect(reply.video_info).toEqual(videoInfo);
      const stored = await standIn.realFetch(reply.url);
      expect(Buffer.from(await stored.arrayBuffer())).toEqual(bytes);
      expect(sentCategories()).toEqual([
        '/api/v1/vistel/resource/image/pre-sign',
        '/api/v1/vistel/resource/image/confirm-pre-sign',
      ]);
    },
  );

  it('takes a record without a type for a video, which the server then refuses', async () => {
    const { type: _type, ...untyped } = addFile('/media/clip', 'video/mp4', MP4);
    await expect(UploadMedia(untyped, 4)).rejects.toEqual({ code: 1 });
  });

  it('stops at a refused PUT and never confirms', async () => {
    const record = addFile('/media/fake.png', 'image/png', Buffer.from('not a picture'));
    await expect(UploadMedia(record, 3)).rejects.toBeInstanceOf(UploadTransferError);
    expect(sentCategories()).toEqual(['/api/v1/vistel/resource/image/pre-sign']);
  });
});

describe('downloadMedia', () => {
  beforeEach(() => {
    mockSaved.length = 0;
    mockFiles.clear();
    mockReplies.clear();
  });

  it.each([
    [{ url: 'https://cdn.test/r/out.png', type: 'image', album: 'Ovra' }, 'photo', 'Ovra', '.png'],
    [{ url: 'https://cdn.test/r/out.mp4', type: 'video', album: 'Ovra' }, 'video', 'Ovra', '.mp4'],
    [{ url: 'https://cdn.test/r/out.png', type: 'Image', album: 'Ovra' }, 'video', 'Ovra', '.png'],
    [{ url: 'https://cdn.test/r/out', type: 'image' }, 'photo', 'Media', '.jpg'],
  ])('saves %j as a %s into "%s" from a file ending in %s', async (request, mediaType, album, ending) => {
    mockReplies.set(request.url, 200);
    await downloadMedia(request);
    expect(mockSaved).toEqual([
      { uri: expect.stringMatching(new RegExp(`^file:///tmp/.+\\${ending}$`)), album, mediaType },
    ]);
    expect(mockFiles.size).toBe(0);
  });

  it('saves nothing and keeps no file when the download is refused', async () => {
    await expect(downloadMedia({ url: 'https://cdn.test/gone.mp4', type: 'video' })).rejects.toMatchObject({
      name: 'DownloadFailedError',
      status: 404,
    });
    expect(mockSaved).toEqual([]);
    expect(mockFiles.size).toBe(0);
  });
});
