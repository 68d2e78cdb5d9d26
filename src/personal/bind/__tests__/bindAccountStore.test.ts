/*
 * Tests the bind store alone, with its request, toast, consent, state and clock passed in, and
 * then the tracking of days between logins. The Discord cases cover two separate steps:
 * acceptDiscordLink decides whether a link belongs to the running attempt, and discordBind reads
 * the token and sends it. The page calls them in that order, while the tests here call each by
 * itself.
 */
import { LOGIN_TYPE } from '@/core/constants';
import { StorageUtil } from '@/core/storage/StorageUtil';
import { TembraSDK } from '@/native/TembraSDK';
import { doAfterLogin } from '@/personal/bind/loginTracking';
import { BindAccountStore, DISCORD_ATTEMPT_MS, LOGIN_TIMEOUT_MS } from '@/personal/BindAccountStore';

/**
 * Every store that setUp builds is noted here; splice(0) empties the list while handing its stores
 * to the clean-up.
 */
const made: BindAccountStore[] = [];
// Each sign-in holds a time-out; end them so nothing outlives its test.
afterEach(() => made.splice(0).forEach((store) => store.endLogin()));

/**
 * Builds a store with a fixed state and a clock moved by hand. The default consent never settles,
 * so an attempt stays open until a link, endLogin or a time limit ends it.
 */
function setUp(consent: (state: string) => Promise<string | undefined> = () => new Promise(() => undefined)) {
  let now = 1_000_000;
  const accountBind = jest.fn((_body: object) => Promise.resolve({}));
  const toast = jest.fn();
  const store = new BindAccountStore({
    accountBind,
    toast,
    openDiscordConsent: jest.fn(consent),
    // Fixed, so a test can write the matching link in advance as "state=state-1".
    newState: () => 'state-1',
    now: () => now,
  });
  made.push(store);
  // Moves only the clock the store reads through now; timers set with setTimeout are not affected.
  return { store, accountBind, toast, advance: (ms: number) => (now += ms) };
}

const LOGIN_FAILED = 'Login Failed';

describe('discordBind', () => {
  // The third column is the expected outcome: an object is the request body, a text is the toast
  // shown with no request sent, and null means that neither happens.
  it.each([
    ['token and code 10000', 'ovra://discord-bound?token=abc&code=10000&msg=ok', { token: 'abc', type: 6 }],
    ['token without a code', 'ovra://discord-bound?token=abc', { token: 'abc', type: 6 }],
    ['a second "?" ends the query', 'ovra://d?token=abc?token=other', { token: 'abc', type: 6 }],
    ['code 20401', 'ovra://d?token=abc&code=20401', LOGIN_FAILED],
    ['a repeated token', 'ovra://d?token=a&token=b&code=10000', LOGIN_FAILED],
    ['an empty token', 'ovra://d?token=&code=10000', LOGIN_FAILED],
    ['no query at all', 'ovra://discord-bound', null],
  ])('with %s', async (_case, url, expected) => {
    const { store, accountBind, toast } = setUp();
    const done = jest.fn();
    // Called without an attempt, which works because the state is checked in acceptDiscordLink and
    // not here.
    await store.discordBind(url, done);
    if (expected === null) {
      expect(toast).not.toHaveBeenCalled();
      expect(accountBind).not.toHaveBeenCalled();
    } else if (typeof expected === 'string') {
      expect(toast).toHaveBeenCalledWith(expected);
      expect(accountBind).not.toHaveBeenCalled();
    } else {
      expect(accountBind).toHaveBeenCalledWith(expected);
      expect(done).toHaveBeenCalled();
    }
  });
});

