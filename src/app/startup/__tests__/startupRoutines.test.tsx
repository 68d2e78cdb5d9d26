/*
 * Runs the app's start-up hooks together in one small component and checks what each does with
 * events from outside. Native events go through a fake event source: a hook registers its listener
 * on mount, emit calls the listeners of that event name, and the results show in the user store's
 * badge, the local notification mock or the event manager. Foreground time is tested with captured
 * AppState handlers and a clock set by hand.
 */
import { act, render } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { useAppUseTime } from '@/app/startup/useAppUseTime';
import { useCustomerNotification } from '@/app/startup/useCustomerNotification';
import { usePushNotification } from '@/app/startup/usePushNotification';
import { useStartUniqueId } from '@/app/startup/useStartUniqueId';
import { ETembraSDKEvent } from '@/core/events/ETembraSDKEvent';
import { StorageUtil } from '@/core/storage/StorageUtil';
import { EventMgr } from '@/framework/EventMgr';
import { TrackEventUtils } from '@/native/analytics/TrackEventUtils';
import { userStore } from '@/net/UserStore';
import { tembraModule } from '@/platform/tembraModule';

type Listener = (payload: unknown) => void;
/**
 * Listeners by event name, shared by the module mock, which fills it, and emit, which reads it.
 */
const mockListeners = new Map<string, Set<Listener>>();
const mockPlatform = { android: false };

jest.mock('@/platform/tembraModule', () => ({
  tembraModule: { showLocalNotificationHelper: jest.fn() },
  tembraEvents: {
    // Returns a subscription whose remove really takes the listener out, so the tests can tell
    // whether a hook unsubscribes on unmount.
    addListener: (event: string, listener: Listener) => {
      const set = mockListeners.get(event) ?? new Set();
      mockListeners.set(event, set);
      set.add(listener);
      return { remove: () => set.delete(listener) };
    },
  },
}));

jest.mock('@/core/platform', () => ({
  // A getter reads the flag at each access, so a test can switch the platform after the hooks have
  // been imported.
  get isAndroid() {
    return mockPlatform.android;
  },
  isIOS: false,
  isWeb: false,
  takesIOSBranch: true,
}));

/**
 * Does nothing when no listener is registered for the event. The act wrapper applies state changes
 * made by listeners before the test goes on.
 */
function emit(event: string, payload: unknown): void {
  act(() => mockListeners.get(event)?.forEach((listener) => listener(payload)));
}

/** A native callback record as the module sends it: JSON text inside the event. */
const callback = (record: object) => emit('TembraSDKCallback', { data: JSON.stringify(record) });

/**
 * Builds a push message whose body and data are themselves JSON text inside the JSON record. A
 * string is passed through as it is, which lets a test send text that does not parse.
 */
const push = (title: string, body: object | string, data: object | string) =>
  callback({
    event_name: 'fireBaseMessageReceived',
    code: 0,
    msg: '',
    data: {
      bundle: {
        mMap: {
          title,
          body: typeof body === 'string' ? body : JSON.stringify(body),
          data: typeof data === 'string' ? data : JSON.stringify(data),
        },
      },
    },
  });

/**
 * Mounts all four hooks at once, so every test runs with the others active; the name is the page
 * under which use time is reported.
 */
function Routines({ name = 'app' }: { name?: string }) {
  usePushNotification();
  useCustomerNotification();
  useStartUniqueId();
  useAppUseTime(name);
  return null;
}

const notify = jest.mocked(tembraModule.showLocalNotificationHelper);

// The store and the notification mock are shared by the whole file, so the badge, the platform and
// the recorded calls start afresh.
beforeEach(() => {
  userStore.setBadge(0);
  mockPlatform.android = false;
  notify.mockClear();
});

afterEach(() => {
  mockListeners.clear();
  jest.restoreAllMocks();
});

