/*
 * Checks PhotoStore against mocked endpoint objects, so no request leaves the process. The tests
 * take a new store from setUp, drive it through its methods or by assigning fields directly, and
 * then read its fields and the recorded mock calls. Where the order of replies matters, they are
 * held back with deferred and settled one by one. Failed requests reject with plain strings, which
 * the store has to hand on to its caller unchanged.
 */
import { type DigitalAvatarsApiType } from '@/avatars/api/DigitalAvatarsApi';
import { type PhotoApiType, type TaskMngApiType } from '@/portraits/api/PhotoApi';
import { PhotoStore } from '@/portraits/PhotoStore';

/**
 * Returns a promise together with its settling functions, so that a test decides when and in which
 * order replies end. The Promise constructor runs its executor synchronously, so both functions
 * are assigned before the return, which is what the definite assignment marks rely on.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

/**
 * New mocks on each call keep call counts and queued replies from leaking between tests. The bare
 * jest.fn() entries return undefined until a test queues a reply for them.
 */
function setUp() {
  const photoApi = {
    createPhoto: jest.fn(() => Promise.resolve({ id: 'task-1' })),
    queryPhotoList: jest.fn(() => Promise.resolve({ items: [] })),
    queryPhotoTempletDetail: jest.fn(),
    photoHD: jest.fn(() => Promise.resolve({ ids: ['hd-1'] })),
  };
  const taskApi = { taskProgress: jest.fn() };
  const avatarsApi = {
    queryTaskDetail: jest.fn(),
    portraitDownload: jest.fn(() => Promise.resolve({ url: 'x' })),
  };
  // The mocks cover just part of each endpoint type, hence the casts through unknown.
  const store = new PhotoStore({
    photoApi: photoApi as unknown as PhotoApiType,
    taskApi: taskApi as unknown as TaskMngApiType,
    avatarsApi: avatarsApi as unknown as DigitalAvatarsApiType,
  });
  return { store, photoApi, taskApi, avatarsApi };
}

