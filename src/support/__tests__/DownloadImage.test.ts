/*
 * Runs the real download module against an in-memory file system, photo library and UUID source. A
 * test queues a reply for an address, calls DownloadImage, then inspects what reached the album
 * and which temporary files remain. The maps and arrays are shared with the mocks, so they are
 * emptied before every test.
 */
import { DownloadFailedError, DownloadImage, tempFileExtension } from '@/support/DownloadImage';

// A file system that, like a careless platform, writes whatever body came back.
const mockFiles = new Map<string, string>();
/**
 * Keyed by address. An Error entry is thrown as a transport failure, and an address with no entry
 * throws too, so a changed address cannot pass unnoticed.
 */
const mockReplies = new Map<string, { status: number; body: string } | Error>();
const mockAlbums: { album: string; uri: string; mediaType: string }[] = [];
const mockSaveFailure: { error?: Error } = {};

// Jest hoists this call above the imports. The factory may still name the outer constants because
// they begin with "mock" and are read when a method runs, not when the factory does.
jest.mock('@/platform/fileSystem', () => ({
  fileSystem: {
    cacheDirectory: '/data/cache',
    download: async (url: string, path: string) => {
      const reply = mockReplies.get(url);
      if (!reply) throw new Error(`unexpected download of ${url}`);
      if (reply instanceof Error) throw reply;
      // The body is stored before the status is returned, so a 404 leaves a file behind that must
      // be removed.
      mockFiles.set(path, reply.body);
      return { status: reply.status };
    },
    remove: async (path: string) => {
      mockFiles.delete(path);
    },
  },
}));
jest.mock('@/platform/photoLibrary', () => ({
  photoLibrary: {
    saveToAlbum: async (uri: string, album: string, mediaType: string) => {
      if (mockSaveFailure.error) throw mockSaveFailure.error;
      // Fails unless the file still exists, which pins the order: save first, remove afterwards.
      if (!mockFiles.has(uri.replace('file://', ''))) throw new Error(`nothing at ${uri}`);
      mockAlbums.push({ album, uri, mediaType });
      return { id: '1', uri: 'ph://1', filename: 'x', mediaType, creationTime: 0 };
    },
  },
}));
// Upper case here and lower case in TEMP, so the expected path also shows that the id is lowered.
jest.mock('expo-crypto', () => ({ randomUUID: () => '1B4E28BA-2FA1-41D2-883F-0016D3CCA427' }));

const TEMP = '/data/cache/1b4e28ba-2fa1-41d2-883f-0016d3cca427';

beforeEach(() => {
  mockFiles.clear();
  mockReplies.clear();
  // Emptied in place, because the mock pushes into this same array.
  mockAlbums.length = 0;
  mockSaveFailure.error = undefined;
});

describe('tempFileExtension', () => {
  // Query and fragment do not count: "clip.mp4?sig=a.b" gives mp4, while "get.php?file=x.png" ends
  // in php, which is not listed, and falls back to jpg. The encoded-slash row ends in "db" and
  // falls back likewise.
  it.each([
    ['https://cdn.test/a/b/photo.PNG', 'photo', 'png'],
    ['https://cdn.test/a/shot.heic', 'photo', 'heic'],
    ['https://cdn.test/v/clip.mp4?sig=a.b', 'video', 'mp4'],
    ['https://cdn.test/v/clip.MOV#t=1', 'video', 'mov'],
    ['https://cdn.test/get.php?file=x.png', 'photo', 'jpg'],
    ['https://cdn.test/x.jpg#frag.mov', 'photo', 'jpg'],
    ['https://cdn.test/a.png/download', 'photo', 'jpg'],
    ['https://cdn.test/a.png/download', 'video', 'mp4'],
    ['https://cdn.test/run.sh', 'photo', 'jpg'],
    ['https://cdn.test/x.png%2F..%2F..%2Fapp.db', 'photo', 'jpg'],
    ['https://cdn.test/archive.tar.gz', 'video', 'mp4'],
    ['https://cdn.test/', 'photo', 'jpg'],
    ['no address.png', 'photo', 'jpg'],
  ] as const)('%s as a %s keeps "%s"', (address, mediaType, extension) => {
    expect(tempFileExtension(address, mediaType)).toBe(extension);
  });
});

describe('DownloadImage', () => {
  const url = 'https://cdn.test/works/result.png';

  it('saves the download as a photo into the album and removes the temporary file', async () => {
    mockReplies.set(url, { status: 200, body: 'picture' });
    await expect(DownloadImage(url, 'Ovra')).resolves.toBeUndefined();
    expect(mockAlbums).toEqual([{ album: 'Ovra', uri: `file://${TEMP}.png`, mediaType: 'photo' }]);
    expect([...mockFiles.keys()]).toEqual([]);
  });

  it.each([
    ['a reply outside 200-299', { status: 404, body: '<html>Not Found</html>' }, DownloadFailedError],
    ['a redirect left unfollowed', { status: 302, body: '' }, DownloadFailedError],
    ['a transport failure', new TypeError('Network request failed'), TypeError],
  ])('on %s rejects, saves nothing and leaves no file', async (_case, reply, errorType) => {
    mockReplies.set(url, reply);
    await expect(DownloadImage(url, 'Ovra')).rejects.toBeInstanceOf(errorType);
    expect(mockAlbums).toEqual([]);
    // In the transport row no file was ever written, so removal must also cope with a missing one.
    expect([...mockFiles.keys()]).toEqual([]);
  });

  it('rejects with the failure of the save and still removes the temporary file', async () => {
    mockReplies.set(url, { status: 200, body: 'picture' });
    mockSaveFailure.error = new Error('photo access denied');
    await expect(DownloadImage(url, 'Ovra')).rejects.toThrow('photo access denied');
    expect([...mockFiles.keys()]).toEqual([]);
  });
});
