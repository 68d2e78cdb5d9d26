/*
 * Checks the photo picker window and the photo-permission explainer by opening them as routes and
 * reading the route stack, the rendered elements and two spies. The spies watch what the opening
 * wait leads to: InitData, which loads the lists, and snapToIndex, which moves the sheet.
 * Permission answers come from a mocked expo-image-picker, style data from a mocked catalogue and
 * time from Jest's fake clock. A test therefore arranges its answers first, then opens the window,
 * then advances the clock around OPENING_WAIT_MS.
 */
import BottomSheet from '@gorhom/bottom-sheet';
import { act, cleanup, fireEvent } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';
import { Linking } from 'react-native';

import { openRoute, screen } from '@/app/__tests__/helpers/openRoute';
import { CacheMgr, ECacheType } from '@/style/cache/CacheMgr';
import { DisplayModel } from '@/style/DisplayModel';
import { type ArtInfo } from '@/style/FilterMngApi';
import { ImageSelectModel } from '@/style/picker/ImageSelectModel';
import { OPENING_WAIT_MS } from '@/style/picker/WinImageSelect';
import { permissionAnswer } from '@/ui/pickers/__tests__/imagePickerPermissions';

// Jest hoists this call above the imports, so the factory fetches its helper with require; an
// imported binding would not be ready yet.
jest.mock('expo-image-picker', () =>
  require('@/ui/pickers/__tests__/imagePickerPermissions').permissionMocks(),
);

const picker = jest.mocked(ImagePicker);
type Permission = ImagePicker.PermissionResponse;
const GRANTED = permissionAnswer('granted');
const REFUSED = permissionAnswer('denied');

const STYLE = { id: 'art-1', name: 'Ink Wash', img: '', video: '' };
const REFERENCE = 'https://media.test/ink/reference.png';

let initData: jest.SpyInstance;
let snapToIndex: jest.SpyInstance;
let cacheAnswer: string;

/**
 * Knows the id of STYLE alone and gives undefined for others. A later call replaces the earlier
 * answer, because spyOn returns the spy already in place, so a test can change the references
 * before it opens the picker.
 */
function catalogue(references: string[]) {
  jest
    .spyOn(DisplayModel.Ins(), 'GetArtInfoById')
    .mockImplementation((id) =>
      id === STYLE.id
        ? ({ id, name: STYLE.name, banners: [], reference_image: references, demo_images: [] } as ArtInfo)
        : undefined,
    );
}

/** The answers of the photo permission requests, one per request in order. */
function photoAnswers(...answers: Permission[]) {
  let asked = 0;
  picker.requestMediaLibraryPermissionsAsync.mockImplementation(async () => {
    // Two successive calls share one answer, and the last answer repeats. With (REFUSED, GRANTED),
    // calls 1 and 2 are refused and calls from the third on are granted; with a single answer the
    // index stays 0.
    const answer = answers[Math.min(Math.floor(asked / 2), answers.length - 1)];
    asked += 1;
    return answer;
  });
}

/** Opens the picker; the wait for its drawing lets up to about 150 ms of fake time pass. */
async function openPicker() {
  const opened = await openRoute('WinImageSelect', { info: STYLE }, { below: [{ name: 'MainTabs' }] });
  await screen.findByTestId('image-select', { includeHiddenElements: true });
  return opened;
}

