/*
 * Pins down what callers of the settings storage may rely on: missing and unreadable values read
 * as undefined, store failures reach the caller except in a few plain functions, and the different
 * entry points see one namespace. Several tests write through one entry and read back through
 * another, so agreement between them is part of what is checked. The stores are module-level
 * objects shared by the tests, so the first hook clears what earlier tests wrote. One nested group
 * instead loads its own copy of the storage module over a store that throws on creation.
 */
import { faceCache } from '@/core/storage/faceCache';
import type * as StorageModule from '@/core/storage/StorageUtil';
import {
  appStorage,
  getMapAsync,
  getString,
  removeString,
  setMapAsync,
  setString,
  StorageUtil,
  TembraGetBool,
  TembraSetBool,
} from '@/core/storage/StorageUtil';

// ClearStore reaches only the settings namespace, so the one face-cache key written below is
// removed separately; otherwise its task record would outlive the test that sets it.
beforeEach(() => {
  StorageUtil.ClearStore();
  faceCache.remove('Face.Task');
});

describe('StorageUtil', () => {
  it('reads a key that was never written as no value, for every kind', async () => {
    await expect(StorageUtil.Get('FIRST_GUIDE_KEY_TEMBRA')).resolves.toBeUndefined();
    await expect(StorageUtil.GetIntAsync('n')).resolves.toBeUndefined();
    await expect(StorageUtil.GetMapAsync('m')).resolves.toBeUndefined();
    expect(StorageUtil.GetInt('n')).toBeUndefined();
    expect(StorageUtil.GetMap('m')).toBeUndefined();
    // Not an empty list: the photo picker substitutes its own.
    expect(StorageUtil.GetArray('RECENTLY_KEY')).toBeUndefined();
    // Undefined rather than false lets a caller tell a flag that was never set from one stored as
    // false, which the next test reads back.
    expect(TembraGetBool('b')).toBeUndefined();
  });

  it('gives back what each kind wrote', async () => {
    await StorageUtil.Set('FIRST_USE', '952387200');
    await StorageUtil.SetIntAsync('count', 3);
    StorageUtil.SetInt('limit', -7);
    // Written with the promise-returning setter and read below with the synchronous getter, so
    // both must agree on the key and on the stored form.
    await StorageUtil.SetMapAsync('config', { a: 1, nested: { b: 'x' } });
    StorageUtil.SetArray('GALLERY_KEY', [{ imagePath: '/a.png' }, { imagePath: '/b.png' }]);
    // False is the telling value: a getter that took falsy values for missing ones would still
    // pass with true.
    TembraSetBool('flag', false);

    await expect(StorageUtil.Get('FIRST_USE')).resolves.toBe('952387200');
    await expect(StorageUtil.GetIntAsync('count')).resolves.toBe(3);
    expect(StorageUtil.GetInt('limit')).toBe(-7);
    expect(StorageUtil.GetMap('config')).toEqual({ a: 1, nested: { b: 'x' } });
    expect(StorageUtil.GetArray('GALLERY_KEY')).toEqual([{ imagePath: '/a.png' }, { imagePath: '/b.png' }]);
    expect(TembraGetBool('flag')).toBe(false);
  });

  it('answers MultiGet in the order asked, one pair per key, repeats included', async () => {
    await StorageUtil.Set('Language', 'ja');
    await StorageUtil.Set('uuid', 'u-1');

    // A missing key keeps its place with undefined and a repeated key gets a pair each time, so
    // the pair at index i belongs to the key at index i. A result built from a lookup object would
    // lose the second 'uuid'.
    await expect(StorageUtil.MultiGet(['uuid', 'missing', 'Language', 'uuid'])).resolves.toEqual([
      ['uuid', 'u-1'],
      ['missing', undefined],
      ['Language', 'ja'],
      ['uuid', 'u-1'],
    ]);
  });

  // The reader is a closure because the raw text has to be stored before the read runs. '[1,2]'
  // and 'null' are valid JSON, so catching parse errors is not enough: the shape of the parsed
  // value has to be checked too.
  it.each([
    ['broken JSON read as a map', '{"a":', () => StorageUtil.GetMap('k')],
    ['a list read as a map', '[1,2]', () => StorageUtil.GetMap('k')],
    ['JSON null read as a map', 'null', () => StorageUtil.GetMap('k')],
    ['a record read as a list', '{"imagePath":"/a.png"}', () => StorageUtil.GetArray('k')],
    ['broken JSON read as a list', 'oops', () => StorageUtil.GetArray('k')],
  ])('gives no value for %s instead of throwing', async (_case, raw, read) => {
    // The text setter plants the raw content directly, which works because maps and lists are kept
    // as JSON text under the same keys as plain text.
    await StorageUtil.Set('k', raw);
    expect(read()).toBeUndefined();
  });

  it('passes failures of the store on: rejected promises and throws', async () => {
    // The store refuses the empty key.
    await expect(StorageUtil.Set('', 'x')).rejects.toThrow();
    // An empty map is valid content, so the refused key alone causes the rejection.
    await expect(StorageUtil.SetMapAsync('', {})).rejects.toThrow();
    // The synchronous setters throw during the call itself, so the call is wrapped in a function
    // for toThrow to catch; the promise-returning ones above reject instead.
    expect(() => StorageUtil.SetInt('', 1)).toThrow();
    expect(() => StorageUtil.SetArray('', [])).toThrow();
  });

  it('removes one key, and clears every key of the namespace', async () => {
    await StorageUtil.Set('Language', 'en');
    await StorageUtil.Set('uuid', 'u-1');
    // Nothing is awaited here, so the read that follows must already find the key gone, while
    // 'uuid' keeps its value.
    StorageUtil.RemoveItem('Language');
    await expect(StorageUtil.MultiGet(['Language', 'uuid'])).resolves.toEqual([
      ['Language', undefined],
      ['uuid', 'u-1'],
    ]);

    StorageUtil.ClearStore();
    await expect(StorageUtil.Get('uuid')).resolves.toBeUndefined();
  });
});

