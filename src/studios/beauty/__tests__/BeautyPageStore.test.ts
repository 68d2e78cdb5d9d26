/*
 * Runs the makeup catalogue store against a scripted loader and a recording preloader, so neither
 * the network nor the image library is used. The cases follow one load, a replacing load, a
 * failing load and an empty one.
 */
import { BeautyPageStore, type BeautyTemplateList } from '@/studios/beauty/BeautyPageStore';

/**
 * The tag goes into each picture address, so an assertion can tell which reply a stored list came
 * from.
 */
const catalogue = (tag: string): BeautyTemplateList => ({
  items: [
    { id: 1, name: 'Natural', cover: `${tag}-cover-1`, beauty_gear: 2 },
    { id: 'x2', name: 'Rose', cover: `${tag}-cover-2`, beauty_gear: 3 },
  ],
  samples: [
    { before: `${tag}-before-1`, after: `${tag}-after-1` },
    { before: `${tag}-before-2`, after: `${tag}-after-2` },
  ],
});

/**
 * Each load takes the next reply in order: an `Error` is thrown, and so is a fresh one when the
 * replies run out, so an unplanned extra load fails.
 */
function makeStore(...replies: (BeautyTemplateList | Error)[]) {
  const getTemplateList = jest.fn(async () => {
    const next = replies.shift();
    if (!next || next instanceof Error) throw next ?? new Error('no reply');
    return next;
  });
  const preload = jest.fn();
  return { store: new BeautyPageStore({ getTemplateList, preload }), preload };
}

describe('BeautyPageStore.getDataAsync', () => {
  it('keeps the lists and preloads covers, then befores, then afters in one call', async () => {
    const { store, preload } = makeStore(catalogue('a'));
    await store.getDataAsync();
    expect(store.templateList.map((t) => t.name)).toEqual(['Natural', 'Rose']);
    expect(store.samples).toHaveLength(2);
    // Comparing the whole call list also proves that there was just one call, with one array as
    // its argument.
    expect(preload.mock.calls).toEqual([
      [['a-cover-1', 'a-cover-2', 'a-before-1', 'a-before-2', 'a-after-1', 'a-after-2']],
    ]);
  });

  it('replaces both lists with a later reply, and keeps them when a load fails', async () => {
    const failure = new Error('ResCode error: 10200');
    const { store } = makeStore(catalogue('a'), catalogue('b'), failure);
    await store.getDataAsync();
    await store.getDataAsync();
    expect(store.templateList[0].cover).toBe('b-cover-1');
    // The same error object reaches the caller. It is thrown before the store assigns anything, so
    // both lists still hold the second reply.
    await expect(store.getDataAsync()).rejects.toBe(failure);
    expect(store.templateList[0].cover).toBe('b-cover-1');
    expect(store.samples[1].after).toBe('b-after-2');
  });

  it('preloads nothing for an empty catalogue', async () => {
    const { store, preload } = makeStore({ items: [], samples: [] });
    await store.getDataAsync();
    expect(store.templateList).toEqual([]);
    expect(preload).not.toHaveBeenCalled();
  });
});
