import * as FileSystem from 'expo-file-system/legacy';

import { fileSystem } from '@/platform/fileSystem';

// The folders carry a scheme and a trailing slash, so the first test can show that both are
// stripped.
jest.mock('expo-file-system/legacy', () => ({
  cacheDirectory: 'file:///data/user/0/app/cache/',
  documentDirectory: 'file:///data/user/0/app/files/',
  downloadAsync: jest.fn(),
  deleteAsync: jest.fn(async () => undefined),
  copyAsync: jest.fn(async () => undefined),
  getInfoAsync: jest.fn(),
  makeDirectoryAsync: jest.fn(async () => undefined),
}));

const legacy = FileSystem as jest.Mocked<typeof FileSystem>;

beforeEach(() => jest.clearAllMocks());

describe('native file system', () => {
  it('hands out plain folder paths that take a "/" and a name', () => {
    expect(fileSystem.cacheDirectory).toBe('/data/user/0/app/cache');
    expect(fileSystem.documentDirectory).toBe('/data/user/0/app/files');
  });

  // `downloadAsync` resolves for error statuses too and writes the answer's body to the target, so
  // a 404 page would otherwise remain under the picture's name. The call still resolves with the
  // status, which the caller has to check.
  it.each([
    [200, false],
    [206, false],
    [404, true],
    [500, true],
  ])('after a download answered with %i, removes the file: %s', async (status, removed) => {
    legacy.downloadAsync.mockResolvedValue({ status, uri: '', headers: {}, mimeType: null });
    await expect(fileSystem.download('https://cdn.test/a.png', '/data/cache/a.png')).resolves.toEqual({
      status,
    });
    expect(legacy.downloadAsync).toHaveBeenCalledWith('https://cdn.test/a.png', 'file:///data/cache/a.png');
    expect(legacy.deleteAsync).toHaveBeenCalledTimes(removed ? 1 : 0);
    if (removed)
      expect(legacy.deleteAsync).toHaveBeenCalledWith('file:///data/cache/a.png', { idempotent: true });
  });

  it('replaces the target of a copy and accepts "file://" and plain paths alike', async () => {
    await fileSystem.copy('file:///data/cache/shot.jpg', '/data/files/imageabc.png');
    expect(legacy.deleteAsync).toHaveBeenCalledWith('file:///data/files/imageabc.png', { idempotent: true });
    expect(legacy.copyAsync).toHaveBeenCalledWith({
      from: 'file:///data/cache/shot.jpg',
      to: 'file:///data/files/imageabc.png',
    });
    // `invocationCallOrder` counts across all mocks, so this proves the old target is deleted
    // before the copy; the reverse order would remove the new file.
    expect(legacy.deleteAsync.mock.invocationCallOrder[0]).toBeLessThan(
      legacy.copyAsync.mock.invocationCallOrder[0],
    );
  });

  // Only a plain path gains a scheme. Addresses that have one pass through unchanged, and `%20` is
  // not encoded a second time.
  it.each([
    ['/data/cache/a.png', 'file:///data/cache/a.png'],
    ['file:///data/cache/a%20b.png', 'file:///data/cache/a%20b.png'],
    ['https://cdn.test/a.png', 'https://cdn.test/a.png'],
    ['ph://ABC-123/L0/001', 'ph://ABC-123/L0/001'],
    ['content://media/external/images/1', 'content://media/external/images/1'],
  ])('makes %s readable as %s', async (path, uri) => {
    await expect(fileSystem.readableUri(path)).resolves.toBe(uri);
  });
});

describe('native file system moves and sizes', () => {
  it('replaces the target of a move and reads a size only for files', async () => {
    const moveAsync = jest.fn(async () => undefined);
    // The module mock has no `moveAsync`, so it is added to the mocked object here.
    (legacy as unknown as { moveAsync: typeof moveAsync }).moveAsync = moveAsync;
    await fileSystem.move('/data/cache/a.part', 'file:///data/cache/a.jpg');
    expect(legacy.deleteAsync).toHaveBeenCalledWith('file:///data/cache/a.jpg', { idempotent: true });
    expect(moveAsync).toHaveBeenCalledWith({
      from: 'file:///data/cache/a.part',
      to: 'file:///data/cache/a.jpg',
    });

    // The answers are used up in the order of the `size` calls below: a file of 42 bytes, a
    // folder, then a missing path. The folder gives undefined although it reports a size of 0.
    legacy.getInfoAsync
      .mockResolvedValueOnce({ exists: true, isDirectory: false, size: 42, uri: '', modificationTime: 0 })
      .mockResolvedValueOnce({ exists: true, isDirectory: true, size: 0, uri: '', modificationTime: 0 })
      .mockResolvedValueOnce({ exists: false, isDirectory: false, uri: '' });
    await expect(fileSystem.size('/data/cache/a.jpg')).resolves.toBe(42);
    await expect(fileSystem.size('/data/cache')).resolves.toBeUndefined();
    await expect(fileSystem.size('/data/cache/none.jpg')).resolves.toBeUndefined();
  });
});
