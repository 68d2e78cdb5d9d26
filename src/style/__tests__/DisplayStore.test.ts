/*
 * Checks that a DisplayStore fills itself through the request function it is given, swaps its
 * catalogue on success and keeps it on a refusal. GetUri of the shared cache is stubbed around
 * each test, so the media warm-up can be observed without files or network.
 */
import { CacheMgr, ECacheType } from '@/style/cache/CacheMgr';
import { DisplayStore } from '@/style/DisplayStore';
import { type ArtListData } from '@/style/FilterMngApi';

const style = (id: string) => ({
  id,
  name: id,
  banners: [{ type: 'image', url: `https://cdn.test/${id}.jpg` }],
  reference_image: [],
  demo_images: [],
});

let getUri: jest.SpyInstance;

beforeEach(() => {
  getUri = jest.spyOn(CacheMgr.Ins(), 'GetUri').mockImplementation(() => undefined);
});

afterEach(() => getUri.mockRestore());

describe('DisplayStore', () => {
  it('fills itself from its own request, replacing an earlier catalogue, and warms up the media', async () => {
    // One answer is shifted off per call, so the order here is the order of the three requests.
    // The last has no items and must leave the store empty, not holding group B.
    const answers: ArtListData[] = [
      { items: [{ label: 'A', templates: [style('1'), style('2')] }] },
      { items: [{ label: 'B', templates: [style('3')] }] },
      {},
    ];
    const artListReq = jest.fn(async () => answers.shift()!);
    const store = new DisplayStore({ artListReq });

    await store.getArtListData();
    expect(artListReq).toHaveBeenCalledWith({});
    expect(store.GetFirstArt()?.id).toBe('1');
    expect(getUri).toHaveBeenCalledWith(ECacheType.Thumbnail, 'https://cdn.test/1.jpg', expect.any(Function));

    await store.getArtListData();
    expect(store.GetArtInfoById('1')).toBeUndefined();
    expect(store.GetAllArtList().map((a) => a.id)).toEqual(['3']);

    await store.getArtListData();
    expect(store.artGroupMap.size).toBe(0);
  });

  it('keeps the catalogue when the request is refused and hands the refusal on', async () => {
    const artListReq = jest
      .fn()
      .mockResolvedValueOnce({ items: [{ label: 'A', templates: [style('1')] }] })
      .mockRejectedValueOnce(new Error('ResCode error: 10200'));
    const store = new DisplayStore({ artListReq });
    await store.getArtListData();
    // The second call meets the rejection; the art loaded by the first must still be found
    // afterwards.
    await expect(store.getArtListData()).rejects.toThrow('ResCode error: 10200');
    expect(store.GetArtListByStyle('A').map((a) => a.id)).toEqual(['1']);
  });
});
