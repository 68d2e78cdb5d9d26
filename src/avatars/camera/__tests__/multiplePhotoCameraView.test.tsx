/*
 * Checks the padding rule of `stripEntries` alone, then the whole strip by taking photos through
 * `MultiplePhotoCameraView`. Captures are named by letter in the order taken, so an expected list
 * can be written as a short string. `openStrip` mounts the view and returns `take` to add photos
 * and `latest` to read the last reported list.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { fakeCamera } from '@/avatars/camera/__tests__/helpers/fakeCamera';
import { MultiplePhotoCameraView } from '@/avatars/camera/MultiplePhotoCameraView';
import { BLANK, stripEntries } from '@/avatars/camera/PhotoList';

/**
 * Longer than the 500 ms press window, so no press of `take` is swallowed by the one before.
 */
const PRESS_GAP_MS = 600;
const settle = (ms = 0) => act(() => jest.advanceTimersByTimeAsync(ms));

beforeEach(() => {
  jest.useFakeTimers();
  fakeCamera.reset();
  const names = ['A', 'B', 'C', 'D', 'E', 'F', 'G'];
  // Must follow `reset`, which zeroes the counter and installs its own capture step. The first
  // shot is A, and there are names for seven shots in a test.
  fakeCamera.capture = () => Promise.resolve({ path: `/cache/${names[fakeCamera.captures++]}.jpg` });
});
afterEach(() => jest.useRealTimers());

async function openStrip(maxPhotoNum?: number) {
  const onPhotoListChange = jest.fn();
  const onConfirmPress = jest.fn();
  render(
    <MultiplePhotoCameraView
      maxPhotoNum={maxPhotoNum}
      onPhotoListChange={onPhotoListChange}
      onConfirmPress={onConfirmPress}
    />,
  );
  await settle();
  // Shots run one after another, each given time to reach the list before the next press.
  const take = async (times: number) => {
    for (let shot = 0; shot < times; shot++) {
      fireEvent.press(screen.getByTestId('camera-shutter'));
      await settle(PRESS_GAP_MS);
    }
  };
  // The first argument of the newest report, or undefined before any report.
  const latest = (): string[] => onPhotoListChange.mock.calls.at(-1)?.[0];
  return { onPhotoListChange, onConfirmPress, take, latest };
}

/**
 * Letters are written newest first: `at('CBA')` starts with the path of C, the third shot.
 */
const at = (letters: string) => [...letters].map((letter) => `file:///cache/${letter}.jpg`);

describe('the strip entries', () => {
  it.each([
    ['pads with blanks up to the slots', ['c', 'b', 'a'], 5, ['c', 'b', 'a', BLANK, BLANK]],
    ['adds no blank when full', ['b', 'a'], 2, ['b', 'a']],
    ['shows every photo past the slots', ['c', 'b', 'a'], 1, ['c', 'b', 'a']],
    ['is all blanks when empty', [], 2, [BLANK, BLANK]],
  ])('%s', (_, photos, max, expected) => {
    expect(stripEntries(photos, max)).toEqual(expected);
  });
});

describe('the photo strip', () => {
  it('reports the empty list on first show, then each new photo in front', async () => {
    const { onPhotoListChange, take, latest } = await openStrip(5);
    expect(onPhotoListChange).toHaveBeenNthCalledWith(1, []);
    await take(3);
    expect(latest()).toEqual(at('CBA'));
    expect(screen.getAllByTestId('strip-photo')).toHaveLength(3);
    expect(screen.getAllByTestId('strip-blank')).toHaveLength(2);
    expect(screen.getByText('Finish (3/5)')).toBeTruthy();
  });

  it('removes the photo at its position', async () => {
    const { take, latest } = await openStrip(5);
    await take(3);
    // After three shots the strip shows C, B, A, so index 1 is B and C and A remain.
    fireEvent.press(screen.getAllByTestId('strip-remove')[1]);
    await settle();
    expect(latest()).toEqual(at('CA'));
  });

  it('keeps taking photos past the slots and shows them all', async () => {
    // Three photos in two slots leave no room for blanks, yet the third is kept.
    const { take, latest } = await openStrip(2);
    await take(3);
    expect(latest()).toEqual(at('CBA'));
    expect(screen.queryByTestId('strip-blank')).toBeNull();
  });

  it('confirms the whole list, and not while it is empty', async () => {
    const { onConfirmPress, take } = await openStrip(3);
    fireEvent.press(screen.getByTestId('camera-strip-confirm'));
    expect(onConfirmPress).not.toHaveBeenCalled();
    await take(2);
    fireEvent.press(screen.getByTestId('camera-strip-confirm'));
    expect(onConfirmPress).toHaveBeenCalledWith(at('BA'));
    // The strip brings its own confirm button, and the camera's is switched off.
    expect(screen.queryByTestId('camera-confirm')).toBeNull();
  });
});
