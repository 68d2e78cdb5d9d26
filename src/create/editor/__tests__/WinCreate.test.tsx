/*
 * Opens the create window through the real route setup and follows a photo from measuring to the
 * creating window. Generate runs as a chain: captureRef takes a snapshot, the image manipulator
 * compresses it and then crops it, and the crop's address travels on as a route parameter. Here
 * the capture, the manipulator, the size probe and file removal are fakes, so a test can fail one
 * step and read which files were written and removed. The mocks are set up before each test and
 * restored after it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { ImageManipulator } from 'expo-image-manipulator';
import { Image, StyleSheet } from 'react-native';
import { captureRef } from 'react-native-view-shot';

import { openRoute, type OpenedRoute } from '@/app/__tests__/helpers/openRoute';
import { fileSystem } from '@/platform/fileSystem';
import { ToastMgr } from '@/ui/toast/ToastMgr';

jest.mock('react-native-view-shot', () => ({ captureRef: jest.fn() }));
// Only the route and parameters Generate opens matter here, not the screens around it.
jest.mock('@/app/tabs/MainTabs', () => ({ MainTabs: jest.requireActual('react-native').View }));
// The creating window becomes a bare View so that opening it starts no work of its own; the tests
// read only its route parameters.
jest.mock('@/create/creating/WinCreating', () => ({ WinCreating: jest.requireActual('react-native').View }));
jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg' },
  ImageManipulator: { manipulate: jest.fn() },
}));

const W = 750; // the jest window's width
const style = { name: 'Ink Wash', id: 12 };
/**
 * Numbers the fake files across both steps of a run. Compression writes compress-1 and the crop
 * writes crop-2, so a file name also shows the order of the steps.
 */
let written = 0;
const crops: unknown[] = [];

function fakeManipulator(fail?: 'compress' | 'crop') {
  jest.mocked(ImageManipulator.manipulate).mockImplementation(() => {
    // A context counts as compression until crop is called on it. The crop call therefore also
    // decides the saved file's name and which failure applies.
    let kind: 'compress' | 'crop' = 'compress';
    const context = {
      crop: (rect: unknown) => {
        kind = 'crop';
        crops.push(rect);
        return context;
      },
      resize: () => context,
      release: () => undefined,
      renderAsync: async () => ({
        release: () => undefined,
        saveAsync: async () => {
          if (fail === kind) throw new Error(`${kind} failed`);
          written += 1;
          return { uri: `file:///cache/${kind}-${written}.jpg` };
        },
      }),
    };
    return context as unknown as ReturnType<typeof ImageManipulator.manipulate>;
  });
}

/**
 * Answers at once and with the same size for any address.
 */
function probeGives(width: number, height: number) {
  jest
    .spyOn(Image, 'getSize')
    .mockImplementation(((_uri: string, ok: (w: number, h: number) => void) =>
      ok(width, height)) as unknown as typeof Image.getSize);
}

async function openCreate(uri = 'file:///photos/a.jpg'): Promise<OpenedRoute> {
  // MainTabs lies below, so the tests can see a return to it and can leave the create window.
  const opened = await openRoute('WinCreate', { styleInfo: style, uri }, { below: [{ name: 'MainTabs' }] });
  await screen.findByTestId('create-work-area');
  // Lets the promises begun on opening settle, so the measured state is in place before a test
  // acts.
  await act(async () => undefined);
  return opened;
}

const isGenerating = () => screen.queryByText('Generate') === null;

/**
 * The empty act settles only promises that are ready. Where the new window may take longer, the
 * tests add waitFor.
 */
async function pressGenerate() {
  fireEvent.press(screen.getByTestId('create-generate'));
  await act(async () => undefined);
}

let removed: string[];

beforeEach(() => {
  written = 0;
  // Emptied in place, because the fake manipulator keeps pushing into this same array.
  crops.length = 0;
  removed = [];
  jest.mocked(captureRef).mockResolvedValue('/tmp/capture.jpg');
  fakeManipulator();
  // Records removals in order and touches no real file.
  jest.spyOn(fileSystem, 'remove').mockImplementation(async (path) => {
    removed.push(path);
  });
});

afterEach(() => jest.restoreAllMocks());

describe('before the photo is measured', () => {
  it('shows an empty square, ignores ratios and Generate', async () => {
    // The probe never answers, so the window stays in its unmeasured state for the whole test.
    jest.spyOn(Image, 'getSize').mockImplementation(() => undefined);
    const opened = await openCreate();
    expect(screen.getByText('Ink Wash')).toBeTruthy();
    expect(screen.queryByTestId('create-picture')).toBeNull();
    fireEvent.press(screen.getByTestId('ratio-4:5'));
    expect(screen.queryAllByTestId('mask-bar')).toHaveLength(0);
    await pressGenerate();
    expect(isGenerating()).toBe(false);
    expect(captureRef).not.toHaveBeenCalled();
    expect(opened.stack()).toEqual(['MainTabs', 'WinCreate']);
  });
});