describe('the plain functions', () => {
  it('share one namespace with StorageUtil', async () => {
    await setString('StartUniqueId', '1700000000000');
    await expect(StorageUtil.Get('StartUniqueId')).resolves.toBe('1700000000000');

    await StorageUtil.Set('uuid', 'u-2');
    await expect(getString('uuid')).resolves.toBe('u-2');

    await setMapAsync('m', { a: 1 });
    expect(StorageUtil.GetMap('m')).toEqual({ a: 1 });

    StorageUtil.ClearStore();
    await expect(getString('StartUniqueId')).resolves.toBeUndefined();
  });

  it('removes a key at once', async () => {
    await setString('StartUniqueId', '1');
    // The check below reads synchronously, so a removal put off to a later tick would fail here.
    removeString('StartUniqueId');
    expect(appStorage.getText('StartUniqueId')).toBeUndefined();
  });

  it('lets a failed write reach the caller, except through setMapAsync', async () => {
    await expect(setString('', 'x')).rejects.toThrow();
    // The same refused key that makes setString reject resolves here, so a caller cannot learn
    // from this promise that the map was not written.
    await expect(setMapAsync('', { a: 1 })).resolves.toBeUndefined();
  });

  describe('when the store cannot be opened', () => {
    let storage: typeof StorageModule;
    beforeEach(() => {
      // The isolated registry makes the require below load the storage module afresh over the
      // throwing factory, while the functions imported at the top keep their working store. The
      // mock has to be registered before that require, since a module already loaded would not
      // pick it up.
      jest.isolateModules(() => {
        jest.doMock('react-native-mmkv', () => ({
          // Only the call throws, not the loading of the module, so the require succeeds and the
          // failure appears at first use. That depends on defaultStore passing a function that
          // creates the store instead of creating it at load.
          createMMKV: () => {
            throw new Error('no native store');
          },
        }));
        storage = require('@/core/storage/StorageUtil');
      });
    });
    // Without this, a later fresh load of the library would still get the throwing factory.
    afterEach(() => jest.dontMock('react-native-mmkv'));

    it('gives no value or null at once from the plain functions that start a pending call', async () => {
      // No promise comes back here, unlike with a working store: awaiting the result is harmless,
      // but calling then() on it would throw. setMapAsync differs and still gives a promise.
      expect(storage.setString('StartUniqueId', '1')).toBeUndefined();
      expect(storage.getString('StartUniqueId')).toBeNull();
      expect(storage.getMapAsync('m')).toBeNull();
      await expect(storage.setMapAsync('m', {})).resolves.toBeUndefined();
    });

    it('passes the failure on from StorageUtil and the other functions', async () => {
      // Get turns the failed opening into a rejection, while the synchronous functions below throw
      // it straight at the caller.
      await expect(storage.StorageUtil.Get('Language')).rejects.toThrow('no native store');
      expect(() => storage.StorageUtil.GetArray('RECENTLY_KEY')).toThrow('no native store');
      expect(() => storage.removeString('StartUniqueId')).toThrow('no native store');
      expect(() => storage.TembraGetBool('b')).toThrow('no native store');
    });
  });

  it('reads a corrupt record through getMapAsync as no value', async () => {
    await setString('m', '{broken');
    // A corrupt record resolves to undefined through a promise, whereas a store that cannot be
    // opened gives a bare null, so the two cases stay distinguishable.
    await expect(getMapAsync('m')).resolves.toBeUndefined();
  });
});

describe('typed access', () => {
  it('sees the same keys as the text-key entries', () => {
    appStorage.setArray('RECENTLY_KEY', [{ imagePath: '/r.png' }]);
    appStorage.setText('TRACK_LOGIN_2', '19700');
    expect(StorageUtil.GetArray('RECENTLY_KEY')).toEqual([{ imagePath: '/r.png' }]);
    expect(appStorage.getArray('RECENTLY_KEY')?.[0].imagePath).toBe('/r.png');
    expect(appStorage.getText('TRACK_LOGIN_2')).toBe('19700');
  });

  it('keeps the face-swap cache apart from the settings namespace', () => {
    const task = { task_id: 't1', type: 2, status_desc: 'waiting' };
    faceCache.setMap('Face.Task', task);
    // The face cache opens its store under its own id; if both used the default instance, the task
    // just written would show up here.
    expect(StorageUtil.GetMap('Face.Task')).toBeUndefined();

    // Clearing the settings must not drop a cached face-swap task.
    StorageUtil.ClearStore();
    expect(faceCache.getMap('Face.Task')).toEqual(task);
  });

  // Checked by the type-checker: each `@ts-expect-error` fails the build once the misuse compiles.
  it('lets each key be used with its own kind only', () => {
    // The function is never called: the type-checker examines its body anyway, whereas running it
    // would really write '[]' under a list key. The expectation at the end only gives the test
    // something to assert at run time.
    const misuse = () => {
      // @ts-expect-error a list key cannot be written as text
      appStorage.setText('RECENTLY_KEY', '[]');
      // @ts-expect-error a text key cannot be read as a list
      appStorage.getArray('Language');
      // @ts-expect-error a key outside the schema
      appStorage.getText('Token');
      // @ts-expect-error the face cache's records are maps
      faceCache.getText('Face.Progress');
    };
    expect(typeof misuse).toBe('function');
  });
});
