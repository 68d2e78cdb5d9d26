/*
 * Checks how a stored launch time decides whether a start is the first one and which retention
 * event goes out. State passes between starts through the `FIRST_USE` key: the model's read also
 * rewrites it with the current time, so the next start finds it there. Model and store share one
 * snapshot per start and must agree, although the store reads after that rewrite. Event names are
 * collected instead of sent.
 */
import { appStorage } from '@/core/storage/StorageUtil';
import { TembraSDK } from '@/native/TembraSDK';
import { LaunchFirstUse, UserModel } from '@/net/UserModel';
import { UserStore } from '@/net/UserStore';

const DAY = 86400;
// 2024-03-10 00:30 UTC
const NOW = Date.UTC(2024, 2, 10, 0, 30) / 1000;

/** One app start: a fresh snapshot of the stored launch time shared by the model and the store. */
async function launch(atSeconds: number) {
  // Jest's clock takes milliseconds, while the stored launch times are in seconds.
  jest.setSystemTime(atSeconds * 1000);
  const snapshot = new LaunchFirstUse(() => appStorage.getText('FIRST_USE'));
  const model = new UserModel(snapshot);
  // The store gets the same snapshot as the model. By the time it reads, the key already holds
  // this start's time, so a fresh look at storage would make a first start appear to be a later
  // one.
  const store = new UserStore({ launch: snapshot });
  // The model reads and rewrites the key while the start screen loads; the store reads at mount.
  await model.ReadLocalStorage();
  store.ReadLocalStorage();
  return { model, store };
}

let tracked: string[];

beforeEach(() => {
  // These three stay real so that asynchronous work relying on them can finish while the date and
  // the timers are frozen.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  appStorage.remove('FIRST_USE');
  tracked = [];
  jest.spyOn(TembraSDK, 'TrackEvent').mockImplementation(async (name) => {
    tracked.push(name);
  });
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('first start', () => {
  it('is the first start only on the very first launch, for the model and the store alike', async () => {
    const first = await launch(NOW);
    expect(first.model.GetIsFirstEnter()).toBe(true);
    expect(first.store.GetIsFirstEnter()).toBe(true);
    expect(first.model.firstEnterAt).toBe(NOW);
    expect(first.model.lastEnterAt).toBe(0);
    expect(appStorage.getText('FIRST_USE')).toBe(String(NOW));
    expect(tracked).toEqual([]);

    // The second start reads what the first one wrote: 1710030600 becomes its `lastEnterAt`, and
    // the key moves on to 1710030660.
    const second = await launch(NOW + 60);
    expect(second.model.GetIsFirstEnter()).toBe(false);
    expect(second.store.GetIsFirstEnter()).toBe(false);
    expect(second.model.lastEnterAt).toBe(NOW);
    expect(appStorage.getText('FIRST_USE')).toBe(String(NOW + 60));
  });

  it('takes the stored time once, so a write during the launch does not change the answer', () => {
    appStorage.remove('FIRST_USE');
    const snapshot = new LaunchFirstUse(() => appStorage.getText('FIRST_USE'));
    expect(snapshot.IsFirstStart()).toBe(true);
    appStorage.setText('FIRST_USE', '1700000000');
    expect(snapshot.IsFirstStart()).toBe(true);
  });
});

describe('retention', () => {
  // Days are counted by UTC date, not by elapsed 24 hours: 23:30 to 00:30 is one hour but one date
  // apart, hence `retention_2day`. The number in the name is the date difference plus one, so 6
  // days back gives 7.
  it.each([
    { when: '23:30 the day before', previous: NOW - 3600, event: 'retention_2day' },
    { when: 'earlier the same UTC day', previous: NOW - 60, event: 'nothing' },
    { when: '2 days before', previous: NOW - 2 * DAY, event: 'retention_3day' },
    { when: '3 days before', previous: NOW - 3 * DAY, event: 'nothing' },
    { when: '5 days before', previous: NOW - 5 * DAY, event: 'nothing' },
    { when: '6 days before', previous: NOW - 6 * DAY, event: 'retention_7day' },
    { when: '7 days before', previous: NOW - 7 * DAY, event: 'nothing' },
    { when: '13 days before', previous: NOW - 13 * DAY, event: 'retention_14day' },
    { when: '29 days before', previous: NOW - 29 * DAY, event: 'retention_30day' },
    { when: '30 days before', previous: NOW - 30 * DAY, event: 'nothing' },
  ])('a previous launch $when sends $event', async ({ previous, event }) => {
    appStorage.setText('FIRST_USE', String(previous));
    await launch(NOW);
    expect(tracked).toEqual(event === 'nothing' ? [] : [event]);
  });

  // Having any text stored is what makes a start a later one. Neither text parses as a number, so
  // no day difference exists and no event may follow.
  it.each(['not-a-time', 'x1700000000'])(
    'a stored "%s" is a later start that sends nothing',
    async (stored) => {
      appStorage.setText('FIRST_USE', stored);
      const { model, store } = await launch(NOW);
      expect(model.GetIsFirstEnter()).toBe(false);
      expect(store.GetIsFirstEnter()).toBe(false);
      expect(tracked).toEqual([]);
    },
  );
});
