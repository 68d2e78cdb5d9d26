/*
 * Runs the save and share functions with the platform, file system, album and permission replaced
 * by fakes, and checks both the outcome and the calls made on the way. The setup before each test
 * puts back a granted permission, a working album and Android, so a test states only what differs.
 * Saving is followed from the permission through capture and copy to album, list, browser
 * hand-over and analytics. Sharing is checked by the arguments that reach the native share or the
 * share sheet.
 */
import { Share } from 'react-native';

import {
  ExtractingUrlSuffix,
  SavedCopyName,
  saveResult,
  type SaveRequest,
  Uri2Path,
} from '@/create/dialogs/saveResult';
import { GetShareUrl, ESaveMode, shareToFacebook, shareToMore } from '@/create/dialogs/shareResult';
import { TembraSDK } from '@/native/TembraSDK';
import { handOverFile } from '@/platform/fileHandOver';
import { fileSystem } from '@/platform/fileSystem';
import { photoLibrary } from '@/platform/photoLibrary';
import { checkPermission } from '@/ui/pickers/permissions';

/**
 * The name has to begin with "mock": jest lets a lifted mock factory use outer variables only
 * under that prefix.
 */
const mockPlatform = { android: true };
jest.mock('@/core/platform', () => ({
  // A getter, because the factory runs while the imports load, before mockPlatform has its value.
  // It also lets a test switch the platform after saveResult has been loaded.
  get isAndroid() {
    return mockPlatform.android;
  },
  isIOS: false,
  isWeb: false,
}));
jest.mock('@/ui/pickers/permissions', () => ({ checkPermission: jest.fn() }));
// Copy and download succeed by default. The "readable:" prefix shows that the address handed over
// went through readableUri first.
jest.mock('@/platform/fileSystem', () => ({
  fileSystem: {
    documentDirectory: '/documents',
    cacheDirectory: '/cache',
    copy: jest.fn(async () => undefined),
    download: jest.fn(async () => ({ status: 200 })),
    remove: jest.fn(async () => undefined),
    readableUri: jest.fn(async (path: string) => `readable:${path}`),
  },
}));
jest.mock('@/platform/photoLibrary', () => ({ photoLibrary: { saveToAlbum: jest.fn() } }));
jest.mock('@/platform/fileHandOver', () => ({ handOverFile: jest.fn(async () => undefined) }));
// A fixed id makes the path of a browser capture predictable: /cache/uuid-1.jpg.
jest.mock('@/support/User', () => ({ makeRandomUUID: () => 'uuid-1' }));

const CAPTURE = '/tmp/ReactNative/capture-1.jpg';
let track: jest.SpyInstance;
let share: jest.SpyInstance;

/**
 * The given fields are spread last and so replace the defaults; the cast lets tests read
 * pushGallery as a mock.
 */
function request(fields: Partial<SaveRequest> = {}): SaveRequest & { pushGallery: jest.Mock } {
  return {
    capture: jest.fn(async () => CAPTURE),
    url: 'http://server/media/gen/abc.png',
    downloadName: 'imageT1_2.jpg',
    firstTaskId: 'T0',
    pushGallery: jest.fn(),
    ...fields,
  } as SaveRequest & { pushGallery: jest.Mock };
}

