/*
 * Checks how the browser's storage layers behave when their storage is present, missing or
 * blocked. The secure store runs against an in-memory localStorage, and against getters that
 * return nothing or throw. The file system and photo library run without IndexedDB. In each
 * failing case the promise must reject with PlatformUnavailableError, whose capability field names
 * what was lacking.
 */
import { fileSystem } from '@/platform/fileSystem.web';
import { photoLibrary } from '@/platform/photoLibrary.web';
import { SECURE_KEY_PREFIX, secureStore } from '@/platform/secureStore.web';
import { PlatformUnavailableError } from '@/platform/unavailable';

/**
 * Offers the three storage calls and leaves `entries` open, so a test can look at the raw keys,
 * prefix included.
 */
class MemoryStorage {
  readonly entries = new Map<string, string>();
  getItem(key: string) {
    // Missing keys read as null, as in the browser's own Storage.
    return this.entries.get(key) ?? null;
  }
  setItem(key: string, value: string) {
    this.entries.set(key, value);
  }
  removeItem(key: string) {
    this.entries.delete(key);
  }
}

const globals = globalThis as { localStorage?: unknown };

afterEach(() => {
  delete globals.localStorage;
});

describe('browser secure store', () => {
  it('keeps its entries under its own prefix and reads missing keys as null', async () => {
    const storage = new MemoryStorage();
    // An entry with the same name but no prefix: the store must neither read it as its own nor
    // remove it.
    storage.setItem('UUID', 'belongs to someone else');
    globals.localStorage = storage;

    await expect(secureStore.getItem('UUID')).resolves.toBeNull();
    await secureStore.setItem('UUID', 'id-1');
    expect(storage.entries.get(`${SECURE_KEY_PREFIX}UUID`)).toBe('id-1');
    await expect(secureStore.getItem('UUID')).resolves.toBe('id-1');
    await secureStore.deleteItem('UUID');
    await expect(secureStore.getItem('UUID')).resolves.toBeNull();
    expect(storage.entries.get('UUID')).toBe('belongs to someone else');
  });

  it.each([
    ['missing', () => undefined],
    [
      'blocked',
      () => {
        throw new Error('SecurityError');
      },
    ],
  ])('rejects by name when storage is %s', async (_case, read) => {
    // A getter, because a browser that blocks storage throws as soon as localStorage is read.
    // Configurable, so that afterEach can delete it.
    Object.defineProperty(globalThis, 'localStorage', { get: read, configurable: true });
    await expect(secureStore.getItem('UUID')).rejects.toBeInstanceOf(PlatformUnavailableError);
    await expect(secureStore.setItem('UUID', 'x')).rejects.toMatchObject({ capability: 'localStorage' });
  });
});

describe('browser file system and photo library without IndexedDB', () => {
  it.each([
    ['exists', () => fileSystem.exists('/cache/a.png')],
    ['download', () => fileSystem.download('https://cdn.test/a.png', '/cache/a.png')],
    ['a local address', () => fileSystem.readableUri('/cache/a.png')],
    ['a listing', () => photoLibrary.getAssets({ first: 40, album: 'OvraFilter' })],
    ['a delete', () => photoLibrary.deleteAssets(['1'])],
  ])('%s rejects by name', async (_case, run) => {
    await expect(run()).rejects.toMatchObject({ name: 'PlatformUnavailableError', capability: 'indexedDB' });
  });

  it('passes addresses that are no local files through untouched', async () => {
    // Resolves without IndexedDB, which shows that such an address never reaches the database.
    await expect(fileSystem.readableUri('blob:http://localhost/1')).resolves.toBe('blob:http://localhost/1');
  });
});