describe('usePushNotification', () => {
  it.each([
    ['photo', 'Generate Photos', 'Photo completed'],
    ['clone', 'Digital Avatar Created', 'Take a look at your newly created digital avatar!'],
  ])('shows the notice of a "%s" message in the UI language', (type, title, body) => {
    render(<Routines />);
    push('done', { badge: 1 }, { type });
    expect(notify).toHaveBeenCalledWith(title, body);
  });

  // Neither an unknown type nor unreadable data may raise a notice or throw out of the listener.
  it.each([
    ['another type', { type: 'video' }],
    ['a data text that is not JSON', '{type'],
  ])('shows nothing for %s', (_case, data) => {
    render(<Routines />);
    push('done', {}, data);
    expect(notify).not.toHaveBeenCalled();
  });

  // Only a whole number of 0 or more counts, as a number or as text: "3" gives 3, while -1, 2.5
  // and a missing badge give 0. true also gives 0, although Number(true) would be 1.
  it.each([
    [{ badge: 3 }, 3],
    [{ badge: '3' }, 3],
    [{ badge: 0 }, 0],
    [{ badge: -1 }, 0],
    [{ badge: 2.5 }, 0],
    [{ badge: 'NaN' }, 0],
    [{ badge: '' }, 0],
    [{ badge: true }, 0],
    [{}, 0],
  ])('on Android an "unread" message with body %j sets the badge to %i', (body, badge) => {
    mockPlatform.android = true;
    // Starts from 7, so an expected 0 proves that the hook wrote the badge.
    userStore.setBadge(7);
    render(<Routines />);
    push('unread', body, { type: 'photo' });
    expect(userStore.badge).toBe(badge);
    expect(notify).not.toHaveBeenCalled();
  });

  it('elsewhere treats an "unread" message like any other', () => {
    render(<Routines />);
    push('unread', { badge: 3 }, { type: 'photo' });
    // The 3 in the body is ignored off Android, and the photo notice is shown instead.
    expect(userStore.badge).toBe(0);
    expect(notify).toHaveBeenCalledTimes(1);
  });

  it('rebroadcasts a delete result, and ignores a record that is not JSON', () => {
    const deleted = jest.fn();
    EventMgr.Ins().AddListener(ETembraSDKEvent.DeletePictureResult, deleted);
    render(<Routines />);
    callback({ event_name: 'deletePictureResult', code: 10000, msg: '', data: '/pics/a.jpg' });
    emit('TembraSDKCallback', { data: 'not json' });
    // Exactly one call: the code and the path arrive as two arguments, and the unreadable record
    // adds none.
    expect(deleted.mock.calls).toEqual([[10000, '/pics/a.jpg']]);
    // The event manager is a shared instance that outlives the test, so the listener has to be
    // taken off by hand.
    EventMgr.Ins().RemoveListener(ETembraSDKEvent.DeletePictureResult, deleted);
  });

  it('stops listening when the root goes away', () => {
    const view = render(<Routines />);
    view.unmount();
    push('done', {}, { type: 'photo' });
    expect(notify).not.toHaveBeenCalled();
  });
});

describe('useCustomerNotification', () => {
  // A count that is refused leaves the badge at its earlier 2, unlike a push message, where a bad
  // badge resets it to 0. A count of 0 is valid and clears the badge.
  it.each([
    ['a count as text', 5, { event_name: 'CustomerServiceUnreadMessageBack', data: '5' }],
    ['another event name', 2, { event_name: 'SomethingElse', data: '9' }],
    ['a count that is no number', 2, { event_name: 'CustomerServiceUnreadMessageBack', data: 'many' }],
    ['a negative count', 2, { event_name: 'CustomerServiceUnreadMessageBack', data: '-1' }],
    ['a fractional count', 2, { event_name: 'CustomerServiceUnreadMessageBack', data: 2.5 }],
    ['a count of none', 0, { event_name: 'CustomerServiceUnreadMessageBack', data: 0 }],
  ])('with %s the badge ends at %i', (_case, badge, payload) => {
    userStore.setBadge(2);
    render(<Routines />);
    emit('UnreadMessageBackCallback', payload);
    expect(userStore.badge).toBe(badge);
  });
});

describe('useStartUniqueId', () => {
  it('replaces the previous start id with this start time', async () => {
    await StorageUtil.Set('StartUniqueId', '1000');
    jest.spyOn(Date, 'now').mockReturnValue(2_000_000);
    render(<Routines />);
    // The hook works with storage asynchronously after mounting; these turns of the microtask
    // queue let it finish before the value is read.
    await act(async () => {
      for (let i = 0; i < 5; i += 1) await Promise.resolve();
    });
    expect(await StorageUtil.Get('StartUniqueId')).toBe('2000000');
  });
});

describe('useAppUseTime', () => {
  it('reports the foreground total after each change, adding each new period', () => {
    const handlers: ((state: AppStateStatus) => void)[] = [];
    // Captures the handlers in place of real app state changes; remove takes them out again, so
    // the last check can see that unmounting unsubscribed.
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
      handlers.push(handler);
      return { remove: () => handlers.splice(handlers.indexOf(handler), 1) };
    });
    const stay = jest.spyOn(TrackEventUtils, 'stayPageTime').mockImplementation(() => undefined);
    const now = jest.spyOn(Date, 'now').mockReturnValue(0);
    const view = render(<Routines />);
    // Moves the clock before calling the handlers, as the hook reads the time while handling the
    // change.
    const change = (at: number, state: AppStateStatus) => {
      now.mockReturnValue(at);
      handlers.forEach((handler) => handler(state));
    };

    change(60_000, 'background');
    change(100_000, 'active');
    change(130_000, 'inactive');
    change(130_000, 'background');
    // The first period, 0 to 60,000, is counted on going to the background. Returning at 100,000
    // repeats that total and starts a new period; "inactive" at 130,000 does not close it, so
    // 60,000 is reported again. The background change then adds 30,000, which makes 90,000.
    expect(stay.mock.calls).toEqual([
      ['app', 60_000],
      ['app', 60_000],
      ['app', 60_000],
      ['app', 90_000],
    ]);
    view.unmount();
    expect(handlers).toHaveLength(0);
  });

  it('reports nothing while the total is still 0', () => {
    const handlers: ((state: AppStateStatus) => void)[] = [];
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
      handlers.push(handler);
      return { remove: () => undefined };
    });
    const stay = jest.spyOn(TrackEventUtils, 'stayPageTime').mockImplementation(() => undefined);
    render(<Routines />);
    // Becoming active closes no period, so the total is still 0 and the report is skipped.
    handlers.forEach((handler) => handler('active'));
    expect(stay).not.toHaveBeenCalled();
  });
});
