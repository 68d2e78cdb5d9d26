/*
 * Drives `CameraView` through the shared `fakeCamera` under fake timers, and checks
 * `chooseDevices` directly with plain lists. A test sets the fake's devices, start mode or capture
 * step first, then mounts with `openCamera`, because the fake preview reads its start mode on
 * mounting. After that it presses buttons by test id and moves the clock with `settle` before
 * looking at the callbacks.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { fakeCamera } from '@/avatars/camera/__tests__/helpers/fakeCamera';
import { CameraView, type CameraViewProps } from '@/avatars/camera/CameraView';
import { chooseDevices, type CameraDeviceInfo } from '@/avatars/camera/devices';
import { FaceDetectCode } from '@/avatars/camera/FaceDetectCode';

// Past the shutter's press window and the blink, so each press below is a fresh one.
const PRESS_GAP_MS = 600;

/**
 * The async advance also lets pending promises run between timers, and `act` applies the state
 * updates they cause. With 0 it moves no time and only flushes work that is already due.
 */
async function settle(ms = 0) {
  await act(() => jest.advanceTimersByTimeAsync(ms));
}

/**
 * Mounts the view and flushes once, so the promised device list has arrived and the preview is up
 * before the first press.
 */
async function openCamera(props: Partial<CameraViewProps> = {}) {
  const onTakePhoto = jest.fn();
  const view = render(<CameraView onTakePhoto={onTakePhoto} {...props} />);
  await settle();
  const press = async () => {
    fireEvent.press(screen.getByTestId('camera-shutter'));
    await settle(PRESS_GAP_MS);
  };
  return {
    onTakePhoto,
    press,
    // Lays the new props over the first ones, so a test names only what changes and `onTakePhoto`
    // stays the same mock.
    rerender: (more: Partial<CameraViewProps>) =>
      view.rerender(<CameraView onTakePhoto={onTakePhoto} {...props} {...more} />),
  };
}

// The fake is one module-level object, so the reset keeps one test's devices, capture step and
// detectors out of the next.
beforeEach(() => {
  jest.useFakeTimers();
  fakeCamera.reset();
});
afterEach(() => jest.useRealTimers());

describe('taking a photo', () => {
  it('hands over "file://" and the path once the blink has ended', async () => {
    const { onTakePhoto } = await openCamera();
    fireEvent.press(screen.getByTestId('camera-shutter'));
    await settle(100);
    expect(onTakePhoto).not.toHaveBeenCalled();
    // The blink has two halves of 100 ms. The check at 100 ms falls in the middle of it, and this
    // step brings the clock to 250 ms, past its end at 200.
    await settle(150);
    expect(onTakePhoto).toHaveBeenCalledWith('file:///cache/photo-1.jpg');
  });

  it('takes nothing while switched off, and again once switched back on', async () => {
    const { onTakePhoto, press, rerender } = await openCamera({ enableTakePhoto: false });
    await press();
    expect(onTakePhoto).not.toHaveBeenCalled();
    rerender({ enableTakePhoto: true });
    await press();
    expect(onTakePhoto).toHaveBeenCalledTimes(1);
  });

  it('gives one photo for two presses during one capture', async () => {
    const pending: ((photo: { path: string }) => void)[] = [];
    // Keeps the resolve functions so that the test decides when a capture ends; until then it
    // stays in progress.
    fakeCamera.capture = () => new Promise((resolve) => pending.push(resolve));
    const { onTakePhoto, press } = await openCamera();
    await press();
    await press();
    // Finishes whatever captures were started, numbered by start order. The presses lie 600 ms
    // apart, beyond the 500 ms press window, so the window alone would let the second through and
    // a `slow-1` photo would show up.
    await act(async () => pending.forEach((finish, index) => finish({ path: `/cache/slow-${index}.jpg` })));
    await settle(PRESS_GAP_MS);
    expect(onTakePhoto.mock.calls).toEqual([['file:///cache/slow-0.jpg']]);
  });

  it('ignores presses until the camera reports that it is ready', async () => {
    fakeCamera.initializeAtOnce = false;
    const { onTakePhoto, press } = await openCamera();
    await press();
    expect(onTakePhoto).not.toHaveBeenCalled();
    // Works only after mounting: `reset` leaves a no-op here, and the preview puts its own
    // callback in its place.
    act(() => fakeCamera.initialize());
    await press();
    expect(onTakePhoto).toHaveBeenCalledTimes(1);
  });

  it('gives no photo for a failed capture and works again at once', async () => {
    fakeCamera.capture = () => Promise.reject(new Error('sensor busy'));
    const { onTakePhoto, press } = await openCamera();
    await press();
    expect(onTakePhoto).not.toHaveBeenCalled();
    // Swapped while the view stays mounted, so the next press shows that the same camera recovers
    // from the rejection.
    fakeCamera.capture = () => Promise.resolve({ path: '/cache/again.jpg' });
    await press();
    expect(onTakePhoto).toHaveBeenCalledWith('file:///cache/again.jpg');
  });

  it('does nothing and says so where the position has no camera', async () => {
    fakeCamera.devices = [];
    const { onTakePhoto, press } = await openCamera();
    expect(screen.getByTestId('camera-notice-camera')).toBeTruthy();
    await press();
    expect(onTakePhoto).not.toHaveBeenCalled();
  });
});

