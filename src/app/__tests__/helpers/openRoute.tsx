import {
  createNavigationContainerRef,
  type NavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { render, screen, waitFor } from '@testing-library/react-native';

import '@/app/__tests__/helpers/loadedMachine';
import { settle } from '@/app/__tests__/helpers/settle';
import { AppProviders } from '@/app/AppProviders';
import { AppNavigator } from '@/app/navigation/AppNavigator';
import { type RouteName } from '@/app/navigation/routes';
import { createStore, type RootStore } from '@/app/store/createStore';
import { defaultStore } from '@/core/storage/defaultStore';

const STYLE_GUIDE_SEEN_KEY = 'FIRST_GUIDE_KEY_TEMBRA';

export interface OpenedRoute {
  navigation: NavigationContainerRef<ParamListBase>;
  store: RootStore;
  /** Names of the routes on the root stack, bottom first. */
  stack(): string[];
}

/**
 * Draws the app's real navigator and providers with the stack opened at one route and its
 * parameters, for pages that no screen opens (or to start a road in the middle).
 * `below` puts routes under it, so going back has somewhere to land.
 */
export async function openRoute(
  name: RouteName,
  params?: object,
  options: {
    store?: RootStore;
    below?: { name: RouteName; params?: object }[];
    /** The first tab's gallery opens its one-time style guide over the tabs unless it was seen (the default). */
    styleGuideSeen?: boolean;
  } = {},
): Promise<OpenedRoute> {
  if (options.styleGuideSeen ?? true) defaultStore.setText(STYLE_GUIDE_SEEN_KEY, '1');
  const navigation = createNavigationContainerRef<ParamListBase>();
  const store = options.store ?? createStore();
  const routes = [...(options.below ?? []), { name, params }];
  render(
    <AppProviders store={store}>
      <AppNavigator navigationRef={navigation} initialState={{ index: routes.length - 1, routes }} />
    </AppProviders>,
  );
  await waitFor(() => expect(navigation.isReady()).toBe(true));
  // The screens on the stack fetch their code on first draw; let them draw before the test goes on.
  await settle();
  return {
    navigation,
    store,
    stack: () => navigation.getRootState()?.routes.map((route) => route.name) ?? [],
  };
}

export { screen };
