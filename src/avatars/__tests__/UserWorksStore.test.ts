import { type DigitalAvatarsApiType } from '@/avatars/api/DigitalAvatarsApi';
import { type DigitalAvatar } from '@/avatars/api/records';
import { MakeAvatorStore } from '@/avatars/MakeAvatorStore';
import { UserAvatorStatus, UserWorksStore } from '@/avatars/UserWorksStore';
import { PhotoStore } from '@/portraits/PhotoStore';

function avatar(id: number, status_desc: string, extra: Partial<DigitalAvatar> = {}): DigitalAvatar {
  return {
    id,
    status_desc,
    create_at: id * 1000,
    train_id: `t${id}`,
    cover: `c${id}b.png`,
    covers: [`c${id}a.png`, `c${id}b.png`],
    ...extra,
  };
}

function setUp(list: DigitalAvatar[] | Error) {
  const api = {
    queryDigitalAvatarList: jest.fn(() =>
      list instanceof Error ? Promise.reject(list) : Promise.resolve({ items: list }),
    ),
    queryDigitalAvatarDetail: jest.fn(({ id }: { id: DigitalAvatar['id'] }) =>
      Promise.resolve({ id, train_id: `t${id}`, images: [{ url: `u${id}-1` }, { url: `u${id}-2` }] }),
    ),
    querySystemAvatarList: jest.fn(() => Promise.resolve({ items: [{ id: 's1', url: 's1.png' }] })),
    deleteDigitalAvatar: jest.fn(() => Promise.reject('ResCode error: 10200')),
  } as unknown as DigitalAvatarsApiType;
  const photoStore = new PhotoStore();
  const makeAvatorStore = new MakeAvatorStore();
  const store = new UserWorksStore({ api, photoStore, makeAvatorStore });
  return { api, store, photoStore, makeAvatorStore };
}

describe('UserWorksStore list load', () => {
  it.each([
    {
      case: 'no avatar: NoAvator, training fields keep their start values',
      list: [],
      status: UserAvatorStatus.NoAvator,
      using: undefined,
      hasTraining: true,
      trainingId: '',
      modelId: '',
    },
    {
      case: 'in use finish and another waiting',
      list: [avatar(1, 'finish', { in_use: true }), avatar(2, 'waiting')],
      status: UserAvatorStatus.HasAvator,
      using: 1,
      hasTraining: true,
      trainingId: 't2',
      modelId: '1',
    },
    {
      case: 'in use resetPendingConfirm counts as its own training',
      list: [avatar(1, 'resetPendingConfirm', { in_use: true }), avatar(2, 'finish')],
      status: UserAvatorStatus.HasAvator,
      using: 1,
      hasTraining: true,
      trainingId: 't1',
      modelId: '1',
    },
    {
      case: 'in use finish and nothing in training',
      list: [avatar(1, 'finish', { in_use: true }), avatar(2, 'finish')],
      status: UserAvatorStatus.HasAvator,
      using: 1,
      hasTraining: false,
      trainingId: '',
      modelId: '1',
    },
    {
      case: 'in use processing: the first avatar being trained',
      list: [avatar(3, 'processing', { in_use: true })],
      status: UserAvatorStatus.FirstProcessing,
      using: 3,
      hasTraining: true,
      trainingId: '',
      modelId: '',
    },
    {
      case: 'in use waiting: nothing more',
      list: [avatar(3, 'waiting', { in_use: true })],
      status: UserAvatorStatus.None,
      using: 3,
      hasTraining: true,
      trainingId: '',
      modelId: '',
    },
    {
      case: 'none in use, the newest finish and an older processing',
      list: [avatar(5, 'finish'), avatar(4, 'processing')],
      status: UserAvatorStatus.FirstProcessing,
      using: 4,
      hasTraining: true,
      trainingId: '',
      modelId: '',
    },
    {
      case: 'none in use, the newest waiting',
      list: [avatar(4, 'finish'), avatar(6, 'waiting')],
      status: UserAvatorStatus.FirstWaiting,
      using: 6,
      hasTraining: true,
      trainingId: '',
      modelId: '',
    },
    {
      case: 'none in use, the newest finish and nothing in training',
      list: [avatar(2, 'finish'), avatar(7, 'finish')],
      status: UserAvatorStatus.None,
      using: 7,
      hasTraining: true,
      trainingId: '',
      modelId: '',
    },
  ])('$case', async ({ list, status, using, hasTraining, trainingId, modelId }) => {
    const { store, photoStore } = setUp(list);
    await store.queryUserAvatarsList();
    expect(store.userAvatorStatus).toBe(status);
    expect((store.usingAvatar as DigitalAvatar).id).toBe(using);
    expect(store.hasTraining).toBe(hasTraining);
    expect(store.trainingId).toBe(trainingId);
    expect(photoStore.model_id).toBe(modelId);
  });

  it('orders the list newest first and finds the cover among the covers, else 0', async () => {
    const { store } = setUp([
      avatar(1, 'finish'),
      avatar(3, 'finish', { in_use: true }),
      avatar(2, 'finish'),
    ]);
    await store.queryUserAvatarsList();
    expect(store.userAvatarsList.map((item) => item.id)).toEqual([3, 2, 1]);
    expect(store.usingAvatarNum).toBe(1);

    const other = setUp([avatar(1, 'finish', { in_use: true, cover: 'elsewhere.png' })]);
    await other.store.queryUserAvatarsList();
    expect(other.store.usingAvatarNum).toBe(0);
  });

  it('fills the avatar being made from the detail, or the avatar to continue', async () => {
    const processing = setUp([avatar(4, 'processing')]);
    await processing.store.queryUserAvatarsList();
    expect(processing.makeAvatorStore).toMatchObject({
      id: 4,
      trainId: 't4',
      imagesList: ['u4-1', 'u4-2'],
      isFirstAvator: true,
    });

    const waiting = setUp([avatar(6, 'waiting')]);
    await waiting.store.queryUserAvatarsList();
    expect(waiting.makeAvatorStore).toMatchObject({
      magicCreateId: 6,
      isMagicCreate: true,
      isFirstAvator: true,
    });
  });

  it('swallows every failure, keeping what was set before it', async () => {
    const failing = setUp(new Error('offline'));
    await expect(failing.store.queryUserAvatarsList()).resolves.toBeUndefined();
    expect(failing.store.userAvatorStatus).toBe(UserAvatorStatus.None);

    const noCovers = setUp([avatar(1, 'finish', { in_use: true, covers: undefined })]);
    await expect(noCovers.store.queryUserAvatarsList()).resolves.toBeUndefined();
    // The status comes before the cover lookup that fails; what follows it is never reached.
    expect((noCovers.store.usingAvatar as DigitalAvatar).id).toBe(1);
    expect(noCovers.store.userAvatorStatus).toBe(UserAvatorStatus.HasAvator);
    expect(noCovers.store.hasTraining).toBe(true);
    expect(noCovers.photoStore.model_id).toBe('');
  });

  it('loads the built-in avatars once and reloads nothing after a failed delete', async () => {
    const { store, api } = setUp([avatar(1, 'finish', { in_use: true })]);
    await store.querySystemAvatarsList();
    await store.querySystemAvatarsList();
    expect(api.querySystemAvatarList).toHaveBeenCalledTimes(1);
    expect(store.systemAvatarsList).toEqual([{ id: 's1', url: 's1.png' }]);

    await expect(store.delUserAvatar(1)).rejects.toBe('ResCode error: 10200');
    expect(api.queryDigitalAvatarList).not.toHaveBeenCalled();
  });
});