/**
 * The async advance also lets promise callbacks run, so wait(0) is enough to settle answers that
 * have already been given.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  catalogue([REFERENCE]);
  cacheAnswer = 'file:///cache/2/ink_reference.png';
  jest
    .spyOn(CacheMgr.Ins(), 'GetUri')
    .mockImplementation((_type, uri, callback) => callback(uri ? cacheAnswer : ''));
  // With the load turned into a no-op, the tests can count when it is asked for without reading
  // lists.
  initData = jest.spyOn(ImageSelectModel.Ins(), 'InitData').mockImplementation(() => undefined);
  snapToIndex = jest.spyOn(BottomSheet.prototype, 'snapToIndex');
});

afterEach(() => {
  // The picker's opening wait outlives a closed picker by design; none may fire after the test.
  cleanup();
  // Pending timers live on the fake clock, so they are dropped before the real one returns; the
  // unmount goes first so that whatever it schedules is dropped too.
  jest.clearAllTimers();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('the photo picker window', () => {
  it('records the style, shows its head and loads the lists once as the sheet opens after the wait', async () => {
    photoAnswers(GRANTED);
    await openPicker();
    expect(ImageSelectModel.Ins().GetStyleInfo()).toEqual(STYLE);
    expect(screen.getByTestId('image-select-title')).toHaveTextContent('Ink Wash');
    expect(CacheMgr.Ins().GetUri).toHaveBeenCalledWith(
      ECacheType.Comparison,
      REFERENCE,
      expect.any(Function),
    );
    expect(screen.getByTestId('image-select-sheet')).toBeTruthy();

    // Opening may already have used about 150 ms, so this stops at least 100 ms short of the wait;
    // the 300 ms that follow end at least 50 ms past it.
    await wait(OPENING_WAIT_MS - 250);
    expect(initData).not.toHaveBeenCalled();
    expect(snapToIndex).not.toHaveBeenCalled();
    await wait(300);
    expect(initData).toHaveBeenCalledTimes(1);
    expect(snapToIndex).toHaveBeenCalledWith(0);
    expect(screen.queryByTestId('photo-permission')).toBeNull();

    // Two more full waits show that the load does not repeat while the window stays open.
    await wait(OPENING_WAIT_MS * 2);
    expect(initData).toHaveBeenCalledTimes(1);
  });

  it('loads at a grant that comes after the wait', async () => {
    // Holds the resolver of the latest request, since each new request overwrites it.
    let grant: (answer: Permission) => void = () => undefined;
    picker.requestMediaLibraryPermissionsAsync.mockImplementation(
      () => new Promise<Permission>((resolve) => (grant = resolve)),
    );
    await openPicker();
    await wait(OPENING_WAIT_MS + 500);
    expect(initData).not.toHaveBeenCalled();

    await act(async () => grant(GRANTED));
    await wait(0);
    // Answers a second request if the first grant led to one. If there was none, this resolves a
    // settled promise again, which does nothing.
    await act(async () => grant(GRANTED));
    await wait(0);
    expect(initData).toHaveBeenCalledTimes(1);
  });

  it('explains a refusal, and loads when access is granted after allow', async () => {
    photoAnswers(REFUSED, GRANTED);
    const opened = await openPicker();
    await screen.findByTestId('photo-permission');
    expect(opened.stack()).toEqual(['MainTabs', 'WinImageSelect', 'WinPhotoPermission']);

    // The wait runs out while access is still refused, so the later load can only come from the
    // grant after allow.
    await wait(OPENING_WAIT_MS);
    expect(initData).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('photo-permission-allow'));
    expect(opened.stack()).toEqual(['MainTabs', 'WinImageSelect']);
    await wait(0);
    expect(initData).toHaveBeenCalledTimes(1);
  });

  it('opens the system settings and loads nothing when access is refused again', async () => {
    // The single refusal answers every call, so asking again after allow is refused as well.
    photoAnswers(REFUSED);
    const settings = jest.spyOn(Linking, 'openSettings').mockResolvedValue();
    await openPicker();
    await screen.findByTestId('photo-permission');
    fireEvent.press(screen.getByTestId('photo-permission-allow'));
    await wait(OPENING_WAIT_MS);
    expect(settings).toHaveBeenCalledTimes(1);
    expect(initData).not.toHaveBeenCalled();
  });

  it('shows no head picture for a style without reference pictures and works on', async () => {
    // Has to come before the picker opens, to replace the reference picture set for each test.
    catalogue([]);
    photoAnswers(GRANTED);
    await openPicker();
    expect(screen.queryByTestId('image-select-reference')).toBeNull();
    await wait(OPENING_WAIT_MS);
    expect(initData).toHaveBeenCalledTimes(1);
  });

  it('closes with its close button; a wait that ends afterwards moves no sheet but still loads', async () => {
    photoAnswers(GRANTED);
    const opened = await openPicker();
    await wait(0);
    fireEvent.press(screen.getByTestId('image-select-close'));
    await wait(1000);
    expect(opened.stack()).toEqual(['MainTabs']);

    // Together with the 1000 ms above, more than a full wait has now passed since the opening, so
    // the timer has fired on a closed picker.
    await wait(OPENING_WAIT_MS);
    expect(snapToIndex).not.toHaveBeenCalled();
    expect(initData).toHaveBeenCalledTimes(1);
  });
});

describe('the photo-permission explainer', () => {
  it('closes before its callback runs, and runs it once', async () => {
    const order: string[] = [];
    // The callback reads `opened`, which is assigned only when this await ends; that works because
    // the callback first runs at the press on allow.
    const opened = await openRoute(
      'WinPhotoPermission',
      { cb: () => order.push(`cb over ${opened.stack().join('>')}`) },
      { below: [{ name: 'WinOnboarding' }] },
    );
    await screen.findByTestId('photo-permission');
    expect(screen.getByText('Upload images safely')).toBeTruthy();

    fireEvent.press(screen.getByTestId('comp-modal-outside'));
    expect(opened.stack()).toEqual(['WinOnboarding', 'WinPhotoPermission']);

    fireEvent.press(screen.getByTestId('photo-permission-allow'));
    // The text holds the stack at the moment of the call: had the callback run before the close,
    // it would also name WinPhotoPermission. The single entry proves one run.
    expect(order).toEqual(['cb over WinOnboarding']);
  });

  it('closes without the callback from its close icon', async () => {
    const cb = jest.fn();
    const opened = await openRoute('WinPhotoPermission', { cb }, { below: [{ name: 'WinOnboarding' }] });
    await screen.findByTestId('photo-permission');
    fireEvent.press(screen.getByTestId('photo-permission-close'));
    expect(opened.stack()).toEqual(['WinOnboarding']);
    expect(cb).not.toHaveBeenCalled();
  });
});
