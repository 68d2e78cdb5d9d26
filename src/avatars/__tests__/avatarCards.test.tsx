/*
 * Checks how a digital avatar's status turns into a management card and where the card's buttons
 * lead. Two table suites cover the pure steps, from record to card state and from state to button
 * settings. The other suites open the management route through one helper, with the API calls
 * spied on, then press the rendered cards and read the resulting route, popup or number of list
 * loads. They share the userWorksStore singleton and a hand-driven clock, so the store is reseeded
 * before each test and the spies are removed after it.
 */
import { act, fireEvent, waitFor, within } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { openRoute, screen } from '@/app/__tests__/helpers/openRoute';
import { DigitalAvatarsApi } from '@/avatars/api/DigitalAvatarsApi';
import { type DigitalAvatar } from '@/avatars/api/records';
import { MakeAvatorPageType } from '@/avatars/make/makeAvatorSteps';
import { AvatorCardState, avatorCardState, cardButtons } from '@/avatars/manage/cardState';
import { userWorksStore } from '@/avatars/UserWorksStore';

// Jest lifts mock factories above the imports, so View is fetched inside the factory; an imported
// View would not be initialised yet.
jest.mock('@/app/tabs/MainTabs', () => {
  const { View } = jest.requireActual('react-native');
  return { MainTabs: () => <View testID="main-tabs" /> };
});
// Tests that end on this route check only its name and params, so a bare view is enough.
// MakeAvatorPageType comes from makeAvatorSteps and is not touched by this mock.
jest.mock('@/avatars/make/MakeAvatorPage', () => {
  const { View } = jest.requireActual('react-native');
  return { MakeAvatorPage: () => <View testID="make-page" /> };
});

describe('card state', () => {
  // Only 'finish' is listed with differing enable_reset values: true gives CanReset, while false
  // and undefined both give CantReset. An unknown or missing status falls back to NotCreated even
  // when enable_reset is true.
  it.each`
    status_desc              | enable_reset | state
    ${'resetPendingConfirm'} | ${true}      | ${AvatorCardState.WaitingForReset}
    ${'resetProcessing'}     | ${true}      | ${AvatorCardState.ResetProcessing}
    ${'waiting'}             | ${false}     | ${AvatorCardState.NotCreated}
    ${'processing'}          | ${false}     | ${AvatorCardState.Processing}
    ${'finish'}              | ${true}      | ${AvatorCardState.CanReset}
    ${'finish'}              | ${false}     | ${AvatorCardState.CantReset}
    ${'finish'}              | ${undefined} | ${AvatorCardState.CantReset}
    ${'resetWaiting'}        | ${false}     | ${AvatorCardState.Reseting}
    ${'finishWaiting'}       | ${false}     | ${AvatorCardState.Processing}
    ${'something else'}      | ${true}      | ${AvatorCardState.NotCreated}
    ${undefined}             | ${true}      | ${AvatorCardState.NotCreated}
  `('$status_desc with reset $enable_reset is state $state', ({ status_desc, enable_reset, state }) => {
    expect(avatorCardState({ status_desc, enable_reset })).toBe(state);
  });

  // The enabled flag and the action are separate: ResetProcessing has an enabled button whose
  // action is 'none'. NotCreated and Processing are the two states with the wide button, the
  // others use the narrow pair.
  it.each`
    state                              | wide     | text                             | enabled  | action
    ${AvatorCardState.NotCreated}      | ${true}  | ${'I18nUI_Continue_to_complete'} | ${true}  | ${'continue'}
    ${AvatorCardState.Processing}      | ${true}  | ${'I18nUI_process_of_making'}    | ${false} | ${'none'}
    ${AvatorCardState.CanReset}        | ${false} | ${'I18nUI_reset'}                | ${true}  | ${'reset'}
    ${AvatorCardState.CantReset}       | ${false} | ${'I18nUI_reset'}                | ${false} | ${'none'}
    ${AvatorCardState.Reseting}        | ${false} | ${'I18nUI_continue_reset'}       | ${true}  | ${'continue'}
    ${AvatorCardState.ResetProcessing} | ${false} | ${'I18nUI_resetting'}            | ${true}  | ${'none'}
    ${AvatorCardState.WaitingForReset} | ${false} | ${'I18nUI_reset_completed'}      | ${true}  | ${'completeReset'}
  `('state $state: $text', ({ state, wide, text, enabled, action }) => {
    expect(cardButtons(state)).toEqual({ wide, text, enabled, action });
  });
});

/**
 * The defaults describe a finished, resettable avatar that is not in use; overrides are spread
 * last and so win. The month argument counts from zero, so 4 is May, and local noon keeps the
 * formatted day at 2026-05-03 in whatever time zone the test runs.
 */
const avatar = (over: Partial<DigitalAvatar>): DigitalAvatar => ({
  id: 'a1',
  no: 7,
  cover: 'https://s/c1.png',
  covers: ['https://s/c0.png', 'https://s/c1.png'],
  status: 3,
  status_desc: 'finish',
  enable_reset: true,
  in_use: false,
  image_refer: 'https://s/ref.png',
  create_at: new Date(2026, 4, 3, 12).getTime(),
  ...over,
});

