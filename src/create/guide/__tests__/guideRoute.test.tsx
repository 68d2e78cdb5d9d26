/*
 * Opens the guide through the app's navigation, above another screen, and checks that closing it
 * uncovers that screen.
 */
import { act, fireEvent } from '@testing-library/react-native';

import { openRoute, screen } from '@/app/__tests__/helpers/openRoute';

import { runTimingsOnTimers } from '../../creating/__tests__/animatedOnJs';

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

it('opens over the screen that pushed it and returns to it, as it was, after the first pass', async () => {
  jest.useFakeTimers();
  runTimingsOnTimers();
  const opened = await openRoute('WinCreateGuide', undefined, { below: [{ name: 'SettingPage' }] });
  await screen.findByTestId('create-guide');
  expect(screen.queryByTestId('guide-close')).toBeNull();
  // At 12100 ms the last step of the first pass starts and the press area appears; before that
  // there is nothing to tap.
  await act(async () => jest.advanceTimersByTime(12100));
  fireEvent.press(screen.getByTestId('guide-close'));
  expect(opened.stack()).toEqual(['SettingPage']);
  expect(screen.getByTestId('SettingPage')).toBeTruthy();
});