describe('choosing the camera', () => {
  const device = (id: string, position: CameraDeviceInfo['position'], physicalKind = 'wide-angle') => ({
    id,
    position,
    physicalKind,
  });

  // Rows give the devices, the kind asked for and the expected id per position. As text "10" sorts
  // before "9", so the second row passes only with a numeric comparison.
  it.each([
    [
      'the lowest number of a position',
      [device('3', 'front'), device('1', 'front'), device('2', 'back')],
      undefined,
      { front: '1', back: '2' },
    ],
    ['numbers, not text order', [device('10', 'back'), device('9', 'back')], undefined, { back: '9' }],
    [
      'only the asked kind',
      [device('0', 'back'), device('4', 'back', 'telephoto')],
      'telephoto',
      { back: '4' },
    ],
    ['nothing from an empty list', [], undefined, {}],
  ])('takes %s', (_, devices, kind, expected) => {
    const table = chooseDevices(devices, kind);
    // Cuts the table down to position and id and drops positions without a camera, so a row lists
    // only what it expects to find.
    const chosen = Object.fromEntries(
      Object.entries(table).flatMap(([position, entry]) => (entry ? [[position, entry.id]] : [])),
    );
    expect(chosen).toEqual(expected);
  });

  it('starts on the front camera and switches on accepted presses only', async () => {
    fakeCamera.devices = [device('3', 'front'), device('1', 'front'), device('0', 'back')];
    const onChangeCameraPress = jest.fn();
    await openCamera({ onChangeCameraPress });
    expect(screen.getByTestId('fake-preview-1')).toBeTruthy();
    fireEvent.press(screen.getByTestId('camera-switch'));
    await settle(200);
    // Comes 200 ms into the 500 ms turn and is dropped. The press after the next wait comes at 600
    // ms, when the turn is over, and switches back to the front.
    fireEvent.press(screen.getByTestId('camera-switch'));
    await settle(400);
    expect(screen.getByTestId('fake-preview-0')).toBeTruthy();
    expect(onChangeCameraPress).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('camera-switch'));
    await settle(600);
    expect(screen.getByTestId('fake-preview-1')).toBeTruthy();
    expect(onChangeCameraPress).toHaveBeenCalledTimes(2);
  });
});

describe('buttons and the detector', () => {
  it('draws no switched-off button', async () => {
    await openCamera({
      enableCloseButton: false,
      enableConfirmButton: false,
      enableAlbumButton: false,
      enableChangeCameraButton: false,
    });
    // `queryByTestId` gives null for a missing element, where `getByTestId` would throw.
    for (const id of ['camera-close', 'camera-confirm', 'camera-album', 'camera-switch']) {
      expect(screen.queryByTestId(id)).toBeNull();
    }
  });

  it('attaches the detector only when asked, and keeps the first action it was given', async () => {
    const first = jest.fn();
    const later = jest.fn();
    const { rerender } = await openCamera({ enableFaceDetect: true, onFaceDetect: first });
    // The second callback arrives after the preview has mounted and registered its detector.
    rerender({ enableFaceDetect: true, onFaceDetect: later });
    act(() => fakeCamera.detect(FaceDetectCode.NO_PEOPLE));
    expect(first).toHaveBeenCalledWith(FaceDetectCode.NO_PEOPLE);
    expect(later).not.toHaveBeenCalled();
  });

  it('never reports a code with the detector off', async () => {
    const onFaceDetect = jest.fn();
    await openCamera({ onFaceDetect });
    // The fake registers a detector only for a preview that was given one, so here the code has
    // nobody to reach.
    act(() => fakeCamera.detect(FaceDetectCode.NORMAL));
    expect(onFaceDetect).not.toHaveBeenCalled();
    expect(FaceDetectCode[FaceDetectCode.TO_MANY_PEOPLE]).toBe('TO_MANY_PEOPLE');
  });
});