/**
 * Both API answers must be in place before the route opens, since the page loads its list on its
 * own. The list spy is returned so that a test can count later reloads. With no items the detail
 * call resolves to undefined.
 */
async function openManagement(items: DigitalAvatar[]) {
  const list = jest.spyOn(DigitalAvatarsApi, 'queryDigitalAvatarList').mockResolvedValue({ items });
  jest.spyOn(DigitalAvatarsApi, 'queryDigitalAvatarDetail').mockResolvedValue(items[0]);
  const opened = await openRoute('MngAvatorPage', undefined, { below: [{ name: 'WinOnboarding' }] });
  await screen.findByTestId('MngAvatorPage');
  await waitFor(() => expect(list).toHaveBeenCalled());
  // An empty async act lets the resolved list reach the page's state, so the cards are drawn
  // before the caller queries them.
  await act(async () => undefined);
  return { opened, list };
}

/**
 * The cards repeat the same inner test ids, such as card-left, so queries are limited to one card.
 * The card is looked up again on each call and therefore reflects the latest drawing.
 */
const card = (id: string) => within(screen.getByTestId(`avatar-card-${id}`));

// The card buttons take one press per second: a second press moves the clock past that.
let clock = Date.now();
const later = () => {
  clock += 1100;
};

beforeEach(() => {
  // The closure reads the variable at each call, so later() takes effect at once. The clock is not
  // set back between tests: time stands still or moves forward, which suits code that remembers
  // the moment of the last press.
  jest.spyOn(Date, 'now').mockImplementation(() => clock);
  // The store is a module singleton, so a value written by one test would otherwise leak into the
  // next.
  runInAction(() =>
    Object.assign(userWorksStore, { hasTraining: true, trainingId: '', userAvatarsList: [] }),
  );
});
afterEach(() => jest.restoreAllMocks());

describe('avatar cards on the management page', () => {
  it('draws the making tile and a disabled wide button for an avatar in its first training', async () => {
    // 'finishWaiting' maps to the Processing state, whose wide button is disabled and has no
    // action.
    await openManagement([avatar({ id: 'm', status: 2, status_desc: 'finishWaiting' })]);
    expect(card('m').getByTestId('card-making')).toBeTruthy();
    expect(card('m').getByText('ID:7')).toBeTruthy();
    expect(card('m').getByTestId('card-wide').props.accessibilityState).toMatchObject({ disabled: true });
    expect(card('m').getByTestId('card-delete').props.accessibilityState).toEqual({ disabled: true });
    // The record does carry a creation time, yet the card leaves the date blank during the
    // training.
    expect(card('m').getByTestId('card-date').props.children).toBe('');
  });

  it('shows the date of a finished avatar, and the in-use one has a disabled delete and "Using"', async () => {
    const { opened } = await openManagement([avatar({ id: 'u', in_use: true })]);
    expect(card('u').getByTestId('card-date').props.children).toBe('Generation Time: 2026-05-03');
    expect(card('u').getByText('Using')).toBeTruthy();
    expect(card('u').getByTestId('card-delete').props.accessibilityState).toEqual({ disabled: true });
    // The spy keeps the real method behind it; the point is that neither disabled button reaches
    // the API, opens the delete popup or changes the stack.
    const use = jest.spyOn(DigitalAvatarsApi, 'useDigitalAvatar');
    fireEvent.press(card('u').getByTestId('card-right'));
    fireEvent.press(card('u').getByTestId('card-delete'));
    expect(use).not.toHaveBeenCalled();
    expect(screen.queryByText('Delete the current digital avatar?')).toBeNull();
    expect(opened.stack()).toEqual(['WinOnboarding', 'MngAvatorPage']);
  });

  it('opens the detail on the first cover when the cover is not among the covers', async () => {
    // This address is missing from the covers list, so the expected index is 0 and not the -1 of a
    // failed search.
    const record = avatar({ id: 'd', cover: 'https://s/elsewhere.png' });
    const { opened } = await openManagement([record]);
    fireEvent.press(card('d').getByTestId('card-cover'));
    await waitFor(() => expect(opened.navigation.getCurrentRoute()?.name).toBe('AvatorDetailPage'));
    expect(opened.navigation.getCurrentRoute()?.params).toEqual({ data: record, index: 0 });
  });

  it('continues an unfinished avatar on the training page', async () => {
    const { opened } = await openManagement([
      avatar({ id: 'w', status: 1, status_desc: 'waiting', cover: '' }),
    ]);
    expect(card('w').getByText('Avatar Is Not Finished')).toBeTruthy();
    fireEvent.press(card('w').getByTestId('card-wide'));
    await waitFor(() => expect(opened.navigation.getCurrentRoute()?.name).toBe('MakeAvatorPage'));
    // The id travels as magicCreateId, which sets this visit apart from a reset, where the same
    // page gets resetId.
    expect(opened.navigation.getCurrentRoute()?.params).toEqual({
      magicCreateId: 'w',
      type: MakeAvatorPageType.MagicCreate,
    });
  });

  it('completes a reset on the cover choice with the reset covers', async () => {
    const record = avatar({
      id: 'r',
      status_desc: 'resetPendingConfirm',
      reset_data: { covers: ['https://s/n.png'] },
    });
    const { opened } = await openManagement([record]);
    await act(async () => fireEvent.press(card('r').getByText('Complete reset')));
    await waitFor(() => expect(opened.navigation.getCurrentRoute()?.name).toBe('SettingAvatorPage'));
    // The covers must come from reset_data: the record's own list holds two other addresses.
    // Further params are allowed here.
    expect(opened.navigation.getCurrentRoute()?.params).toMatchObject({
      id: 'r',
      covers: ['https://s/n.png'],
      type: 1,
    });
  });
});

