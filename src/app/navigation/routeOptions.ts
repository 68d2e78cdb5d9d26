import { TransitionPresets, type StackNavigationOptions } from '@react-navigation/stack';

import { forSlideRight, slideSpring } from '@/app/navigation/forSlideRight';
import type { OptionSet, RouteEntry } from '@/app/navigation/routes';

const OPTION_SETS: Record<OptionSet, StackNavigationOptions> = {
  // A floating header mode (no header is shown) keeps a page as high as the window in the browser:
  // without it the stack lets a page taller than the window grow the document, which then scrolls.
  page: { headerShown: false, presentation: 'card', gestureEnabled: false, headerMode: 'float' },
  overlay: { headerShown: false, presentation: 'transparentModal', animation: 'none' },
  modal: { headerShown: false, presentation: 'transparentModal' },
  plain: { headerShown: false, presentation: 'card' },
  slideIn: {
    headerShown: false,
    presentation: 'card',
    // Named, so that the browser slides too (it shows no transition unless one is asked for) and
    // a closing card reports its transition's end, on which the style list gives back its videos.
    animation: 'default',
    cardStyleInterpolator: forSlideRight,
    transitionSpec: { open: slideSpring, close: slideSpring },
  },
};

export function routeOptions(route: RouteEntry): StackNavigationOptions {
  const options = OPTION_SETS[route.set];
  switch (route.override) {
    case 'noBackGesture':
      return { ...options, gestureEnabled: false };
    case 'bottomSheet':
      return { ...options, ...TransitionPresets.BottomSheetAndroid };
    case 'noTransition':
      return { ...options, animation: 'none' };
    default:
      return options;
  }
}
