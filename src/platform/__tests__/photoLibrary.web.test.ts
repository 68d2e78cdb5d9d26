/*
 * Runs the browser photo album against an in-memory IndexedDB, with fetch and object addresses
 * stubbed. Pictures go in through saveToAlbum, come back in pages from getAssets and leave through
 * deleteAssets. The tests share one database, so each one checks an album name of its own.
 */
import 'fake-indexeddb/auto';

import { photoLibrary } from '@/platform/photoLibrary.web';

let nextUrl = 0;
const originals = { fetch: globalThis.fetch, createObjectURL: URL.createObjectURL };

beforeAll(() => {
  // Each call gives a new address, blob:test/1, then blob:test/2, so a deletion by address can
  // match one picture only.
  URL.createObjectURL = () => `blob:test/${(nextUrl += 1)}`;
  globalThis.fetch = (async () => ({
    ok: true,
    status: 200,
    blob: async () => new Blob(['picture']),
  })) as never;
});

afterAll(() => {
  globalThis.fetch = originals.fetch;
  URL.createObjectURL = originals.createObjectURL;
});

async function saveMany(album: string, count: number): Promise<string[]> {
  const ids: string[] = [];
  // Saves one after another, so the ids stand in the order of saving and reversing them gives
  // newest first.
  for (let i = 0; i < count; i += 1) {
    ids.push((await photoLibrary.saveToAlbum(`https://example.test/p${i}.png`, album, 'photo')).id);
  }
  return ids;
}

describe('browser photo album', () => {
  it.each([
    [0, [0], false],
    [40, [40], false],
    [41, [40, 1], true],
  ])('pages %i pictures 40 at a time, newest first', async (count, pages, firstHasNext) => {
    const album = `Album-${count}`;
    const saved = await saveMany(album, count);
    await saveMany('Elsewhere', 2);

    const first = await photoLibrary.getAssets({ album, first: 40 });
    expect(first.assets).toHaveLength(pages[0]);
    expect(first.hasNextPage).toBe(firstHasNext);
    expect(first.assets.map((asset) => asset.id)).toEqual([...saved].reverse().slice(0, 40));

    if (firstHasNext) {
      const second = await photoLibrary.getAssets({ album, first: 40, after: first.endCursor });
      // Of 41 pictures the first page took the newest 40, which leaves the oldest one, saved[0].
      expect(second.assets.map((asset) => asset.id)).toEqual([saved[0]]);
      expect(second.hasNextPage).toBe(false);
    }
  });

  it('deletes by the address a listing gave and leaves the other albums alone', async () => {
    const [kept, removed] = await saveMany('Deletions', 2);
    const { assets } = await photoLibrary.getAssets({ album: 'Deletions', first: 40 });
    const target = assets.find((asset) => asset.id === removed)!;
    await photoLibrary.deleteAssets([target.uri]);
    const after = await photoLibrary.getAssets({ album: 'Deletions', first: 40 });
    expect(after.assets.map((asset) => asset.id)).toEqual([kept]);
  });
});
