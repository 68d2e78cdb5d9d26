/*
 * Checks that the route table and the screen map hold the same names, whatever their order.
 */
import { ROUTES } from '@/app/navigation/routes';
import { SCREENS } from '@/app/navigation/screens';

describe('screens of the route table', () => {
  it('draw every route with a screen of its own, none shared as a stand-in', () => {
    const names = ROUTES.map((route) => route.name);
    expect(Object.keys(SCREENS).sort()).toEqual([...names].sort());
    const screens = names.map((name) => SCREENS[name]);
    expect(screens.every((screen) => typeof screen === 'function' || typeof screen === 'object')).toBe(true);
    // A set compares components by identity, so two routes sharing one would make it smaller.
    expect(new Set(screens).size).toBe(names.length);
  });
});
