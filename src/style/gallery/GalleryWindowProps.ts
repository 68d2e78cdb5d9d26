import { type NavigationProp, type ParamListBase } from '@react-navigation/native';

/** What the first tab hands the style gallery: its own navigation object and a fixed route. */
export interface GalleryWindowProps {
  navigation: NavigationProp<ParamListBase>;
  route: { key: string; name: string };
}

export type TransitionEvent = 'transitionStart' | 'transitionEnd';

/** What a transition listener is given: the stack tells whether its card is closing, the tabs nothing. */
export interface TransitionEventArg {
  data?: { closing?: boolean };
}

type Subscribe = (event: TransitionEvent, listener: (event: TransitionEventArg) => void) => () => void;

/**
 * Listens to a stack transition event of a navigation object. The generic type of the tab's
 * navigation object does not list the stack's events, though the navigator delivers them.
 */
export function onTransition(
  navigation: Pick<NavigationProp<ParamListBase>, 'addListener'>,
  event: TransitionEvent,
  listener: (event: TransitionEventArg) => void,
): () => void {
  return (navigation.addListener as unknown as Subscribe)(event, listener);
}
