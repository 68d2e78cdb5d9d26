/*
 * Checks how a catalogue of labelled style groups turns into the gallery's lists. A small
 * in-memory source feeds buildGalleryLists, which returns the strips, the rows of two and the flat
 * list of entries, and also fills the All group object it was handed. The tests therefore look at
 * that argument as well as at the result, and run the build twice on one object to prove that
 * refilling does not pile up.
 */
import { styleBanner } from '@/style/catalogue';
import { type ArtInfo } from '@/style/FilterMngApi';
import {
  buildGalleryLists,
  type CatalogueSource,
  type StyleGroupInfo,
  toRows,
} from '@/style/gallery/StyleInfo';

const art = (id: string, hot = false): ArtInfo => ({
  id,
  name: `n${id}`,
  is_hot: hot,
  banners: [{ type: 'image', url: `https://cdn.test/${id}.webp` }],
  reference_image: [],
  demo_images: [],
});

/** A catalogue as the model gives it: groups in order, every id once in order of first sight. */
function source(groups: [string, ArtInfo[]][]): CatalogueSource {
  return {
    ForeachartGroupMap: (callback) => groups.forEach(([label, list]) => callback(label, list)),
    GetAllArtList: () => {
      const seen = new Map<string, ArtInfo>();
      // The first record met for an id wins, and the Map keeps insertion order: groups 1, 2 and 2,
      // 3, 4, 5 give 1, 2, 3, 4, 5.
      for (const [, list] of groups) for (const a of list) if (!seen.has(a.id)) seen.set(a.id, a);
      return [...seen.values()];
    },
    GetStyleBanner: styleBanner,
  };
}

const ids = (rows: { id: string }[][]) => rows.map((row) => row.map((info) => info.id));

describe('gallery lists', () => {
  it.each([
    [0, []],
    [1, [['1']]],
    [3, [['1', '2'], ['3']]],
    [5, [['1', '2'], ['3', '4'], ['5']]],
  ])('puts %i styles in rows of two, the last alone when odd', (count, expected) => {
    const styles = Array.from({ length: count }, (_, i) => ({
      id: String(i + 1),
      name: '',
      img: '',
      video: '',
    }));
    expect(ids(toRows(styles))).toEqual(expected);
  });

  it('builds strips with the hot flag, every style once in the All rows, and the entries in order', () => {
    // One record sits in both groups, so it must appear in both strips but only once in the All
    // rows.
    const shared = art('2', true);
    const catalogue = source([
      ['A', [art('1'), shared]],
      ['B', [shared, art('3'), art('4'), art('5')]],
    ]);
    const all: StyleGroupInfo = { id: 'All', name: 'ALL', styles: [] };
    const lists = buildGalleryLists(catalogue, all, true);

    expect(lists.styleGroups.map((g) => [g.id, g.name, g.styles.map((s) => s.id)])).toEqual([
      ['A', 'A', ['1', '2']],
      ['B', 'B', ['2', '3', '4', '5']],
    ]);
    expect(lists.styleGroups[1].styles[0]).toEqual({
      id: '2',
      name: 'n2',
      img: 'https://cdn.test/2.webp',
      video: '',
      is_hot: true,
    });
    // Style 2 is hot, yet its All record must lack the key altogether; a value of false would fail
    // here too.
    expect(all.styles.every((s) => !('is_hot' in s))).toBe(true);
    expect(ids(lists.styleRows)).toEqual([['1', '2'], ['3', '4'], ['5']]);
    // An entry's first key tells its kind: two strips, one All entry and three rows make the six
    // entries expected again after the rebuild.
    expect(lists.listDatas.map((entry) => Object.keys(entry)[0])).toEqual([
      'styleGroup',
      'styleGroup',
      'styleGroupAll',
      'styleRow',
      'styleRow',
      'styleRow',
    ]);

    // A second rebuild of the same catalogue refills the same All group without doubles.
    const again = buildGalleryLists(catalogue, all, true);
    expect(again.listDatas).toHaveLength(6);
    expect(all.styles.map((s) => s.id)).toEqual(['1', '2', '3', '4', '5']);
    expect(again.listDatas[2]).toEqual({ styleGroupAll: all });
  });

  it('leaves the hot flag out of every record when the strips are built without it', () => {
    const lists = buildGalleryLists(
      source([['A', [art('1', true)]]]),
      { id: 'All', name: '', styles: [] },
      false,
    );
    expect('is_hot' in lists.styleGroups[0].styles[0]).toBe(false);
  });
});