describe('the management page', () => {
  it('refuses a reset while an avatar trains and confirms one otherwise', async () => {
    const { opened } = await openManagement([
      avatar({ id: 'a' }),
      avatar({ id: 'b', status_desc: 'processing', status: 2 }),
    ]);
    // Written after the page has loaded, so the press sees this value whatever the load did to the
    // store.
    act(() => runInAction(() => (userWorksStore.hasTraining = true)));
    fireEvent.press(card('a').getByTestId('card-left'));
    expect(within(await screen.findByTestId('stoast-box')).getByText('Creating')).toBeTruthy();
    // The toast takes the place of the confirmation, so the popup must be absent while a training
    // runs.
    expect(screen.queryByText('Retrain The Digital Avatar')).toBeNull();

    // Without this step the second press would fall at the same frozen instant as the first and be
    // dropped, and the popup would not appear.
    later();
    act(() => runInAction(() => (userWorksStore.hasTraining = false)));
    await act(async () => fireEvent.press(card('a').getByTestId('card-left')));
    expect(screen.getByText('Retrain The Digital Avatar')).toBeTruthy();
    fireEvent.press(within(screen.getByTestId('confirm-popup-buttons')).getByText('Confirm'));
    await waitFor(() => expect(opened.navigation.getCurrentRoute()?.name).toBe('MakeAvatorPage'));
    expect(opened.navigation.getCurrentRoute()?.params).toEqual({
      resetId: 'a',
      type: MakeAvatorPageType.Reset,
    });
  });

  it('reports a failed training when the poll ends, and its confirm only reloads', async () => {
    jest
      .spyOn(DigitalAvatarsApi, 'queryTrainProgress')
      .mockResolvedValue({ items: [{ state_desc: 'finish', state: 4, rank: 0, time_left: 0 }] });
    const { list } = await openManagement([avatar({ id: 'a', in_use: true })]);
    // Setting the id on the open page is what starts the poll. The mocked reply is already
    // 'finish', so the first answer ends it and brings up the popup.
    act(() => runInAction(() => (userWorksStore.trainingId = 'train-9')));
    expect(await screen.findByText('Training failed')).toBeTruthy();
    expect(DigitalAvatarsApi.queryTrainProgress).toHaveBeenCalledWith({ train_ids: ['train-9'] });
    const buttons = within(screen.getByTestId('confirm-popup-buttons'));
    expect(buttons.queryByText('Cancel')).toBeNull();
    // Counted once the popup is up, so the loads made while opening the page are left out and the
    // confirm must add exactly one.
    const before = list.mock.calls.length;
    await act(async () => fireEvent.press(buttons.getByText('Confirm')));
    expect(list.mock.calls.length).toBe(before + 1);
  });

  it('reloads when it regains focus while no poll runs, and not while one runs', async () => {
    const { opened, list } = await openManagement([avatar({ id: 'a' })]);
    // Leaves the page by the given step, comes back and returns how many list loads happened in
    // between. The empty acts give pending loads time to be issued before the count is taken.
    const reloadsAfter = async (step: () => void) => {
      const before = list.mock.calls.length;
      act(step);
      await act(async () => undefined);
      act(() => opened.navigation.goBack());
      await screen.findByTestId('MngAvatorPage');
      await act(async () => undefined);
      return list.mock.calls.length - before;
    };
    expect(await reloadsAfter(() => opened.navigation.navigate('WinWebView'))).toBe(1);
    // A promise that does not settle keeps the poll running for the whole check. It must be in
    // place before the id is set, because that triggers the first query.
    jest.spyOn(DigitalAvatarsApi, 'queryTrainProgress').mockReturnValue(new Promise(() => undefined));
    act(() => runInAction(() => (userWorksStore.trainingId = 'train-1')));
    expect(await reloadsAfter(() => opened.navigation.navigate('WinWebView'))).toBe(0);
  });

  it('shows the empty view and keeps the create button with no avatars', async () => {
    const { opened } = await openManagement([]);
    expect(screen.getByText('No content yet')).toBeTruthy();
    fireEvent.press(screen.getByTestId('mng-create'));
    // A new avatar gets the type alone: neither magicCreateId nor resetId may be present.
    await waitFor(() =>
      expect(opened.navigation.getCurrentRoute()?.params).toEqual({ type: MakeAvatorPageType.Create }),
    );
  });
});
