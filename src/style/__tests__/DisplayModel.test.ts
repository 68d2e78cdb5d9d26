/*
 * Checks the catalogue model through real broadcasts and direct calls: the maps, the lookups, the
 * banner choice, malformed answers and the order of the pre-download. Each test gets a new
 * initialized model, while the event manager and the cache are shared. The cache's `GetUri` is
 * replaced by a spy, so no media is fetched and its recorded calls show what was asked for and in
 * which order.
 */
import { EEvent } from '@/core/events/EEvent';
import { ENet } from '@/core/events/ENet';
import { EventMgr } from '@/framework/EventMgr';
import { CacheMgr, ECacheType } from '@/style/cache/CacheMgr';
import { DisplayModel } from '@/style/DisplayModel';
import { type ArtGroup, type ArtInfo } from '@/style/FilterMngApi';

// A stub with the one method the model uses, so no test can send a request.
jest.mock('@/net/NetApi', () => ({ NetApi: { ArtListReq: jest.fn() } }));

/** A style whose media addresses all carry its id, so the order of requests reads off them. */
function art(id: string, extra: Partial<ArtInfo> = {}): ArtInfo {
  // `extra` is spread last, so a test can replace a single field and keep the rest.
  return {
    id,
    name: `style ${id}`,
    banners: [
      { type: 'image', url: `img-${id}` },
      { type: 'video', url: `vid-${id}` },
    ],
    reference_image: [`ref-${id}`, `ref2-${id}`],
    demo_images: [`demo-${id}`],
    ...extra,
  };
}

const group = (label: string, ids: string[]): ArtGroup => ({ label, templates: ids.map((id) => art(id)) });

let model: DisplayModel;
let getUri: jest.SpyInstance;

beforeEach(() => {
  model = new DisplayModel();
  // The tests that broadcast depend on this call, which makes the model listen for the art list.
  model.Init();
  getUri = jest.spyOn(CacheMgr.Ins(), 'GetUri').mockImplementation(() => undefined);
});

afterEach(() => {
  // The event manager outlives each test, so a model left undisposed would go on reacting to later
  // broadcasts.
  model.Dispose();
  getUri.mockRestore();
});

describe('DisplayModel catalogue', () => {
  it('rebuilds from each art-list broadcast and tells the gallery after the rebuild', () => {
    // Returns the ids as they stand when the event arrives, so the check on the returned value
    // proves that the maps were rebuilt before the broadcast.
    const changed = jest.fn(() => model.GetAllArtList().map((a) => a.id));
    EventMgr.Ins().AddListener(EEvent.OnArtListChanged, changed);
    // Label A comes twice. The later group replaces the list under the label, giving 3 and 1, but
    // the first record of an id stays in the id map: style 1 keeps its name, and 3 is added after
    // 4.
    const repeated = { label: 'A', templates: [art('3'), art('1', { name: 'second copy' })] };
    EventMgr.Ins().Broadcast(ENet.OnArtListRec, {
      data: { items: [group('A', ['1', '2']), group('B', ['4']), repeated] },
    });

    expect([...model.artGroupMap.keys()]).toEqual(['A', 'B']);
    expect(model.GetArtListByStyle('A').map((a) => a.id)).toEqual(['3', '1']);
    expect(model.GetAllArtList().map((a) => a.id)).toEqual(['1', '2', '4', '3']);
    expect(model.GetArtInfoById('1')?.name).toBe('style 1');
    expect(changed).toHaveReturnedWith(['1', '2', '4', '3']);

    // A new answer replaces the catalogue rather than adding to it, so style 1 and group A are
    // gone.
    EventMgr.Ins().Broadcast(ENet.OnArtListRec, { data: { items: [group('C', ['9'])] } });
    expect(model.GetArtInfoById('1')).toBeUndefined();
    expect(model.GetArtListByStyle('A')).toEqual([]);

    EventMgr.Ins().Broadcast(ENet.OnArtListRec, { data: {} });
    expect(model.artMap.size).toBe(0);
    // One event for each of the three broadcasts, including the one without items.
    expect(changed).toHaveBeenCalledTimes(3);
    EventMgr.Ins().RemoveListener(EEvent.OnArtListChanged, changed);
  });

  it('names the first style of the first group only', () => {
    // Group B has a style, but the search does not go on past the empty first group.
    model.OnArtListRec({ data: { items: [group('empty', []), group('B', ['4'])] } });
    expect(model.GetFirstArt()).toBeUndefined();
    model.OnArtListRec({ data: { items: [group('A', ['7', '8'])] } });
    expect(model.GetFirstArt()?.id).toBe('7');
  });

  it.each([
    [
      'the last banner of each type',
      [
        { type: 'image', url: 'a' },
        { type: 'gif', url: 'x' },
        { type: 'image', url: 'b' },
      ],
      { img: 'b', video: '' },
    ],
    [
      'an empty text for a banner without an address',
      [{ type: 'video', url: 'v' }, { type: 'video' }],
      { img: '', video: '' },
    ],
    ['empty texts without banners', [], { img: '', video: '' }],
  ])('gives %s', (_case, banners, expected) => {
    // The other type in the first case is ignored. In the second case the later video banner has
    // no address and still overrides the earlier one, so the last banner counts and not the last
    // usable one.
    expect(model.GetStyleBanner(art('1', { banners }))).toEqual(expected);
  });
});

