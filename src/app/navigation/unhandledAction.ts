import {
  type NavigationAction,
  type NavigationContainerRef,
  type ParamListBase,
  StackActions,
} from '@react-navigation/native';

import { userWorksStore } from '@/avatars/UserWorksStore';

/** The name the avatar and portrait pages ask for; no screen is registered under it. */
export const AVATOR_PAGE = 'AvatorPage';
/** The avatar home that answers to it. */
export const AVATAR_HOME = 'CurrentAvatorPage';

const isNamedMove = (action: NavigationAction): action is NavigationAction & { payload: { name: string } } =>
  typeof (action.payload as { name?: unknown } | undefined)?.name === 'string';

/**
 * A request for "AvatorPage" lands on the avatar home, with the avatar list reloaded: back to the
 * home already on the stack (closing the pages above it), else a new one pushed. Any other
 * request for a route the table lacks does nothing.
 */
export function handleUnhandledAction(
  navigation: NavigationContainerRef<ParamListBase> | null,
  action: NavigationAction,
): void {
  if (!navigation || !isNamedMove(action) || action.payload.name !== AVATOR_PAGE) return;
  userWorksStore.queryUserAvatarsList().catch(() => undefined);
  const onStack = navigation.getRootState()?.routes.some((route) => route.name === AVATAR_HOME);
  navigation.dispatch(onStack ? StackActions.popTo(AVATAR_HOME) : StackActions.push(AVATAR_HOME));
}
