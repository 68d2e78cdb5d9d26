import {
  getActionFromState,
  getPathFromState,
  getStateFromPath,
  type LinkingOptions,
  type NavigationAction,
  type NavigationState,
  type ParamListBase,
} from '@react-navigation/native';
import Constants from 'expo-constants';
import * as Linking from 'expo-linking';

import { INITIAL_ROUTE, type RouteName } from '@/app/navigation/routes';

/**
 * The pages a link opens: the entries of the avatar and portrait areas and the registered pages
 * that no screen opens. Each opens without parameters; the app's own address lands on the tabs.
 */
export const LINK_PATHS = {
  MainTabs: '',
  CurrentAvatorPage: 'avatars',
  MngAvatorPage: 'avatars/manage',
  AvatorWelcomePage: 'avatars/welcome',
  StepGuidePage: 'avatars/guide',
  PhotoTemplatePage: 'portraits',
  AppWelcomePage: 'welcome',
  BindAccountPage: 'bind',
  WinOnboarding: 'onboarding',
} as const satisfies Partial<Record<RouteName, string>>;

const config = { screens: LINK_PATHS };

/** The scheme the app config declares ("scheme"), the phones' way in. */
export const APP_SCHEME = 'ovra';

// The fixed scheme, and the running build's own base where it has a manifest (a development
// build serves its links under another one; without a manifest there is nothing to ask).
const linkPrefixes = () => [
  `${APP_SCHEME}://`,
  ...(Object.keys(Constants.expoConfig ?? {}).length > 0 ? [Linking.createURL('/')] : []),
];

type Options = Parameters<typeof getStateFromPath>[1];
type LinkedState = ReturnType<typeof getStateFromPath>;

/**
 * The state a link asks for, or undefined when it names no linked page. A link carries no
 * parameters to its page: every linked page opens without them, and a parameter from outside
 * could stand where a page expects a callback.
 */
export function stateOfLink(path: string, options: Options = config): LinkedState {
  const state = getStateFromPath(path, options);
  if (!state) return undefined;
  const strip = (partial: NonNullable<LinkedState>): NonNullable<LinkedState> => ({
    ...partial,
    routes: partial.routes.map(({ name, state: nested }) => ({
      name,
      ...(nested ? { state: strip(nested as NonNullable<LinkedState>) } : {}),
    })),
  });
  return strip(state);
}

const START_END: RouteName = 'MainTabs';

const hasLeftStart = (state: NavigationState | undefined) =>
  !!state && !state.routes.some((route) => route.name === INITIAL_ROUTE);

/**
 * The navigator's links. Every start runs the start screen and its sign-in first: a link that
 * arrives before the start screen has gone (the one the app was opened with, or one arriving
 * meanwhile) is held, the address staying as it was opened, and followed once the start screen
 * has left the stack. One per navigator.
 */
export function createAppLinking() {
  let started = false;
  let held: string | undefined;

  const linking: LinkingOptions<ParamListBase> = {
    prefixes: linkPrefixes(),
    config,
    getStateFromPath(path, options) {
      if (started) return stateOfLink(path, options);
      held = path;
      // The start screen keeps the address it was opened with until the link is followed.
      return { routes: [{ name: INITIAL_ROUTE, path }] };
    },
    // The address names the page only: its parameters (records, callbacks) stay in the app.
    getPathFromState: (state, options) => getPathFromState(state, options).split('?')[0],
  };

  /** Given each state of the navigator: the move to the held link once the start screen has left. */
  const heldLinkAfter = (state: NavigationState | undefined): NavigationAction | undefined => {
    if (started || !hasLeftStart(state)) return undefined;
    started = true;
    const path = held;
    held = undefined;
    const linked = path === undefined ? undefined : stateOfLink(path);
    // Every start ends on the tabs (or the first-run guide) by itself: only a page over them is opened.
    if (!linked || linked.routes[0]?.name === START_END) return undefined;
    return getActionFromState(linked, config);
  };

  return { linking, heldLinkAfter };
}
