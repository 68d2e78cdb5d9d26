/*
 * Checks that onDemand holds back a screen whose code is ready until the picture defaults are set.
 * The mock keeps the real loadOnce but leaves its promise open until the test settles it.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { onDemand } from '@/app/navigation/onDemand';

/**
 * The "mock" prefix lets the hoisted jest.mock factory refer to this variable.
 */
let mockSetDefaults!: () => void;
jest.mock('@/app/navigation/pictureDefaults', () => {
  const { loadOnce } = jest.requireActual('@/core/utils/loadOnce');
  const pictureDefaults = loadOnce(() => new Promise<void>((done) => (mockSetDefaults = done)));
  return {
    pictureDefaults,
    withPictureDefaults:
      <T,>(load: () => Promise<T>) =>
      () =>
        Promise.all([load(), pictureDefaults.load()]).then(([code]: [T, unknown]) => code),
  };
});

function Ready() {
  return <Text testID="screen">drawn</Text>;
}

it('draws no screen, even one whose code has arrived, before the picture defaults are set', async () => {
  const Screen = onDemand(
    () => Promise.resolve(Ready),
    () => Ready,
  );

  render(<Screen />);
  // Lets pending promises settle, so only the defaults are still awaited.
  await act(async () => undefined);
  expect(screen.queryByTestId('screen')).toBeNull();

  await act(async () => mockSetDefaults());
  expect(screen.getByTestId('screen')).toBeTruthy();
});