beforeEach(() => {
  // Empties the recorded calls but leaves implementations alone, which is why the permission and
  // album answers are set again below.
  jest.clearAllMocks();
  mockPlatform.android = true;
  jest.mocked(checkPermission).mockResolvedValue(undefined);
  jest.mocked(photoLibrary.saveToAlbum).mockResolvedValue({
    id: '1',
    uri: 'file:///album/1.jpg',
    filename: '1.jpg',
    mediaType: 'photo',
    creationTime: 0,
  });
  track = jest.spyOn(TembraSDK, 'TrackEvent').mockResolvedValue(undefined);
  share = jest.spyOn(TembraSDK, 'Share').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('saving a result', () => {
  // The expected analytics in sending order: two records on Android, only the second one
  // elsewhere.
  const records = (android: boolean) => [
    ...(android ? [['save_work']] : []),
    ['log_actions_qv', { operation: 'save_work', behavior_info_sub: 'T0' }],
  ];

  it.each([
    // Android keeps a copy named "image" and the address's last piece, holding the JPEG capture.
    [true, 'OVRA', 'file:///documents/imageabc.png'],
    [false, 'OvraFilter', `file://${CAPTURE}`],
  ])(
    'android %s: saves into %s the file %s, lists it, records it and deletes nothing',
    async (android, album, saved) => {
      // Set before the call, because saveResult reads the platform while it runs.
      mockPlatform.android = android;
      const req = request();
      await expect(saveResult(req)).resolves.toBe('saved');
      // The copy takes its content from the capture and only its name from the result's address,
      // so a JPEG lies under a .png name.
      expect(jest.mocked(fileSystem.copy).mock.calls).toEqual(
        android ? [[CAPTURE, '/documents/imageabc.png']] : [],
      );
      expect(photoLibrary.saveToAlbum).toHaveBeenCalledWith(saved, album, 'photo');
      expect(req.pushGallery).toHaveBeenCalledWith(saved);
      // The hand-over is awaited inside saveResult, so it has already happened when "saved"
      // arrives.
      expect(handOverFile).toHaveBeenCalledWith(`readable:${saved}`, 'imageT1_2.jpg');
      expect(track.mock.calls).toEqual(records(android));
      expect(fileSystem.remove).not.toHaveBeenCalled();
    },
  );

  it('saves a new file for every browser capture (a data address), so each save is listed anew', async () => {
    mockPlatform.android = false;
    // A data address is not a local path, so it goes through download into the cache before the
    // album sees it.
    const req = request({ capture: async () => 'data:image/jpeg;base64,AAAA' });
    await expect(saveResult(req)).resolves.toBe('saved');
    expect(fileSystem.download).toHaveBeenCalledWith('data:image/jpeg;base64,AAAA', '/cache/uuid-1.jpg');
    expect(req.pushGallery).toHaveBeenCalledWith('file:///cache/uuid-1.jpg');
  });

  it.each([true, false])(
    'android %s: records the save once the album save has started, even when the album then refuses it',
    async (android) => {
      mockPlatform.android = android;
      // The album call has begun when the analytics are sent, and its rejection is awaited only
      // afterwards. The records therefore stand, while the listing that follows a successful album
      // save is never reached.
      jest.mocked(photoLibrary.saveToAlbum).mockRejectedValue(new Error('full'));
      const req = request();
      await expect(saveResult(req)).resolves.toBe('failed');
      expect(track.mock.calls).toEqual(records(android));
      expect(req.pushGallery).not.toHaveBeenCalled();
    },
  );

  it('records nothing when the copy fails before the album save', async () => {
    // Here the error comes before the album call, so the step that sends the analytics is skipped
    // too.
    jest.mocked(fileSystem.copy).mockRejectedValue(new Error('no space'));
    await expect(saveResult(request())).resolves.toBe('failed');
    expect(photoLibrary.saveToAlbum).not.toHaveBeenCalled();
    expect(track).not.toHaveBeenCalled();
  });

  it('saves nothing without the photo permission', async () => {
    // Rejects without a reason: any rejection counts as refused. That capture stays uncalled shows
    // the permission is asked first.
    jest.mocked(checkPermission).mockRejectedValue(undefined);
    const req = request();
    await expect(saveResult(req)).resolves.toBe('refused');
    expect(req.capture).not.toHaveBeenCalled();
    expect(photoLibrary.saveToAlbum).not.toHaveBeenCalled();
  });
});

describe('the saved files are named', () => {
  it('on Android "image" and the last piece of the address, in the documents folder', () => {
    expect(ExtractingUrlSuffix('http://server/media/gen/abc.png')).toBe('abc.png');
    expect(Uri2Path('http://server/media/gen/abc.png')).toBe('/documents/imageabc.png');
  });

  // Each character outside letters, digits, "_" and "-" becomes one underscore, so the six
  // characters of "../../" give six underscores and the name holds no folder step.
  it.each([
    ['T1', 2, 'imageT1_2.jpg'],
    ['../../etc/passwd', 1, 'image______etc_passwd_1.jpg'],
    ['', 1, 'imageresult_1.jpg'],
  ])('in the browser after the task: %p, picture %i, %s', (taskId, num, name) => {
    expect(SavedCopyName(taskId, num)).toBe(name);
  });
});

describe('sharing a result', () => {
  const url = 'http://server/media/gen/r.png';
  const capture = jest.fn(async () => CAPTURE);

  // The expected number is the share type, not the save mode: 1 goes with the link and 0 with the
  // local picture.
  it.each([
    [ESaveMode.Standard, [1, url]],
    [ESaveMode.Compare, [0, CAPTURE]],
  ])('mode %i shares to the native target as type and content', async (mode, args) => {
    await shareToFacebook({ mode, url, capture });
    expect(share).toHaveBeenCalledWith(...args);
  });

  it.each([
    [ESaveMode.Standard, url],
    [ESaveMode.Compare, CAPTURE],
  ])('mode %i gives the share sheet %s', async (mode, message) => {
    await expect(GetShareUrl({ mode, url, capture })).resolves.toBe(message);
  });

  // A record needs both the shared action and no activity name. Its content is 2 for the compared
  // picture and 1 for the standard one; the other two rows expect no record.
  it.each([
    [
      'shared, no activity named',
      { action: Share.sharedAction },
      ESaveMode.Compare,
      [['share_click_appstore', { content: 2 }]],
    ],
    [
      'shared, no activity named, standard',
      { action: Share.sharedAction },
      ESaveMode.Standard,
      [['share_click_appstore', { content: 1 }]],
    ],
    [
      'shared to a named activity',
      { action: Share.sharedAction, activityType: 'mail' },
      ESaveMode.Standard,
      [],
    ],
    ['not: dismissed', { action: Share.dismissedAction }, ESaveMode.Standard, []],
  ])('records a share-sheet share only when %s', async (_case, result, mode, events) => {
    // Replaces React Native's own share call, so shareToMore runs down to it without opening a
    // sheet.
    const sheet = jest
      .spyOn(Share, 'share')
      .mockResolvedValue(result as Awaited<ReturnType<typeof Share.share>>);
    await shareToMore({ mode, url, capture }, 'Decorate');
    expect(sheet).toHaveBeenCalledWith({
      title: 'Decorate',
      message: mode === ESaveMode.Compare ? CAPTURE : url,
    });
    expect(track.mock.calls).toEqual(events);
  });
});
