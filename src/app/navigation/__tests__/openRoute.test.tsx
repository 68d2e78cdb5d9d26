/*
 * Checks that the openRoute helper starts the stack with the given lower routes under the
 * requested one, hands over its parameters, and leaves a stack that can really go back.
 */
import { act } from '@testing-library/react-native';

import { openRoute, screen } from '@/app/__tests__/helpers/openRoute';

describe('openRoute', () => {
  it('opens the stack at a route with its parameters over the routes given below it', async () => {
    const opened = await openRoute(
      'WinWebView',
      { url: 'about:blank' },
      { below: [{ name: 'SettingPage' }] },
    );
    expect(opened.stack()).toEqual(['SettingPage', 'WinWebView']);
    expect(opened.navigation.getCurrentRoute()?.params).toEqual({ url: 'about:blank' });
    act(() => opened.navigation.goBack());
    expect(opened.stack()).toEqual(['SettingPage']);
    expect(screen.getByTestId('SettingPage')).toBeTruthy();
  });
});
