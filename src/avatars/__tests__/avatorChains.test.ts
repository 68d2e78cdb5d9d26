/*
 * Checks the call chains that send avatar photos and start a training, the cover calls and the
 * bulk upload. Each chain receives a fake API as its last argument, so results and failures are
 * scripted without a network. The chains first send the photos, then start the training with the
 * id that came back.
 */
import { type DigitalAvatarsApiType } from '@/avatars/api/DigitalAvatarsApi';
import { ConfirmResetAction } from '@/avatars/api/records';
import {
  confirmAvatorCover,
  createAvator,
  magicCreateAvator,
  resetAvator,
  setAvatorCover,
  uploadImages,
} from '@/avatars/avatorChains';

jest.mock('@/support', () => ({ UploadImage: jest.fn() }));

function fakeApi(firstFails: boolean) {
  // One mock serves create, edit and reset, so the same two tests fit the three chains whichever
  // of these calls a chain makes first.
  const first = jest.fn(() =>
    firstFails ? Promise.reject('ResCode error: 1') : Promise.resolve({ id: 'a1' }),
  );
  return {
    createDigitalAvatar: first,
    editDigitalAvatar: first,
    resetDigitalAvatar: first,
    startTrain: jest.fn(() => Promise.resolve({ id: 'train-9' })),
    confirmDigitalAvatar: jest.fn(() => Promise.resolve(null)),
    changeDigitalAvatarCover: jest.fn(() => Promise.resolve(null)),
  } as unknown as DigitalAvatarsApiType & { startTrain: jest.Mock };
}

const chains = {
  createAvator: (api: DigitalAvatarsApiType) => createAvator(['u1', 'u2'], 'm3', api),
  magicCreateAvator: (api: DigitalAvatarsApiType) => magicCreateAvator('a1', ['u1', 'u2'], 'm3', api),
  resetAvator: (api: DigitalAvatarsApiType) => resetAvator('a1', ['u1', 'u2'], 'm3', api),
};

describe('avatar chains', () => {
  it.each(Object.entries(chains))('%s sends the photos, then starts the training', async (_name, run) => {
    const api = fakeApi(false);
    await expect(run(api)).resolves.toEqual({ trainId: 'train-9', id: 'a1' });
    // The id comes from the first reply, so the training cannot start before the photos are
    // accepted.
    expect(api.startTrain).toHaveBeenCalledWith({ id: 'a1', portrait_id: 'm3' });
  });

  it.each(Object.entries(chains))(
    '%s fails with the first failure and starts nothing',
    async (_name, run) => {
      const api = fakeApi(true);
      // The rejection is a plain string and must come through unwrapped, hence toBe.
      await expect(run(api)).rejects.toBe('ResCode error: 1');
      expect(api.startTrain).not.toHaveBeenCalled();
    },
  );

  it('sends 1-based cover numbers', async () => {
    const api = fakeApi(false);
    // Callers pass zero-based positions: 0 goes out as num 1, and 2 as num 3.
    await confirmAvatorCover('a1', ConfirmResetAction.UseNew, 0, api);
    await setAvatorCover('a1', 2, api);
    expect(api.confirmDigitalAvatar).toHaveBeenCalledWith({ action: 2, id: 'a1', num: 1 });
    expect(api.changeDigitalAvatarCover).toHaveBeenCalledWith({ id: 'a1', num: 3 });
  });

  // A rejected upload becomes an entry in failedList that keeps its local path as the url, so the
  // combined promise still resolves.
  it('splits the uploads into kept and failed photos in the given order, never failing', async () => {
    const upload = (path: string) =>
      path.includes('bad') ? Promise.reject(new Error('no')) : Promise.resolve(`https://s/${path}`);
    const result = await uploadImages(['a', 'bad1', 'b', 'bad2'], upload);
    expect(result.successList).toEqual([
      { path: 'a', url: 'https://s/a', success: true },
      { path: 'b', url: 'https://s/b', success: true },
    ]);
    expect(result.failedList).toEqual([
      { path: 'bad1', url: 'bad1', success: false },
      { path: 'bad2', url: 'bad2', success: false },
    ]);
  });
});