describe('a measured photo', () => {
  it('covers the square at its display size and frames the chosen ratio', async () => {
    probeGives(3000, 2000);
    await openCreate();
    const picture = await screen.findByTestId('create-picture');
    // The shorter side fills the square: 750 / 2000 = 0.375, and 3000 × 0.375 = 1125 wide.
    expect(StyleSheet.flatten(picture.props.style)).toMatchObject({ width: 1125, height: W });
    fireEvent.press(screen.getByTestId('ratio-3:4'));
    const frame = StyleSheet.flatten(screen.getByTestId('crop-frame').props.style);
    // A 3:4 box at full height is 562.5 wide, which leaves 93.75 on either side for the two bars.
    expect(frame).toMatchObject({ left: 0.125 * W, top: 0, width: 0.75 * W, height: W });
    expect(screen.getAllByTestId('mask-bar').map((bar) => StyleSheet.flatten(bar.props.style).width)).toEqual(
      [0.125 * W, 0.125 * W],
    );
  });

  it('opens the imagination guide on each press more than 300 ms apart', async () => {
    probeGives(1000, 1000);
    const opened = await openCreate();
    // The clock is held still, so the gap between presses is exactly what the test sets.
    const now = jest.spyOn(Date, 'now').mockReturnValue(10_000);
    fireEvent.press(screen.getByTestId('create-guide-button'));
    expect(opened.stack()).toEqual(['MainTabs', 'WinCreate', 'WinCreateGuide']);
    now.mockReturnValue(10_200);
    // The guide now covers the button, and a hidden element is found only with this option. The
    // press comes 200 ms after the first and must open nothing.
    fireEvent.press(screen.getByTestId('create-guide-button', { includeHiddenElements: true }));
    expect(opened.stack()).toEqual(['MainTabs', 'WinCreate', 'WinCreateGuide']);
    await screen.findByTestId('create-guide');
    act(() => opened.navigation.goBack());
    // Now 600 ms after the press that opened the guide, so the button answers again.
    now.mockReturnValue(10_600);
    fireEvent.press(screen.getByTestId('create-guide-button'));
    expect(opened.stack()).toEqual(['MainTabs', 'WinCreate', 'WinCreateGuide']);
  });
});

describe('Generate', () => {
  it('opens the creating window with the 4:5 crop of the snapshot and the strength', async () => {
    probeGives(3000, 2000);
    const opened = await openCreate();
    await screen.findByTestId('create-picture');
    fireEvent.press(screen.getByTestId('ratio-4:5'));
    act(() => screen.UNSAFE_getByProps({ step: 5 }).props.onValueChange(70));
    await pressGenerate();
    await waitFor(() => expect(opened.stack()).toEqual(['MainTabs', 'WinCreate', 'WinCreating']));
    expect(captureRef).toHaveBeenCalledWith(expect.anything(), {
      format: 'jpg',
      quality: 1,
      width: 1024,
      height: 1024,
      result: 'tmpfile',
      fileName: 'create_capture',
    });
    // The capture gave a bare path; the manipulator must receive it with the file scheme.
    expect(ImageManipulator.manipulate).toHaveBeenNthCalledWith(1, 'file:///tmp/capture.jpg');
    // The crop is cut from the 1024 snapshot, not from the photo. 4:5 gives 1024 × 0.8 = 819.2
    // wide and (1024 - 819.2) / 2 = 102.4 from the left, and the rectangle uses whole pixels: 819
    // and 102.
    expect(crops).toEqual([{ originX: 102, originY: 0, width: 819, height: 1024 }]);
    // Two sizes travel on: width and height in screen units (600 × 750), and the source size in
    // snapshot pixels, where 819.2 stays unrounded.
    expect(opened.navigation.getCurrentRoute()?.params).toEqual({
      url: 'file:///cache/crop-2.jpg',
      width: 0.8 * W,
      height: W,
      sourceWidth: expect.closeTo(819.2),
      sourceHeight: 1024,
      sourceRate: '4:5',
      strength: 70,
      styleInfo: style,
    });
    // The snapshot and its compressed copy go at once, the crop when the create window goes.
    expect(removed).toEqual(['file:///cache/compress-1.jpg', 'file:///tmp/capture.jpg']);
    // Resetting the stack removes the create window, which is what sets off the removal of the
    // crop.
    act(() => opened.navigation.reset({ index: 0, routes: [{ name: 'MainTabs' }] }));
    await waitFor(() => expect(removed).toContain('file:///cache/crop-2.jpg'));
  });

  it('uses the whole square before any ratio is chosen', async () => {
    probeGives(1000, 1000);
    const opened = await openCreate();
    await pressGenerate();
    await waitFor(() => expect(opened.stack()).toContain('WinCreating'));
    expect(crops).toEqual([{ originX: 0, originY: 0, width: 1024, height: 1024 }]);
    expect(opened.navigation.getCurrentRoute()?.params).toMatchObject({ sourceRate: '1:1', strength: 50 });
  });

  // Each row breaks one step by replacing the working mock from beforeEach. The toast, the freed
  // button and the unchanged stack must be the same wherever the chain stops.
  it.each([
    ['the snapshot', () => jest.mocked(captureRef).mockRejectedValue(new Error('no view'))],
    ['the compression', () => fakeManipulator('compress')],
    ['the crop', () => fakeManipulator('crop')],
  ])('says so and frees the button when %s fails', async (_step, breakStep) => {
    probeGives(1000, 1000);
    breakStep();
    const toast = jest.spyOn(ToastMgr.Ins(), 'Show').mockImplementation(() => undefined);
    const opened = await openCreate();
    await pressGenerate();
    await waitFor(() => expect(toast).toHaveBeenCalledWith('Generation Failed'));
    expect(isGenerating()).toBe(false);
    expect(opened.stack()).toEqual(['MainTabs', 'WinCreate']);
  });

  it('goes on when the snapshot cannot be removed', async () => {
    probeGives(1000, 1000);
    // Every removal now rejects, yet the creating window must still open: tidying up may not
    // decide whether a run succeeds.
    jest.spyOn(fileSystem, 'remove').mockRejectedValue(new Error('busy'));
    const opened = await openCreate();
    await pressGenerate();
    await waitFor(() => expect(opened.stack()).toContain('WinCreating'));
  });
});
