/*
 * Checks the selfie hints at two levels. The first group calls nextHint directly with a code and a
 * count, from 0 up to the limit. The second opens CameraPage over a fake camera, where
 * `openCameraPage` returns helpers that press the shutter, feed in a detector code and read the
 * hint on screen. CameraPage sets its hint only when a detector result comes, so a test calls
 * `detect` after `take` before it expects a new one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { openRoute } from '@/app/__tests__/helpers/openRoute';
import { fakeCamera } from '@/avatars/camera/__tests__/helpers/fakeCamera';
import { FaceDetectCode } from '@/avatars/camera/FaceDetectCode';
import { type CameraPageParams } from '@/avatars/selfie/CameraPage';
import { FIRST_HINT, nextHint } from '@/avatars/selfie/selfieHint';
import { type UITextId } from '@/i18n/texts/ui/en';
import { en } from '@/i18n/texts/ui/en';

const PRESS_GAP_MS = 600;
const LIMIT = 20;
/**
 * Written out rather than computed, so the expectations do not repeat the modulo rule they check.
 * The first photo number divisible by both 5 and 6 is 30, beyond LIMIT, so no row depends on which
 * list is looked up first.
 */
const SMILE_BEFORE = [5, 10, 15, 20];
const SIDE_BEFORE = [6, 12, 18];

describe('the hint rule', () => {
  const frontFaceRows = Array.from({ length: LIMIT }, (_, index) => {
    const photoNumber = index + 1;
    const expected: UITextId = SMILE_BEFORE.includes(photoNumber)
      ? 'I18nUI_take_with_smile'
      : SIDE_BEFORE.includes(photoNumber)
        ? 'I18nUI_take_with_side'
        : 'I18nUI_take_with_front';
    return [photoNumber, expected] as const;
  });

  it.each(frontFaceRows)('asks before photo %i for %s with a front face in view', (photoNumber, expected) => {
    // nextHint takes the photos already held, one fewer than the number of the photo to come:
    // photo 20 is asked for at count 19, still below the limit, and gets the smile hint.
    expect(nextHint(FIRST_HINT, FaceDetectCode.NORMAL, photoNumber - 1, LIMIT)).toBe(expected);
  });

  // Differs from the front hint, so a code that keeps the current hint can be told from one that
  // falls back to the front.
  const previous: UITextId = 'I18nUI_take_with_smile';
  it.each([
    [FaceDetectCode.NO_PEOPLE, 'I18nUI_take_with_face'],
    [FaceDetectCode.TO_MANY_PEOPLE, 'I18nUI_take_with_single'],
    [FaceDetectCode.ERROR, previous],
    [FaceDetectCode.NORMAL_SIDE_FACE, previous],
    [FaceDetectCode.NORMAL_SMILE_FACE, previous],
    [FaceDetectCode.NOT_SAME_PERSON, previous],
  ])('turns code %i into %s at any count below the limit', (code, expected) => {
    for (let count = 0; count < LIMIT; count++) expect(nextHint(previous, code, count, LIMIT)).toBe(expected);
  });

  // A numeric enum's object holds its names as well as its values; the filter leaves the numbers.
  it.each(Object.values(FaceDetectCode).filter((code) => typeof code === 'number'))(
    'shows the completed hint at the limit whatever code %i says',
    (code) => {
      expect(nextHint(previous, code, LIMIT, LIMIT)).toBe('I18nUI_completed_shoot');
    },
  );
});