describe('DisplayModel with a malformed answer', () => {
  it.each([
    ['no reply at all', undefined, []],
    ['a null reply', null, []],
    ['items that are not a list', { data: { items: 'x' } }, []],
    ['a null group and one without a label', { data: { items: [null, { templates: [art('1')] }] } }, []],
    ['a group without templates', { data: { items: [{ label: 'A' }] } }, ['A:']],
    [
      'styles without an id or as no record',
      { data: { items: [{ label: 'A', templates: [null, { name: 'x' }, art('2'), 7] }] } },
      ['A:2'],
    ],
  ])('takes %s without throwing', (_case, reply, expected) => {
    const changed = jest.fn();
    EventMgr.Ins().AddListener(EEvent.OnArtListChanged, changed);
    expect(() => EventMgr.Ins().Broadcast(ENet.OnArtListRec, reply)).not.toThrow();
    const groups: string[] = [];
    // Writes each group as its label and ids, so "A:" is a group kept with an empty list, while a
    // missing entry is a group that was dropped.
    model.ForeachartGroupMap((label, list) => groups.push(`${label}:${list.map((a) => a.id).join(',')}`));
    expect(groups).toEqual(expected);
    // Even an answer with nothing usable in it is announced, exactly once.
    expect(changed).toHaveBeenCalledTimes(1);
    EventMgr.Ins().RemoveListener(EEvent.OnArtListChanged, changed);
  });

  it('counts missing or odd media lists as empty and keeps well-formed records as received', () => {
    const good = art('1');
    const bare = {
      id: '2',
      banners: [{ type: 'image', url: 5 }],
      reference_image: 'r',
      demo_images: [null, 'd'],
    };
    // The cast lets the deliberately wrong record past the type check.
    model.OnArtListRec({ data: { items: [{ label: 'A', templates: [good, bare] }] } as never });
    // Compares by identity: a well-formed record is stored as the same object, while the bare one
    // below comes out with its gaps filled.
    expect(model.GetArtInfoById('1')).toBe(good);
    expect(model.GetArtInfoById('2')).toEqual({
      id: '2',
      name: '',
      banners: [],
      reference_image: [],
      demo_images: ['d'],
    });
    // The repaired record takes part in the pre-download too, with the one sample that was a text.
    expect(getUri.mock.calls.map(([, uri]) => uri)).toContain('d');
  });
});

describe('DisplayModel pre-download', () => {
  it('orders the warm-up by bucket and kind, each address once', () => {
    const groups = [
      group('g0', ['a0', 'a1', 'a2', 'c3']),
      group('g1', ['a4']),
      group('g2', []),
      group('g3', ['b0']),
    ];
    // A banner picture reused as another style's reference picture is fetched once, as a thumbnail.
    groups[3].templates[0].reference_image = ['img-a0'];
    // Looking the number up in the enum gives its name, which makes a failing order readable.
    const list = model.GetPreDownloadList(groups).map((e) => `${ECacheType[e.cacheType]}:${e.oriUri}`);
    // First come a0, a1, a2 and a4, kind by kind, then the thumbnails of b0 and c3, then the
    // remaining media style by style. There is no Comparison line for b0 because its reference
    // picture `img-a0` was already taken. The `ref2-` addresses are absent: only the first
    // reference picture of a style is requested.
    expect(list).toEqual([
      'Thumbnail:img-a0',
      'Thumbnail:img-a1',
      'Thumbnail:img-a2',
      'Thumbnail:img-a4',
      'Video:vid-a0',
      'Video:vid-a1',
      'Video:vid-a2',
      'Video:vid-a4',
      'Comparison:ref-a0',
      'Comparison:ref-a1',
      'Comparison:ref-a2',
      'Comparison:ref-a4',
      'Sample:demo-a0',
      'Sample:demo-a1',
      'Sample:demo-a2',
      'Sample:demo-a4',
      'Thumbnail:img-b0',
      'Thumbnail:img-c3',
      'Video:vid-b0',
      'Sample:demo-b0',
      'Video:vid-c3',
      'Comparison:ref-c3',
      'Sample:demo-c3',
    ]);
  });

  it('keeps one entry for the empty address and none for a style without reference pictures', () => {
    const groups = [
      { label: 'g', templates: [art('1', { banners: [], reference_image: [], demo_images: [] })] },
    ];
    expect(model.GetPreDownloadList(groups)).toEqual([{ cacheType: ECacheType.Thumbnail, oriUri: '' }]);
  });

  it('hands every entry of an arrival to the cache in order', () => {
    model.OnArtListRec({ data: { items: [group('A', ['1'])] } });
    // Compares only the type and the address; the third argument is the callback that the model
    // passes along.
    expect(getUri.mock.calls.map(([type, uri]) => [type, uri])).toEqual([
      [ECacheType.Thumbnail, 'img-1'],
      [ECacheType.Video, 'vid-1'],
      [ECacheType.Comparison, 'ref-1'],
      [ECacheType.Sample, 'demo-1'],
    ]);
  });
});
