import {
  DarkTheme,
  NavigationContainer,
  type NavigationContainerRef,
  type InitialState,
  type NavigationState,
  type ParamListBase,
  useNavigationContainerRef,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { createRef, type ReactNode, type RefObject, useState } from 'react';
import { StatusBar } from 'react-native';

import { CardLandmark } from '@/app/navigation/CardLandmark';
import { createAppLinking } from '@/app/navigation/linking';
import { routeOptions } from '@/app/navigation/routeOptions';
import { INITIAL_ROUTE, ROUTES } from '@/app/navigation/routes';
import { SCREENS } from '@/app/navigation/screens';
import { handleUnhandledAction } from '@/app/navigation/unhandledAction';
import { CompToast } from '@/ui/toast/CompToast';
import { ToastMgr, type ToastHost } from '@/ui/toast/ToastMgr';

const Stack = createStackNavigator();

// The default toast slot lives as long as the process; every drawing registers the same one.
const defaultToastSlot = createRef<ToastHost>();

const documentTitle = { formatter: () => 'Ovra' };

// The navigator calls a layout as a plain function inside its own render: hooks belong in the card.
const cardLayout = ({ route, children }: { route: { key: string }; children: ReactNode }) => (
  <CardLandmark routeKey={route.key}>{children}</CardLandmark>
);

interface AppNavigatorProps {
  /** Lets tests (and code outside the screens) move the stack. */
  navigationRef?: RefObject<NavigationContainerRef<ParamListBase> | null>;
  /** Opens the stack at these routes instead of the start screen. */
  initialState?: InitialState;
}

export function AppNavigator({ navigationRef, initialState }: AppNavigatorProps = {}) {
  ToastMgr.Ins().AddDefaultToastRef(defaultToastSlot);
  const ownRef = useNavigationContainerRef<ParamListBase>();
  const ref = navigationRef ?? ownRef;
  const [links] = useState(createAppLinking);
  const followHeldLink = (state: NavigationState | undefined) => {
    const action = links.heldLinkAfter(state);
    if (action) ref.current?.dispatch(action);
  };
  return (
    <>
      <NavigationContainer
        ref={ref}
        initialState={initialState}
        linking={links.linking}
        onReady={() => followHeldLink(ref.current?.getRootState())}
        onStateChange={followHeldLink}
        theme={DarkTheme}
        documentTitle={documentTitle}
        onUnhandledAction={(action) => handleUnhandledAction(ref.current, action)}
      >
        <StatusBar barStyle="light-content" translucent backgroundColor="transparent" />
        <Stack.Navigator initialRouteName={INITIAL_ROUTE} screenLayout={cardLayout}>
          {ROUTES.map((route) => (
            <Stack.Screen
              key={route.name}
              name={route.name}
              component={SCREENS[route.name]}
              options={routeOptions(route)}
            />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
      <CompToast toastRef={defaultToastSlot} />
    </>
  );
}