describe('PhotoStore', () => {
  it('sends the 1-based banner number on both roads', async () => {
    const { store, photoApi } = setUp();
    Object.assign(store, { portrait_id: 'p1', model_id: 'm1' });
    // Zero goes out as template_num 1 in the calls expected below, while 3 stays 3, so the number
    // is not simply shifted by one.
    store.setTempNumParams(0);
    // The empty second entry has to reach the endpoint in its place and may not be filtered out.
    await store.createMultiplePhoto(['m1', '']);
    store.setTempNumParams(3);
    const done = jest.fn();
    await store.createPhoto(done);
    expect(photoApi.createPhoto.mock.calls).toEqual([
      [{ template_num: 1, portrait_id: 'p1', train_model_ids: ['m1', ''] }],
      [{ template_num: 3, portrait_id: 'p1', train_model_id: 'm1' }],
    ]);
    // Two creations answered 'task-1', yet ids holds one entry: replies do not pile up.
    expect(store.ids).toEqual(['task-1']);
    expect(done).toHaveBeenCalledWith();
  });

  it('keeps the ids and skips the completion when a creation fails, with the result emptied', async () => {
    const { store, photoApi } = setUp();
    store.setIds('old');
    store.setIdsResault({ id: 'old' } as never);
    // The rejected promise is built when the store calls the mock, so none lies around unhandled
    // before that.
    photoApi.createPhoto.mockImplementationOnce(() => Promise.reject('ResCode error: 70002'));
    const done = jest.fn();
    await expect(store.createPhoto(done)).rejects.toBe('ResCode error: 70002');
    expect(store.ids).toEqual(['old']);
    // The old result is gone although the creation failed, whereas the old ids stay.
    expect(store.idsResault).toEqual({});
    expect(done).not.toHaveBeenCalled();
  });

  it.each([
    ['no id', {}],
    ['an empty id', { id: '' }],
    ['no reply data', undefined],
  ])('fails a creation whose reply carries %s, on both roads', async (_case, reply) => {
    const { store, photoApi } = setUp();
    store.setIds('old');
    // The lasting form is used, not the Once form, because both creations below ask this mock.
    photoApi.createPhoto.mockResolvedValue(reply as never);
    const done = jest.fn();
    // The mocked request itself succeeds here, so the rejection has to come from the store looking
    // at the reply.
    await expect(store.createPhoto(done)).rejects.toThrow();
    await expect(store.createMultiplePhoto(['m1'])).rejects.toThrow();
    expect(store.ids).toEqual(['old']);
    expect(done).not.toHaveBeenCalled();
  });

  it('creates with the id of the template being chosen, also when the plain detail request ended first', async () => {
    const { store, photoApi } = setUp();
    const chosen = deferred<unknown>();
    const detail = { id: 'p9', name: 'Nine', banners: [{ url: 'b.png' }], banner: {} };
    // Replies are handed out in call order: setPhotoTempDetail gets the one held back,
    // queryPhotoTempletDetail the one that ends at once.
    photoApi.queryPhotoTempletDetail.mockReturnValueOnce(chosen.promise).mockResolvedValueOnce(detail);
    // The reset empties portrait_id, so a creation sent too early would carry '' instead of 'p9'.
    store.resetPhotoTempDetail();
    const choosing = store.setPhotoTempDetail(detail as never);
    await store.queryPhotoTempletDetail('p9');
    // The flag is already down while the choice is still waiting for its reply, so it does not
    // tell whether the choice has ended.
    expect(store.refreshInfo).toBe(false);
    const creating = store.createPhoto();
    // One microtask turn gives createPhoto the chance to send too early; the check after it shows
    // that it waits for the choice.
    await Promise.resolve();
    expect(photoApi.createPhoto).not.toHaveBeenCalled();
    chosen.resolve(detail);
    await Promise.all([choosing, creating]);
    expect(photoApi.createPhoto).toHaveBeenCalledWith({
      template_num: 1,
      portrait_id: 'p9',
      train_model_id: '',
    });
  });

  it('setIds empties on "" and resetPhotoTempDetail leaves the detail, avatar and task alone', () => {
    const { store } = setUp();
    store.setIds('t');
    expect(store.ids).toEqual(['t']);
    // Wrapped like 't', the empty string would give [''] and count as one task.
    store.setIds('');
    expect(store.ids).toEqual([]);

    // These values differ from the reset ones, so each check below can tell a cleared field from a
    // kept one.
    Object.assign(store, {
      template_num: 4,
      portrait_id: 'p',
      photoTempBanner: ['a'],
      model_id: 'm',
      photoTempDetail: { id: 'p', banners: [], banner: {} },
    });
    store.setIds('t2');
    store.setHDid(['h']);
    store.resetPhotoTempDetail();
    expect(store).toMatchObject({
      template_num: 1,
      portrait_id: '',
      photoTempBanner: [],
      model_id: 'm',
      ids: ['t2'],
      HDid: ['h'],
    });
    expect(store.photoTempDetail.id).toBe('p');
  });

  it('lists with the sort order in force at the call', async () => {
    const { store, photoApi } = setUp();
    store.activeTab = 'hot';
    const pending = store.queryPhotoList('travel');
    // The flag is up as soon as the call returns, before anything is awaited.
    expect(store.refreshing).toBe(true);
    // Changing the order while the request is open must not alter its body, which still says
    // 'hot'.
    store.activeTab = 'new';
    await pending;
    expect(photoApi.queryPhotoList).toHaveBeenCalledWith({ category: 'travel', order_by: 'hot' });
    expect(store.refreshing).toBe(false);
  });

  it('takes each detail reply whole, clears the one flag at the first end and keeps the old detail on failure', async () => {
    const { store, photoApi } = setUp();
    const first = deferred<unknown>();
    const second = deferred<unknown>();
    // The first reply belongs to setPhotoTempDetail and the second to queryPhotoTempletDetail,
    // following the order of the calls below.
    photoApi.queryPhotoTempletDetail.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    const a = store.setPhotoTempDetail({ id: 'p7', banners: [], banner: {} });
    const b = store.queryPhotoTempletDetail('p7');
    first.resolve({ id: 'p7', banner: {}, banners: [{ url: 'b1' }, { url: 'b2' }, { url: 'b3' }] });
    await a;
    // The second request is still open, yet the flag is down: it is one boolean, not a count of
    // open requests.
    expect(store.refreshInfo).toBe(false);
    // The template was chosen with an empty banner list, so the three urls come from the reply, in
    // its order.
    expect(store.photoTempBanner).toEqual(['b1', 'b2', 'b3']);
    expect(store.portrait_id).toBe('p7');
    second.reject('ResCode error: 10200');
    await expect(b).rejects.toBe('ResCode error: 10200');
    expect(store.photoTempDetail.id).toBe('p7');
  });

  it('takes a finished progress item only when it is the current task', async () => {
    const { store, taskApi } = setUp();
    store.setIds('t1');
    // Both replies carry the current id, so here the status decides: 2 leaves the result empty, 3
    // is stored.
    taskApi.taskProgress.mockResolvedValueOnce({ items: [{ id: 't1', status: 2 }] });
    await store.taskReasult();
    expect(store.idsResault).toEqual({});
    taskApi.taskProgress.mockResolvedValueOnce({ items: [{ id: 't1', status: 3 }] });
    await store.taskReasult();
    expect(store.idsResault).toEqual({ id: 't1', status: 3 });
  });

  it('asks HD for the current task and keeps the upscale ids', async () => {
    const { store, photoApi } = setUp();
    store.setIds('t1');
    await store.photoHD(2);
    // The picture number goes out as given, 2 as num 2, next to the id held in ids.
    expect(photoApi.photoHD).toHaveBeenCalledWith({ id: 't1', num: 2 });
    expect(store.HDid).toEqual(['hd-1']);
  });
});