describe('the Discord attempt', () => {
  // The number is how far the clock moves before the link arrives. One millisecond past the limit
  // is enough to refuse a link whose state matches.
  it.each([
    ['its own state', 'ovra://d?token=t&state=state-1', 0, true],
    ['no state', 'ovra://d?token=t', 0, false],
    ['another state', 'ovra://d?token=t&state=forged', 0, false],
    ['its state after ten minutes', 'ovra://d?token=t&state=state-1', DISCORD_ATTEMPT_MS + 1, false],
    ['no query at all', 'ovra://discord-bound', 0, false],
  ])('takes a link with %s: %s, and ends the attempt either way', (_case, url, later, taken) => {
    const { store, advance } = setUp();
    store.setLoging(true);
    // Not awaited, since the default consent never settles and the test would hang.
    void store.loginDiscordAuth(jest.fn());
    advance(later);
    expect(store.acceptDiscordLink(url)).toBe(taken);
    // Holds for refused links too, so a wrong link also costs the user the running attempt.
    expect(store.isLoging).toBe(false);
  });

  it('takes a link once, and none after the attempt ended or while none was started', () => {
    const link = 'ovra://d?token=t&state=state-1';
    const { store } = setUp();
    expect(store.acceptDiscordLink(link)).toBe(false);
    store.setLoging(true);
    void store.loginDiscordAuth(jest.fn());
    expect(store.acceptDiscordLink(link)).toBe(true);
    expect(store.acceptDiscordLink(link)).toBe(false);

    // The new attempt has the same state as the first, so the refusal below comes from endLogin
    // and not from a state that differs.
    void store.loginDiscordAuth(jest.fn());
    store.endLogin();
    expect(store.acceptDiscordLink(link)).toBe(false);
  });

  // A consent that resolves to undefined stands for a cancelled session. With a link, the store
  // only passes it on; judging it is left to the callback.
  it('ends when the consent is cancelled, and hands over a link the session brought back', async () => {
    const cancelled = setUp(() => Promise.resolve(undefined));
    cancelled.store.setLoging(true);
    await cancelled.store.loginDiscordAuth(jest.fn());
    expect(cancelled.store.isLoging).toBe(false);

    const answered = setUp(() => Promise.resolve('ovra://d?token=t&state=state-1'));
    answered.store.setLoging(true);
    const onAnswer = jest.fn();
    await answered.store.loginDiscordAuth(onAnswer);
    expect(onAnswer).toHaveBeenCalledWith('ovra://d?token=t&state=state-1');
  });

  it('clears the spinner of a sign-in that never answers', () => {
    // Switched on before setLoging, because the time-out must be set on the fake clock to be moved
    // by it.
    jest.useFakeTimers();
    const { store } = setUp();
    store.setLoging(true);
    jest.advanceTimersByTime(LOGIN_TIMEOUT_MS);
    expect(store.isLoging).toBe(false);
    jest.useRealTimers();
  });
});

describe('doAfterLogin', () => {
  // Days are plain day numbers, so a row's stored day is a subtraction: 6 days back is 19994.
  const TODAY = 20000;
  // The event's number is one above the gap, as the first login counts as day 1: a gap of 6 is the
  // 7th day. A gap of 5 would be day 6, which has no event, yet today is still stored.
  it.each([
    [1, 'retention_2day'],
    [2, 'retention_3day'],
    [5, undefined],
    [6, 'retention_7day'],
    [13, 'retention_14day'],
    [29, 'retention_30day'],
  ])('%i days after the stored day tracks %s and stores today', async (days, event) => {
    const track = jest.spyOn(TembraSDK, 'TrackEvent').mockResolvedValue(undefined);
    // Spying again on a function that is already spied on returns the same spy, so the calls of
    // earlier rows have to be cleared.
    track.mockClear();
    await StorageUtil.Set(`TRACK_LOGIN_${LOGIN_TYPE.GOOGLE}`, String(TODAY - days));
    await doAfterLogin(LOGIN_TYPE.GOOGLE, TODAY);
    expect(track.mock.calls.map(([name]) => name)).toEqual(event ? [event] : []);
    expect(await StorageUtil.Get(`TRACK_LOGIN_${LOGIN_TYPE.GOOGLE}`)).toBe(String(TODAY));
  });

  // Uses another login type because the rows above leave a stored day under the Google key.
  it('changes nothing without a stored day', async () => {
    await doAfterLogin(LOGIN_TYPE.FACEBOOK, TODAY);
    expect(await StorageUtil.Get(`TRACK_LOGIN_${LOGIN_TYPE.FACEBOOK}`)).toBeUndefined();
  });
});
