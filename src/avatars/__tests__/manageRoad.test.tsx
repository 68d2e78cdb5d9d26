/*
 * Runs the avatar management page against a real HTTP server from the test harness, with no API
 * mocks. The test logs in, seeds two more avatars beside the ready one, then switches the avatar
 * in use and deletes the unfinished one through the page. Direct API calls before and after
 * compare the server's own list with what the cards show.
 */
import { act, fireEvent, waitFor, within } from '@testing-library/react-native';

import { openRoute, screen } from '@/app/__tests__/helpers/openRoute';
import { DigitalAvatarsApi } from '@/avatars/api/DigitalAvatarsApi';
import { AppValue } from '@/core/env/AppValue';
import { apiClient, setToken, TembraPost } from '@/net/TembraPost';

import { uploadSelfie } from './helpers/selfies';
import { nodeHttpAdapter, startStandIn, type StandIn } from '../../net/__tests__/httpHarness';

// The host is replaced by a plain mutable value because the server's address is known only after
// it has started.
jest.mock('@/core/env/AppValue', () => ({
  ...jest.requireActual('@/core/env/AppValue'),
  AppValue: { env: 0, host: '' },
}));

let standIn: StandIn;

beforeAll(async () => {
  // Requests go through Node's HTTP adapter so that they really reach the server.
  apiClient.defaults.adapter = nodeHttpAdapter;
  standIn = await startStandIn();
  Object.assign(AppValue, { host: standIn.base });
});

afterAll(() => standIn.close());

/** A second ready avatar, trained to its end, and a third that was never trained. */
async function seedAvatars() {
  const images = [{ url: await uploadSelfie() }];
  const trained = await DigitalAvatarsApi.createDigitalAvatar({ images });
  const { id: trainId } = await DigitalAvatarsApi.startTrain({ id: trained.id, portrait_id: 'model-1' });
  // The polls follow each other without a delay: asking is what moves this training to its end,
  // not elapsed time.
  for (let poll = 0; poll < 6; poll += 1)
    await DigitalAvatarsApi.queryTrainProgress({ train_ids: [trainId] });
  const unfinished = await DigitalAvatarsApi.createDigitalAvatar({ images });
  // Ids are turned into strings because they are used in test ids and compared with strings below.
  return { trained: String(trained.id), unfinished: String(unfinished.id) };
}

/** Resolves once the stand-in has seen no request for a while. */
async function quiet(): Promise<void> {
  // Starting at -1 forces at least one pause. If the count goes from 12 to 14 during a pause, the
  // loop waits another 300 ms and ends once it stays at 14.
  let seen = -1;
  while (seen !== standIn.seen.length) {
    seen = standIn.seen.length;
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
  }
}

describe('managing avatars against the stand-in', () => {
  it('lists the avatars, switches the one in use and deletes one', async () => {
    // The order matters: reset the server, drop any old token, log in, and only then seed, so that
    // the new avatars belong to this login.
    await standIn.reset('avatar-ready');
    setToken('');
    await TembraPost('/api/v1/vistel/account/login-in', { token: `manager-${Date.now()}` });
    const { trained, unfinished } = await seedAvatars();
    const before = (await DigitalAvatarsApi.queryDigitalAvatarList()).items;
    const seeded = String(before.find((avatar) => avatar.in_use)?.id);
    expect(before).toHaveLength(3);

    await openRoute('MngAvatorPage', undefined, { below: [{ name: 'WinOnboarding' }] });
    // Looked up anew each time, since a reload of the list may redraw the cards.
    const card = async (id: string) =>
      within(await screen.findByTestId(`avatar-card-${id}`));
    expect((await card(seeded)).getByText('Using')).toBeTruthy();
    expect((await card(trained)).getByText('Use')).toBeTruthy();
    expect((await card(unfinished)).getByText('Continue The Creation')).toBeTruthy();

    const use = (await card(trained)).getByTestId('card-right');
    await act(async () => fireEvent.press(use));
    // The label changes only after the switch has been answered and shown, so it is awaited; the
    // former avatar must then offer "Use" again.
    await waitFor(async () => expect((await card(trained)).getByText('Using')).toBeTruthy());
    expect((await card(seeded)).getByText('Use')).toBeTruthy();
    expect(await screen.findByText('Switch Successful')).toBeTruthy();

    // List loads may overlap and the last to end wins: let the switch's reloads end before the delete.
    await quiet();
    fireEvent.press((await card(unfinished)).getByTestId('card-delete'));
    expect(await screen.findByText('Delete the current digital avatar?')).toBeTruthy();
    await act(async () =>
      fireEvent.press(within(screen.getByTestId('confirm-popup-buttons')).getByText('Confirm')),
    );
    // The toast follows the delete and the reload of the list, so the card is gone by then.
    expect(await screen.findByText('Successfully deleted')).toBeTruthy();
    expect(screen.queryByTestId(`avatar-card-${unfinished}`)).toBeNull();
    const after = (await DigitalAvatarsApi.queryDigitalAvatarList()).items;
    // Both sides are sorted, so the check is about which avatars remain and not about their order.
    expect(after.map((avatar) => String(avatar.id)).sort()).toEqual([seeded, trained].sort());
    expect(after.find((avatar) => avatar.in_use)?.id).toBe(trained);
  });
});
