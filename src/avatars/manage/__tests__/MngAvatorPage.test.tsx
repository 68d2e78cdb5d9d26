/*
 * Runs the page against mocked API calls and checks what the end of a training poll does: the list
 * is loaded again in both cases, and the failure dialog shows for the cancelled training but not
 * for an empty reply.
 */
import { act, waitFor } from '@testing-library/react-native';

import { openRoute, screen } from '@/app/__tests__/helpers/openRoute';
import { DigitalAvatarsApi } from '@/avatars/api/DigitalAvatarsApi';
import { type DigitalAvatar, type TrainProgressItem } from '@/avatars/api/records';

/**
 * The given fields are spread last and win, so status: 2 replaces the default 3. The cast lets a
 * record leave out fields.
 */
const avatar = (fields: Partial<DigitalAvatar>) =>
  ({
    cover: 'https://s/c.png',
    covers: ['https://s/c.png'],
    enable_reset: true,
    status: 3,
    ...fields,
  }) as DigitalAvatar;

// One avatar in use, another in training, so the page follows that training.
const LIST = [
  avatar({ id: 'a1', no: 1, status_desc: 'finish', in_use: true, create_at: 2, train_id: 'tr1' }),
  avatar({
    id: 'a2',
    no: 2,
    status_desc: 'processing',
    status: 2,
    in_use: false,
    create_at: 1,
    train_id: 'tr2',
  }),
];

// Takes the spies off again, so each case counts its calls from zero.
afterEach(() => jest.restoreAllMocks());

describe('avatar management page', () => {
  it.each<[string, TrainProgressItem[], boolean]>([
    ['no items', [], false],
    ['a cancelled training', [{ state_desc: 'finish', state: 4, rank: 0, time_left: 0 }], true],
  ])('reloads the list when the poll ends with %s', async (_case, items, failed) => {
    const list = jest.spyOn(DigitalAvatarsApi, 'queryDigitalAvatarList').mockResolvedValue({ items: LIST });
    jest.spyOn(DigitalAvatarsApi, 'queryDigitalAvatarDetail').mockResolvedValue(LIST[1] as never);
    const progress = jest.spyOn(DigitalAvatarsApi, 'queryTrainProgress').mockResolvedValue({ items });
    await openRoute('MngAvatorPage');
    // a2 is the record still processing, so the poll has to ask for its tr2 and not for tr1.
    await waitFor(() => expect(progress).toHaveBeenCalledWith({ train_ids: ['tr2'] }));
    // One load must come first for the page to learn of the training; the second is the reload at
    // the poll's end.
    await waitFor(() => expect(list).toHaveBeenCalledTimes(2));
    // queryByText gives null instead of throwing, so one line serves both outcomes.
    expect(screen.queryByText('Training failed') !== null).toBe(failed);
    // The grid's cells settle after the reload.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
  });
});
