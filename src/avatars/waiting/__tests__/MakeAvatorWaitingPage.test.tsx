/*
 * Drives the page together with its real poll, while the two api calls, the permission question
 * and the tabs are replaced. Each poll request stays pending in `answers` until a test settles it
 * through `answerLatest`, and the fake clock decides when the next one is sent. Following several
 * answers therefore means repeating three steps: answer, check, advance by TRAIN_POLL_MS.
 */
import { act, fireEvent } from '@testing-library/react-native';

import { openRoute, screen } from '@/app/__tests__/helpers/openRoute';
import { DigitalAvatarsApi } from '@/avatars/api/DigitalAvatarsApi';
import { type TrainProgressItem } from '@/avatars/api/records';
import { SettingAvatorPageType } from '@/avatars/cover/SettingAvatorPage';
import { TRAIN_POLL_MS } from '@/avatars/progress/useTaskProgress';

jest.mock('@/app/tabs/MainTabs', () => {
  const { View } = jest.requireActual('react-native');
  return { MainTabs: () => <View testID="main-tabs" /> };
});
// The promise never settles, so neither the toast nor the records that depend on the answer come
// into play.
jest.mock('@/platform/notificationPermission', () => ({
  notificationPermission: { requestNotificationPermission: jest.fn(() => new Promise(() => undefined)) },
}));

/**
 * The two cover lists share no entry, so a check on `covers` tells which one was taken.
 */
const DETAIL = {
  id: 'av7',
  cover: 'https://s/c1.png',
  covers: ['https://s/c1.png', 'https://s/c2.png'],
  reset_data: { covers: ['https://s/r1.png', 'https://s/r2.png'] },
};

/**
 * The defaults describe a training still under way, so the poll goes on unless a test overrides
 * `state_desc`.
 */
const item = (fields: Partial<TrainProgressItem>): TrainProgressItem =>
  ({ state_desc: 'processing', state: 2, rank: 0, time_left: 600000, ...fields }) as TrainProgressItem;

interface Answer {
  resolve(value: unknown): void;
  reject(reason: unknown): void;
}

let answers: Answer[];
let detail: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  answers = [];
  jest
    .spyOn(DigitalAvatarsApi, 'queryTrainProgress')
    .mockImplementation(() => new Promise((resolve, reject) => answers.push({ resolve, reject })) as never);
  detail = jest.spyOn(DigitalAvatarsApi, 'queryDigitalAvatarDetail').mockResolvedValue(DETAIL as never);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function openWait() {
  const opened = await openRoute(
    'MakeAvatorWaitingPage',
    { trainId: 'tr7', id: 'av7', imagesList: ['https://s/p1.png'] },
    { below: [{ name: 'MainTabs' }] },
  );
  await screen.findByTestId('MakeAvatorWaitingPage');
  return opened;
}

/** The latest poll request answers, then whatever timers are due run. */
async function answerLatest(reply: unknown) {
  // Settling inside act lets the poll read the reply and set its next timer; advancing by 0 then
  // runs what is due now and leaves the 10 s timer waiting.
  await act(async () => answers.at(-1)!.resolve(reply));
  await act(async () => jest.advanceTimersByTime(0));
}

const text = (testID: string) => screen.queryByTestId(testID)?.props.children;

describe('training wait page', () => {
  it('shows the queue place only for a queued training, and the minutes left after each answer', async () => {
    await openWait();
    expect(text('waiting-minutes')).toBe('Estimated Wait: 30min');
    expect(text('waiting-queue')).toBeUndefined();

    // The queue line needs both the waiting state and a rank other than 0, so rank 0 hides it in
    // the second reply and `processing` in the third. A time of 150000 reads as 2min, and null
    // gives the same 30min as no answer at all.
    const replies: [Partial<TrainProgressItem>, string | undefined, string][] = [
      [{ state_desc: 'waiting', rank: 3, time_left: 150000 }, 'In Queue: 3', 'Estimated Wait: 2min'],
      [{ state_desc: 'waiting', rank: 0, time_left: 59000 }, undefined, 'Estimated Wait: 1min'],
      [{ state_desc: 'processing', rank: 2, time_left: null as never }, undefined, 'Estimated Wait: 30min'],
    ];
    for (const [fields, queue, minutes] of replies) {
      await answerLatest({ items: [item(fields)] });
      expect([text('waiting-queue'), text('waiting-minutes')]).toEqual([queue, minutes]);
      // Brings on the next request. Without it the next reply would go to a promise already
      // resolved and change nothing.
      await act(async () => jest.advanceTimersByTime(TRAIN_POLL_MS));
    }
  });

  it.each([
    ['finish', SettingAvatorPageType.Create, DETAIL.covers],
    ['resetPendingConfirm', SettingAvatorPageType.Reset, DETAIL.reset_data.covers],
  ])(
    'after a final "%s" opens the cover choice once, however the end is drawn',
    async (state_desc, type, covers) => {
      const { stack, navigation } = await openWait();
      await answerLatest({ items: [item({ state_desc, state: 3 })] });
      await screen.findByTestId('SettingAvatorPage');
      expect(stack()).toEqual(['MainTabs', 'SettingAvatorPage']);
      expect(navigation.getCurrentRoute()?.params).toEqual({ covers, cover: DETAIL.cover, id: 'av7', type });
      expect(detail).toHaveBeenCalledTimes(1);
    },
  );

  it('stays, polling no more, when the detail at the end fails', async () => {
    detail.mockRejectedValueOnce('ResCode error: 10200');
    const { stack } = await openWait();
    await answerLatest({ items: [item({ state_desc: 'finish', state: 3 })] });
    await act(async () => jest.advanceTimersByTime(TRAIN_POLL_MS * 2));
    expect(detail).toHaveBeenCalledTimes(1);
    expect(answers).toHaveLength(1);
    expect(stack()).toEqual(['MainTabs', 'MakeAvatorWaitingPage']);
  });

  it('"Go to" brings the tabs forward on the first tab and closes the wait', async () => {
    const { stack, navigation } = await openWait();
    fireEvent.press(screen.getByTestId('waiting-go-filter'));
    await screen.findByTestId('main-tabs');
    expect(stack()).toEqual(['MainTabs']);
    // The tabs page was already in the stack, so popTo returns to it and the target screen arrives
    // in its params.
    expect(navigation.getRootState()?.routes[0]?.params).toEqual({ screen: 'FilterPage' });
  });
});