describe('the camera page', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    fakeCamera.reset();
  });

  async function openCameraPage(params?: CameraPageParams) {
    // The page below gives goBack somewhere to land; the closing tests expect it to be the only
    // one left.
    const opened = await openRoute('CameraPage', params, { below: [{ name: 'StepGuidePage' }] });
    await screen.findByTestId('camera-shutter');
    await act(() => jest.advanceTimersByTimeAsync(0));
    const take = async (times = 1) => {
      for (let shot = 0; shot < times; shot++) {
        fireEvent.press(screen.getByTestId('camera-shutter'));
        // The asynchronous advance also lets promises settle, so one shot's work can finish before
        // the next press.
        await act(() => jest.advanceTimersByTimeAsync(PRESS_GAP_MS));
      }
    };
    const detect = (code: FaceDetectCode) => act(() => fakeCamera.detect(code));
    const hint = () => screen.getByTestId('camera-hint').props.children as string;
    return { opened, take, detect, hint };
  }

  it('allows one photo without parameters, then shows the completed hint', async () => {
    const { take, detect, hint } = await openCameraPage();
    expect(hint()).toBe(en.I18nUI_take_with_front);
    await take(2);
    expect(fakeCamera.captures).toBe(1);
    expect(screen.getByText(`${en.I18nUI_ok} (1/1)`)).toBeTruthy();
    detect(FaceDetectCode.NORMAL);
    expect(hint()).toBe(en.I18nUI_completed_shoot);
  });

  it('stops at the limit, takes one more after a removal, and follows the latest count', async () => {
    const { take, detect, hint } = await openCameraPage({ limit: 13 });
    await take(14);
    expect(fakeCamera.captures).toBe(13);
    detect(FaceDetectCode.NORMAL);
    expect(hint()).toBe(en.I18nUI_completed_shoot);
    fireEvent.press(screen.getAllByTestId('strip-remove')[0]);
    // Twelve photos are left after the removal, so the next is the 13th, a multiple of neither 5
    // nor 6, and the hint is for the front. The removal itself changes the count but not the hint,
    // which waits for this detection.
    detect(FaceDetectCode.NORMAL);
    expect(hint()).toBe(en.I18nUI_take_with_front);
    await take(1);
    expect(fakeCamera.captures).toBe(14);
  });

  it('moves the hint with each photo, and a different person leaves it', async () => {
    const { take, detect, hint } = await openCameraPage({ limit: 10 });
    // Four photos held make the next one the 5th, hence a smile; the single take further down
    // makes it the 6th, hence the side.
    await take(4);
    detect(FaceDetectCode.NORMAL);
    expect(hint()).toBe(en.I18nUI_take_with_smile);
    detect(FaceDetectCode.NOT_SAME_PERSON);
    expect(hint()).toBe(en.I18nUI_take_with_smile);
    await take(1);
    detect(FaceDetectCode.NORMAL);
    expect(hint()).toBe(en.I18nUI_take_with_side);
  });

  it('offers the album only while no photo is taken', async () => {
    const { take } = await openCameraPage({ limit: 3 });
    await take(1);
    expect(screen.queryByTestId('camera-album')).toBeNull();
    fireEvent.press(screen.getByTestId('strip-remove'));
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(screen.getByTestId('camera-album')).toBeTruthy();
  });

  // Both exits are pressed with no photo taken, which the album button needs in order to be shown.
  it.each([
    ['the album', 'camera-album', { album: 1, confirm: 0 }],
    ['close', 'camera-close', { album: 0, confirm: 0 }],
  ])('leaves by %s calling only what it owns', async (_, button, calls) => {
    const onAlbumPress = jest.fn();
    const onConfirmPress = jest.fn();
    const { opened } = await openCameraPage({ limit: 2, onAlbumPress, onConfirmPress });
    fireEvent.press(screen.getByTestId(button));
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(onAlbumPress).toHaveBeenCalledTimes(calls.album);
    expect(onConfirmPress).toHaveBeenCalledTimes(calls.confirm);
    await waitFor(() => expect(opened.stack()).toEqual(['StepGuidePage']));
  });

  it('hands the photos back newest first on confirm and closes', async () => {
    const onConfirmPress = jest.fn();
    const { opened, take } = await openCameraPage({ limit: 2, onConfirmPress });
    await take(2);
    fireEvent.press(screen.getByTestId('camera-strip-confirm'));
    expect(onConfirmPress).toHaveBeenCalledWith(['file:///cache/photo-2.jpg', 'file:///cache/photo-1.jpg']);
    await waitFor(() => expect(opened.stack()).toEqual(['StepGuidePage']));
  });
});
