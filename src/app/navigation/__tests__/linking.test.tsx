/*
 * Tests app links at two levels. The first tests call the link functions directly, turning paths
 * into states and states into addresses. The later ones mount a small navigator whose start screen
 * leaves on a button press, feed it links through a faked platform Linking, and read the resulting
 * stack. A link that comes before the start screen has left must wait; one that comes afterwards
 * is followed at once.
 */
import {
  NavigationContainer,
  type NavigationContainerRef,
  type NavigationState,
  type ParamListBase,
  useRoute,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef, useState } from 'react';
import { Linking as NativeLinking, Pressable, Text } from 'react-native';

import { createAppLinking, LINK_PATHS, stateOfLink } from '@/app/navigation/linking';

const Stack = createStackNavigator();

/** The start screen stands in for the sign-in: it leaves when told to, as a successful start does. */
function Start({ navigation }: { navigation: { replace(name: string): void } }) {
  // Both buttons use replace, so the start screen drops out of the stack and the page that follows
  // becomes its bottom route.
  return (
    <>
      <Pressable testID="start-done" onPress={() => navigation.replace('MainTabs')}>
        <Text>starting</Text>
      </Pressable>
      <Pressable testID="first-start-done" onPress={() => navigation.replace('WinHelloGuide')}>
        <Text>first start</Text>
      </Pressable>
    </>
  );
}

function Page() {
  const route = useRoute();
  return <Text testID={`page-${route.name}`}>{JSON.stringify(route.params ?? null)}</Text>;
}

/**
 * The pages this small stack can open. Links checked only through stateOfLink need no entry here.
 */
const PAGES = [
  'MainTabs',
  'WinHelloGuide',
  'CurrentAvatorPage',
  'BindAccountPage',
  'WinCreate',
  'MngAvatorPage',
];

