/*
 * Exercises the history, favourites and upload stores without a server or native module. The paged
 * stores get a scripted API that hands out replies in order, while the upload store is driven by
 * broadcasting the events the native side would send. The recorded requests matter as much as the
 * final lists, since they show which cursor or page number each read used.
 */
import { ETembraSDKEvent } from '@/core/events/ETembraSDKEvent';
import { EventMgr } from '@/framework/EventMgr';
import { TembraSDK } from '@/native/TembraSDK';
import { type PersonalMngApiType } from '@/personal/api/PersonalMngApi';
import { HistoryStore } from '@/personal/HistoryStore';
import { MineStore } from '@/personal/MineStore';
import { UploadImgInfo } from '@/personal/UploadImgInfo';

const task = (id: string) => ({ id, result: { imgs: [{ url: `https://s/${id}.png` }] } });

/**
 * Both list calls share one queue of replies, and a call beyond the last reply rejects. An empty
 * script therefore stands for a request that fails at once. The array is copied, so the caller's
 * pages are not consumed.
 */
function api(pages: { has_more: boolean; items: unknown[] }[]) {
  const replies = [...pages];
  const next = jest.fn((_body: object) => {
    const reply = replies.shift();
    return reply ? Promise.resolve(reply) : Promise.reject('ResCode error: 10200');
  });
  return { taskMyList: next, collectList: next, taskDelete: jest.fn(() => Promise.resolve(null)) };
}

describe('HistoryStore', () => {
  it('pages by the last id read and preloads both WebP forms of each result', async () => {
    const fake = api([
      { has_more: true, items: [task('t1'), task('t2')] },
      { has_more: false, items: [task('t3')] },
    ]);
    const preload = jest.fn();
    const store = new HistoryStore(fake as unknown as PersonalMngApiType, preload);
    await store.getBuildHistoryList();
    await store.loadMoreHistoryData();
    // The second reply said nothing follows, so this call must return before making a request; the
    // two recorded calls below prove it.
    await store.loadMoreHistoryData();
    expect(fake.taskMyList.mock.calls).toEqual([
      [{ after_id: '', limit: 10 }],
      [{ after_id: 't2', limit: 10 }],
    ]);
    expect(store.historyList.map((item) => item.id)).toEqual(['t1', 't2', 't3']);
    expect(store.after_id).toBe('t3');
    expect(preload).toHaveBeenCalledWith(['https://s/t1_low.webp', 'https://s/t1_high.webp']);
  });

  it('leaves an empty history without a last id and releases refreshing when the request fails', async () => {
    const empty = new HistoryStore(
      api([{ has_more: false, items: [] }]) as unknown as PersonalMngApiType,
      jest.fn(),
    );
    await empty.getBuildHistoryList();
    // The list, the flag and the cursor all come from the reply: with no items there is no last id
    // to keep.
    expect(empty).toMatchObject({ historyList: [], hasMore: false, after_id: undefined, refreshing: false });

    const failing = new HistoryStore(api([]) as unknown as PersonalMngApiType, jest.fn());
    // The rejection reaches the caller, and the refreshing flag is still released on the way out.
    await expect(failing.getBuildHistoryList()).rejects.toBe('ResCode error: 10200');
    expect(failing.refreshing).toBe(false);
  });
});

describe('MineStore favourites', () => {
  it('asks for page 2 and then page 3 after the first read, never page 1 twice', async () => {
    const fake = api([
      { has_more: true, items: [{ id: 'c1' }] },
      { has_more: true, items: [{ id: 'c2' }] },
      { has_more: false, items: [{ id: 'c3' }] },
    ]);
    const store = new MineStore({ api: fake as unknown as PersonalMngApiType });
    await store.getCollectList();
    await store.loadMoreData();
    await store.loadMoreData();
    // A fourth read is attempted after has_more turned false and adds no request, so the pages
    // stay 1, 2, 3.
    await store.loadMoreData();
    // Page 2 is requested while the store still holds 1; the counter moves once that reply is
    // merged, which makes the next request page 3.
    expect(fake.collectList.mock.calls.map(([body]) => (body as { page: number }).page)).toEqual([1, 2, 3]);
    expect(store.collectList.map((item) => item.id)).toEqual(['c1', 'c2', 'c3']);
  });
});

describe('UploadImgInfo', () => {
  let openPhoto: jest.SpyInstance;
  let uploadFile: jest.SpyInstance;

  beforeEach(() => {
    openPhoto = jest.spyOn(TembraSDK, 'OpenPhoto').mockImplementation(() => undefined);
    uploadFile = jest.spyOn(TembraSDK, 'UploadFile').mockImplementation(() => undefined);
  });

  afterEach(() => jest.restoreAllMocks());

  it('uploads a newly picked picture and keeps the file id the upload answers', () => {
    const store = new UploadImgInfo();
    // No pick has been started, so this selection is ignored. The instance created by the module
    // itself hears the same broadcasts and ignores them for the same reason.
    EventMgr.Ins().Broadcast(ETembraSDKEvent.PictureSelectionSuccess, ['/p/a.jpg']);
    expect(uploadFile).not.toHaveBeenCalled();

    store.startUploadImg();
    expect(openPhoto).toHaveBeenCalledWith(1);
    EventMgr.Ins().Broadcast(ETembraSDKEvent.PictureSelectionSuccess, ['/p/a.jpg']);
    expect(uploadFile).toHaveBeenCalledWith(2, ['/p/a.jpg']);
    EventMgr.Ins().Broadcast(ETembraSDKEvent.ImageUploadSuccess, [{ data: { file_id: 'f-1' } }]);
    // The upload stage ends and confirming begins in the same handler, so isOperating stays true
    // without a gap.
    expect(store).toMatchObject({ fileId: 'f-1', isUploading: false, isConfirming: true, isOperating: true });
  });

  it('starts no upload for the picture it already holds', () => {
    const store = new UploadImgInfo();
    // Sets the held local address without any upload, so the selection below compares equal and
    // stops there, after ending the selecting stage.
    store.setRemoteUri('/p/same.jpg');
    store.startUploadImg();
    store.onPictureSelectionSuccess(['/p/same.jpg']);
    expect(uploadFile).not.toHaveBeenCalled();
    expect(store.isSelecting).toBe(false);
  });
});
