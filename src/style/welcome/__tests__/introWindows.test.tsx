/*
 * Opens the two windows through the app's routes and drives them by test id, checking what a user
 * would see. The onboarding case tracks its dots across presses; the preview case tracks the route
 * stack, which needs a window below for closing to reveal.
 */
import { act, fireEvent } from '@testing-library/react-native';

import { openRoute, screen } from '@/app/__tests__/helpers/openRoute';

describe('the onboarding window', () => {
  it('moves the highlighted dot one step per press up to the third and keeps its texts', async () => {
    await openRoute('WinOnboarding');
    await screen.findByTestId('onboarding');
    // Queries the screen again on every call, since a press re-renders the dots. The pattern
    // matches the current dot's id as well as the others.
    const dots = () =>
      screen
        .getAllByTestId(/^onboarding-dot/)
        .map((dot) => (dot.props.testID === 'onboarding-dot-current' ? 'on' : 'off'));

    expect(dots()).toEqual(['on', 'off', 'off']);
    const steps = [];
    // Three presses against three dots: the index goes 0, 1, 2, then stays at 2.
    for (let press = 0; press < 3; press += 1) {
      fireEvent.press(screen.getByTestId('onboarding-confirm'));
      steps.push(dots());
      expect(screen.getByText('多种多样的艺术风格')).toBeTruthy();
      expect(screen.getByText('一键获取大量且好看的艺术风格模板')).toBeTruthy();
      expect(screen.getByText('确认')).toBeTruthy();
    }
    expect(steps).toEqual([
      ['off', 'on', 'off'],
      ['off', 'off', 'on'],
      ['off', 'off', 'on'],
    ]);
  });
});

describe('the picture preview', () => {
  it('shows the picture, stays on a tap beside it and goes back with its close button', async () => {
    const opened = await openRoute(
      'WinGalleryItemZoom',
      { itemPath: 'https://media.test/work.png' },
      { below: [{ name: 'WinOnboarding' }] },
    );
    const picture = await screen.findByTestId('zoom-picture');
    expect(picture.props.source).toEqual([{ uri: 'https://media.test/work.png' }]);

    fireEvent.press(screen.getByTestId('comp-modal-outside'));
    expect(opened.stack()).toEqual(['WinOnboarding', 'WinGalleryItemZoom']);

    // Awaiting act lets the updates set off by the press settle before the stack is read.
    await act(async () => fireEvent.press(screen.getByTestId('zoom-close')));
    expect(opened.stack()).toEqual(['WinOnboarding']);
  });
});