function App({ navigation }: { navigation: React.RefObject<NavigationContainerRef<ParamListBase> | null> }) {
  // Kept in state so that one links object, with any link it holds, lasts through every redraw.
  const [links] = useState(createAppLinking);
  const follow = (state: NavigationState | undefined) => {
    const action = links.heldLinkAfter(state);
    // The dispatch changes the state and so calls follow again; a held link has to be handed out
    // once, or it would be opened a second time.
    if (action) navigation.current?.dispatch(action);
  };
  return (
    <NavigationContainer ref={navigation} linking={links.linking} onStateChange={follow}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="WelcomePage" component={Start} />
        {PAGES.map((name) => (
          <Stack.Screen key={name} name={name} component={Page} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}

let incoming: ((event: { url: string }) => void) | undefined;

beforeEach(() => {
  incoming = undefined;
  // Keeps the listener added last, so a test can deliver a link by calling incoming as the
  // platform would.
  jest.spyOn(NativeLinking, 'addEventListener').mockImplementation(((_type: string, listener: never) => {
    incoming = listener;
    return { remove: () => undefined };
  }) as never);
});

afterEach(() => jest.restoreAllMocks());

async function startWith(url: string | null) {
  // Queued before the render, because the container asks for the initial address as it mounts.
  // Null stands for a start without a link.
  jest.mocked(NativeLinking.getInitialURL).mockResolvedValueOnce(url as string);
  const navigation = createRef<NavigationContainerRef<ParamListBase>>();
  render(<App navigation={navigation} />);
  await screen.findByTestId('start-done');
  // A function rather than a value, so each call reads the stack as it is at that moment.
  const stack = () => navigation.current?.getRootState()?.routes.map((route) => route.name);
  const params = () => navigation.current?.getCurrentRoute()?.params;
  return { stack, params };
}

describe('app links', () => {
  it.each([
    ['avatars', 'CurrentAvatorPage'],
    ['avatars/manage', 'MngAvatorPage'],
    ['avatars/welcome', 'AvatorWelcomePage'],
    ['avatars/guide', 'StepGuidePage'],
    ['portraits', 'PhotoTemplatePage'],
    ['welcome', 'AppWelcomePage'],
    ['bind', 'BindAccountPage'],
    ['onboarding', 'WinOnboarding'],
    ['', 'MainTabs'],
  ])('"%s" opens %s, without parameters from the link', (path, name) => {
    // The query is there to be dropped: "/avatars?onRefresh=alert&type=2" must give a single route
    // with the name CurrentAvatorPage and no params.
    const state = stateOfLink(`/${path}?onRefresh=alert&type=2`);
    expect(state?.routes).toEqual([{ name }]);
  });

  // A route name is not enough to be linked, as WinCreate shows, and "avatars/x" must not match
  // merely because it begins like a linked path.
  it.each([
    'discord-bound?token=dc-1&code=10000&msg=success',
    'WinCreate?uri=x',
    'MakeAvatorPage',
    'avatars/x',
  ])('"%s" names no linked page', (path) => {
    expect(stateOfLink(path)).toBeUndefined();
  });

  // These parameters include callbacks and records, which an address cannot carry. A linked page
  // writes its link path, such as /bind, and the others write their route name.
  it.each([
    ['a linked page', 'BindAccountPage', { onRefresh: () => undefined }, '/bind'],
    ['a page without a link', 'WinWebView', { isSingle: false, viewType: 0 }, '/WinWebView'],
    ['a page given a record', 'FaceSwapCreatePage', { type: 2, template: { id: 't1' } }, '/FaceSwapCreatePage'],
  ])('writes the address of %s without its parameters', (_case, name, params, path) => {
    const { linking } = createAppLinking();
    // Index 1 makes the second route the focused one, and the address is written for that route,
    // not for the tabs below it.
    const state = { routes: [{ name: 'MainTabs' }, { name, params }], index: 1 };
    expect(linking.getPathFromState!(state as never, linking.config as never)).toBe(path);
  });

  it('gives every linked page its own path', () => {
    const paths = Object.values(LINK_PATHS);
    // A path used twice would collapse in the set and make it smaller than the list.
    expect(new Set(paths).size).toBe(paths.length);
  });

  it('holds a cold-start link until the start screen has left, then opens it over the tabs', async () => {
    const { stack } = await startWith(`ovra://avatars`);
    expect(stack()).toEqual(['WelcomePage']);
    expect(screen.queryByTestId('page-CurrentAvatorPage')).toBeNull();
    // Leaving the start screen changes the state, which makes follow ask for the held link and
    // open it on top of MainTabs.
    fireEvent.press(screen.getByTestId('start-done'));
    expect(await screen.findByTestId('page-CurrentAvatorPage')).toBeTruthy();
    expect(stack()).toEqual(['MainTabs', 'CurrentAvatorPage']);
  });

  it.each([
    ['a page that needs parameters', `ovra://WinCreate?uri=file.png`],
    ['the Discord answer', `ovra://discord-bound?token=dc-1&code=10000&msg=success`],
    ['no link', null],
  ])('with %s the start lands on the tabs alone', async (_case, url) => {
    const { stack } = await startWith(url);
    fireEvent.press(screen.getByTestId('start-done'));
    expect(await screen.findByTestId('page-MainTabs')).toBeTruthy();
    expect(stack()).toEqual(['MainTabs']);
  });

  // The empty path maps to MainTabs, so following it here would put the tabs in place of, or over,
  // the guide.
  it("leaves the first-run guide of a first start on top when the app's own address was opened", async () => {
    const { stack } = await startWith('ovra://');
    fireEvent.press(screen.getByTestId('first-start-done'));
    expect(await screen.findByTestId('page-WinHelloGuide')).toBeTruthy();
    expect(stack()).toEqual(['WinHelloGuide']);
  });

  it('keeps a link that arrives during the start for its end, and follows later ones at once', async () => {
    const { stack, params } = await startWith(null);
    // The async act lets the work started by the listener finish before the stack is read. Had no
    // listener been added, the call would do nothing and the later wait for the bind page would
    // fail.
    await act(async () => incoming?.({ url: `ovra://bind?onRefresh=x` }));
    expect(stack()).toEqual(['WelcomePage']);
    fireEvent.press(screen.getByTestId('start-done'));
    expect(await screen.findByTestId('page-BindAccountPage')).toBeTruthy();
    expect(params()).not.toHaveProperty('onRefresh');
    // The start screen is gone by now, so this link opens without any press, on top of the bind
    // page.
    await act(async () => incoming?.({ url: `ovra://avatars/manage` }));
    expect(stack()).toEqual(['MainTabs', 'BindAccountPage', 'MngAvatorPage']);
    // The answer of the Discord binding is the bind page's own; the navigator leaves it alone.
    await act(async () => incoming?.({ url: `ovra://discord-bound?token=dc-1` }));
    // The stack is the same as before the answer came in: nothing was pushed, replaced or closed.
    expect(stack()).toEqual(['MainTabs', 'BindAccountPage', 'MngAvatorPage']);
  });
});
