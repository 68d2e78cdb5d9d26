/*
 * Pins down the route table, the navigator options derived from it, and the slide-in card's
 * movement. Entries are looked up by name and passed through routeOptions, while forSlideRight is
 * called directly with hand-made progress values.
 */
import { TransitionPresets } from '@react-navigation/stack';
import { Animated } from 'react-native';

import { forSlideRight, slideSpring } from '@/app/navigation/forSlideRight';
import { routeOptions } from '@/app/navigation/routeOptions';
import { INITIAL_ROUTE, ROUTES, type RouteEntry } from '@/app/navigation/routes';

/**
 * Throws on an unknown name, so a renamed route fails with its name instead of an undefined entry
 * further on.
 */
const entry = (name: string): RouteEntry => {
  const found = ROUTES.find((route) => route.name === name);
  if (!found) throw new Error(`no route ${name}`);
  return found;
};

describe('route table', () => {
  it('registers every route once, starting on the start screen', () => {
    const names = ROUTES.map((route) => route.name);
    // The count has to change with the table; the set's size next to it catches a name listed
    // twice.
    expect(names).toHaveLength(41);
    expect(new Set(names).size).toBe(41);
    expect(names.slice(0, 6)).toEqual([
      'WinHelloGuide',
      'WinCreateGuide',
      'WinStyleGuide',
      'WelcomePage',
      'MakeAvatorWaitingPage',
      'MainTabs',
    ]);
    expect(names[names.length - 1]).toBe('FaceSwapCreatePage');
    expect(INITIAL_ROUTE).toBe('WelcomePage');
  });

  it.each([
    ['MainTabs', { presentation: 'card', gestureEnabled: false }],
    ['SettingPage', { presentation: 'transparentModal', animation: 'none' }],
    ['WinStyleGuide', { presentation: 'transparentModal' }],
    ['WinWebView', { presentation: 'card' }],
    ['WinCreateGuide', { presentation: 'transparentModal', gestureEnabled: false }],
    ['WinCreating', { presentation: 'card', gestureEnabled: false, animation: 'none' }],
    ['WinOnboarding', { presentation: 'card', animation: 'none' }],
    [
      'WinCreate',
      { cardStyleInterpolator: forSlideRight, transitionSpec: { open: slideSpring, close: slideSpring } },
    ],
  ])('%s gets its option set', (name, expected) => {
    const options = routeOptions(entry(name));
    // toMatchObject compares just the keys listed, so an option set may carry others, such as the
    // page set's headerMode.
    expect(options).toMatchObject({ headerShown: false, ...expected });
  });

  it('lets the back gesture follow the platform outside the page set', () => {
    // One route from each of the overlay, modal, plain and slideIn sets; an undefined
    // gestureEnabled leaves the choice to the navigator's default.
    for (const name of ['SettingPage', 'WinStyleGuide', 'WinWebView', 'WinDisplayList']) {
      expect(routeOptions(entry(name)).gestureEnabled).toBeUndefined();
    }
  });

  it('raises the photo picker with the bottom-sheet transition', () => {
    // The preset is spread over the page set, so its interpolator applies while the page set's
    // disabled gesture remains.
    expect(routeOptions(entry('WinImageSelect'))).toMatchObject({
      gestureEnabled: false,
      cardStyleInterpolator: TransitionPresets.BottomSheetAndroid.cardStyleInterpolator,
    });
  });

  it('springs the slide-in cards without overshoot', () => {
    expect(slideSpring).toEqual({
      animation: 'spring',
      config: { overshootClamping: true, restDisplacementThreshold: 0.1, restSpeedThreshold: 0.1, delay: 0 },
    });
  });
});

describe('forSlideRight', () => {
  const WIDTH = 400;

  // Splits one running number into the two progresses the navigator supplies: p = 1.5 becomes
  // current 1 and next 0.5, a card fully open with another halfway in above it. Up to p = 1 there
  // is no next card.
  function offset(p: number, inverted: 1 | -1 = 1): number {
    const current = Math.min(Math.max(p, 0), 1);
    const next = p > 1 ? p - 1 : 0;
    const style = forSlideRight({
      current: { progress: new Animated.Value(current) },
      next: p > 1 ? { progress: new Animated.Value(next) } : undefined,
      inverted: new Animated.Value(inverted),
      layouts: { screen: { width: WIDTH, height: 800 } },
    } as never);
    const transform = (style.cardStyle as { transform: { translateX: Animated.AnimatedNode }[] }).transform;
    // Reads the animated node's present value through React Native's internal getter, so no
    // animation has to run.
    return (transform[0].translateX as unknown as { __getValue(): number }).__getValue();
  }

  it.each([
    [0, WIDTH],
    [0.5, WIDTH / 2],
    [1, 0],
    [1.5, 0],
    [2, 0],
  ])('at p = %s the card sits %s from the left', (p, expected) => {
    expect(offset(p)).toBeCloseTo(expected);
  });

  it('mirrors the offset when the layout is inverted', () => {
    // Halfway in, the offset is 200; multiplied by -1 it puts the card 200 to the left.
    expect(offset(0.5, -1)).toBeCloseTo(-WIDTH / 2);
    expect(offset(0, -1)).toBeCloseTo(-WIDTH);
  });

  // A current progress of -0.5 counts as 0 and a next progress of 3 as 1; their sum of 1 gives an
  // offset of 0.
  it('clamps progress outside 0..1 on each card', () => {
    const style = forSlideRight({
      current: { progress: new Animated.Value(-0.5) },
      next: { progress: new Animated.Value(3) },
      inverted: new Animated.Value(1),
      layouts: { screen: { width: WIDTH, height: 800 } },
    } as never);
    const transform = (style.cardStyle as { transform: { translateX: unknown }[] }).transform;
    expect((transform[0].translateX as { __getValue(): number }).__getValue()).toBeCloseTo(0);
  });
});
