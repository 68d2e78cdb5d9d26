/*
 * Opens the create window with a measured photo and checks what assistive tech can find there:
 * which panel is offered, and how the brush sliders present their names and values. The draw
 * toggle switches between the panels. Default queries skip elements hidden from assistive tech, so
 * a null result here speaks of reachability, not of whether the panel is mounted.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { openRoute } from '@/app/__tests__/helpers/openRoute';

async function openCreate(): Promise<void> {
  jest
    .spyOn(Image, 'getSize')
    .mockImplementation(((_uri: string, ok: (w: number, h: number) => void) =>
      ok(1000, 1000)) as unknown as typeof Image.getSize);
  await openRoute(
    'WinCreate',
    { styleInfo: { name: 'Ink' }, uri: 'file:///a.jpg' },
    { below: [{ name: 'MainTabs' }] },
  );
  await screen.findByTestId('create-picture');
}

afterEach(() => jest.restoreAllMocks());

describe('the create window for assistive tech', () => {
  it('offers one panel at a time: the strength panel, or while drawing the brush panel over it', async () => {
    await openCreate();
    // Both lookups are functions, because each toggle changes the answer.
    const strength = () => screen.queryByTestId('create-strength');
    const brush = () => screen.queryByTestId('brush-size');
    expect(strength()).not.toBeNull();
    expect(brush()).toBeNull();

    fireEvent.press(screen.getByTestId('create-draw-toggle'));
    expect(strength()).toBeNull();
    expect(brush()).not.toBeNull();

    fireEvent.press(screen.getByTestId('create-draw-toggle'));
    expect(strength()).not.toBeNull();
    expect(brush()).toBeNull();
  });

  it('names the sliders in the UI language and tells their values', async () => {
    await openCreate();
    // The brush panel can be reached only while drawing, so the labels are looked up after the
    // toggle.
    fireEvent.press(screen.getByTestId('create-draw-toggle'));
    const size = screen.getByLabelText('Stroke');
    // Checks only that the range is not empty, which leaves the actual limits free to change.
    expect(size.props['aria-valuemin']).toBeLessThan(size.props['aria-valuemax']);
    expect(typeof size.props['aria-valuenow']).toBe('number');
    expect(screen.getByLabelText('Transparency').props.focusable).toBe(true);
  });
});
