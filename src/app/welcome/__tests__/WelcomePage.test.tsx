/*
 * Renders the real start screen in a stack navigator with two stub destinations and follows the
 * sign-in until one of them shows. Requests go to an in-memory server whose failures are switched
 * through the shared `failing` set, and tracked events are collected in `tracked`; both start
 * empty in each test. Fake timers drive the retry pauses, so a test moves the clock instead of
 * waiting.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { WelcomePage } from '@/app/welcome/WelcomePage';
import { TembraSDK } from '@/native/TembraSDK';
import { NetMgr } from '@/net/NetMgr';
import { TembraPost } from '@/net/TembraPost';
import { firstUseAtLaunch } from '@/net/UserModel';
import { CacheMgr } from '@/style/cache/CacheMgr';
import { User } from '@/support/User';
import '@/app/__tests__/helpers/loadedMachine';

// Jest hoists these mocks above the imports. That order matters because importing WelcomePage
// already runs initOnce, which starts the managers. setToken is stubbed as well, since the sign-in
// sequence imports it from the same module.
jest.mock('@/net/TembraPost', () => ({ TembraPost: jest.fn(), setToken: jest.fn() }));
jest.mock('@/platform/tembraModule', () => ({
  tembraModule: {
    updateUserInfo: jest.fn(),
    setHelpChatUserInfo: jest.fn(),
    queryUnreadMessageNumber: jest.fn(),
    getInitAppsFlyer: jest.fn(async () => ({ appsFlyerID: 'af-1' })),
    getInitAppsADid: jest.fn(async () => ({ appsADid: '' })),
    setToken: jest.fn(),
  },
  tembraEvents: { addListener: () => ({ remove: () => undefined }) },
}));

/** The stand-in server: one answer per path, or a failure code while `failing` names the path. */
const failing = new Set<string>();
/**
 * Called from an async mock, so each throw here reaches the caller as a rejected request. An
 * unknown path also rejects instead of answering with nothing.
 */
function serve(path: string): unknown {
  if (failing.has(path)) throw 'ResCode error: 10200';
  if (path.endsWith('/account/login-in')) {
    return { id: '100001', token: 'session-1', is_new: true, invite_code: 'AB12CD' };
  }
  if (path.endsWith('/account/my-info')) return { id: '100001' };
  if (path.endsWith('/art/list')) return { items: [] };
  if (path.endsWith('/photo/template')) return { items: [], samples: [] };
  if (path.endsWith('/account/af-id')) return {};
  throw new Error(`unexpected ${path}`);
}

const Stack = createStackNavigator();

/**
 * The two stub routes must carry the names the sign-in hook passes to navigation.replace,
 * "WinHelloGuide" and "MainTabs".
 */
function renderStart() {
  const Guide = () => <View testID="guide" />;
  const Tabs = () => <View testID="tabs" />;
  return render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="WelcomePage" component={WelcomePage} />
        <Stack.Screen name="WinHelloGuide" component={Guide} />
        <Stack.Screen name="MainTabs" component={Tabs} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

let tracked: string[];

beforeEach(() => {
  // Must come before the render, so that the runner's retry pauses are set on the fake clock.
  jest.useFakeTimers();
  failing.clear();
  tracked = [];
  // Drops the calls counted in the previous test as well as the implementation, which is why the
  // next line sets it again.
  jest.mocked(TembraPost).mockReset();
  jest.mocked(TembraPost).mockImplementation(async (path: string) => serve(path) as never);
  jest.spyOn(TembraSDK, 'TrackEvent').mockImplementation(async (name, fields) => {
    // An event with an operation is flattened to name:operation:behavior_info, such as
    // "log_actions_qv:open_app:open_app"; the others are kept by name alone.
    tracked.push(fields?.operation ? `${name}:${fields.operation}:${fields.behavior_info}` : name);
  });
  jest.spyOn(User, 'getInstanceId').mockResolvedValue('instance-id');
  jest.spyOn(NetMgr.Ins(), 'SetToken').mockImplementation(() => undefined);
  jest.spyOn(CacheMgr.Ins(), 'GetUri').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('WelcomePage', () => {
  it('signs in on the first start, leaves for the guide and tracks the start-up in order', async () => {
    jest.spyOn(firstUseAtLaunch, 'IsFirstStart').mockReturnValue(true);
    renderStart();
    expect(screen.getByTestId('welcome-spinner')).toBeTruthy();
    expect(await screen.findByTestId('guide')).toBeTruthy();
    // The first event is sent at mount, before the runner starts, and the last one ends the
    // success steps, so "begin" comes after "end" here.
    expect(tracked).toEqual([
      'enter_tool_scene',
      'af_complete_registration',
      'create_account',
      'connect_game_server_end',
      'loginsuccess',
      'log_actions_qv:open_app:open_app',
      'log_actions_qv:ai_makeup_funnel:open_app',
      'connect_game_server_begin',
    ]);
  });

  it('leaves for the main tabs on a later start', async () => {
    jest.spyOn(firstUseAtLaunch, 'IsFirstStart').mockReturnValue(false);
    renderStart();
    expect(await screen.findByTestId('tabs')).toBeTruthy();
  });

  it('keeps the spinner while the server fails, retries with growing pauses, and leaves once it answers', async () => {
    jest.spyOn(firstUseAtLaunch, 'IsFirstStart').mockReturnValue(false);
    // The set is compared with the whole path, so the full one is needed here although `serve`
    // matches its answers by ending.
    failing.add('/api/v1/vistel/account/login-in');
    renderStart();
    const signIns = () =>
      jest.mocked(TembraPost).mock.calls.filter(([path]) => path.endsWith('/account/login-in')).length;

    // Advancing by 0 ms fires no retry but lets the pending promises settle, so the first attempt
    // has failed by the next line.
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(signIns()).toBe(1);
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(signIns()).toBe(2);
    // The second pause is 2000 ms: 1999 must not start the third attempt, and 1 more must.
    await act(() => jest.advanceTimersByTimeAsync(1999));
    expect(signIns()).toBe(2);
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(signIns()).toBe(3);
    expect(screen.getByTestId('welcome-spinner')).toBeTruthy();
    // Entering is tracked once per mount, outside the retried attempt, whereas each of the three
    // failed sign-ins tracks its own failure.
    expect(tracked.filter((name) => name === 'enter_tool_scene')).toHaveLength(1);
    expect(tracked.filter((name) => name === 'loginfailed')).toHaveLength(3);

    failing.clear();
    // After three failures the pause is 1000 * 2^2 = 4000 ms.
    await act(() => jest.advanceTimersByTimeAsync(4000));
    expect(await screen.findByTestId('tabs')).toBeTruthy();
    expect(signIns()).toBe(4);
  });

  it('stops signing in when the screen goes away', async () => {
    failing.add('/api/v1/vistel/account/login-in');
    const view = renderStart();
    await act(() => jest.advanceTimersByTimeAsync(0));
    view.unmount();
    // Twice the 30 s cap on a pause, so a retry that outlived the unmount would have fired by now.
    await act(() => jest.advanceTimersByTimeAsync(60000));
    expect(jest.mocked(TembraPost)).toHaveBeenCalledTimes(1);
  });
});
