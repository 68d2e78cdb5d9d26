import { Share } from 'react-native';

import {
  ExtractingUrlSuffix,
  SavedCopyName,
  saveResult,
  type SaveRequest,
} from '@/create/dialogs/saveResult';
import { GetShareUrl, ESaveMode, shareToFacebook, shareToMore } from '@/create/dialogs/shareResult';
import { TembraSDK } from '@/native/TembraSDK';
import { handOverFile } from '@/platform/fileHandOver';
import { fileSystem } from '@/platform/fileSystem';
import { photoLibrary } from '@/platform/photoLibrary';
import { checkPermission } from '@/ui/pickers/permissions';

const mockPlatform = { android: true };
jest.mock('@/core/platform', () => ({
  get isAndroid() {
    return mockPlatform.android;
  },
  isIOS: false,
  isWeb: false,
}));
jest.mock('@/ui/pickers/permissions', () => ({ checkPermission: jest.fn() }));
jest.mock('@/platform/fileSystem', () => ({
  fileSystem: {
    documentDirectory: '/documents',
    copy: jest.fn(async () => undefined),
    download: jest.fn(async () => ({ status: 200 })),
    remove: jest.fn(async () => undefined),
    readableUri: jest.fn(async (path: string) => `readable:${path}`),
  },
}));
jest.mock('@/platform/photoLibrary', () => ({ photoLibrary: { saveToAlbum: jest.fn() } }));
jest.mock('@/platform/fileHandOver', () => ({ handOverFile: jest.fn(async () => undefined) }));

const CAPTURE = '/tmp/ReactNative/capture-1.jpg';
let track: jest.SpyInstance;
let share: jest.SpyInstance;

function request(fields: Partial<SaveRequest> = {}): SaveRequest & { pushGallery: jest.Mock } {
  return {
    capture: jest.fn(async () => CAPTURE),
    fileName: 'imageT1_2.jpg',
    firstTaskId: 'T0',
    pushGallery: jest.fn(),
    ...fields,
  } as SaveRequest & { pushGallery: jest.Mock };
}

beforeEach(() => {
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
  it.each([
    [true, 'OVRA', [['save_work'], ['log_actions_qv', { operation: 'save_work', behavior_info_sub: 'T0' }]]],
    [false, 'OvraFilter', [['log_actions_qv', { operation: 'save_work', behavior_info_sub: 'T0' }]]],
  ])(
    'android %s: keeps a named copy, saves it into %s, lists it, and only then records it',
    async (android, album, events) => {
      mockPlatform.android = android;
      const req = request();
      await expect(saveResult(req)).resolves.toBe('saved');
      expect(fileSystem.copy).toHaveBeenCalledWith(CAPTURE, '/documents/imageT1_2.jpg');
      expect(photoLibrary.saveToAlbum).toHaveBeenCalledWith(
        'file:///documents/imageT1_2.jpg',
        album,
        'photo',
      );
      expect(req.pushGallery).toHaveBeenCalledWith('file:///documents/imageT1_2.jpg');
      expect(handOverFile).toHaveBeenCalledWith('readable:/documents/imageT1_2.jpg', 'imageT1_2.jpg');
      expect(track.mock.calls).toEqual(events);
      expect(fileSystem.remove).toHaveBeenCalledWith(CAPTURE);
    },
  );

  it('keeps a browser capture (a data address) by fetching it into the documents folder', async () => {
    const req = request({ capture: async () => 'data:image/jpeg;base64,AAAA' });
    await expect(saveResult(req)).resolves.toBe('saved');
    expect(fileSystem.download).toHaveBeenCalledWith(
      'data:image/jpeg;base64,AAAA',
      '/documents/imageT1_2.jpg',
    );
    expect(fileSystem.remove).not.toHaveBeenCalled();
  });

  it.each([
    [
      'the album refuses the file',
      () => jest.mocked(photoLibrary.saveToAlbum).mockRejectedValue(new Error('full')),
    ],
    ['the copy fails', () => jest.mocked(fileSystem.copy).mockRejectedValue(new Error('no space'))],
  ])('reports a failure, records nothing and lists nothing when %s', async (_case, arrange) => {
    arrange();
    const req = request();
    await expect(saveResult(req)).resolves.toBe('failed');
    expect(track).not.toHaveBeenCalled();
    expect(req.pushGallery).not.toHaveBeenCalled();
    expect(fileSystem.remove).toHaveBeenCalledWith(CAPTURE);
  });

  it('saves nothing without the photo permission', async () => {
    jest.mocked(checkPermission).mockRejectedValue(undefined);
    const req = request();
    await expect(saveResult(req)).resolves.toBe('refused');
    expect(req.capture).not.toHaveBeenCalled();
    expect(photoLibrary.saveToAlbum).not.toHaveBeenCalled();
  });
});

describe('the kept copy is named from the task', () => {
  it.each([
    ['T1', 2, 'imageT1_2.jpg'],
    ['../../etc/passwd', 1, 'image______etc_passwd_1.jpg'],
    ['', 1, 'imageresult_1.jpg'],
  ])('task %p, picture %i: %s', (taskId, num, name) => {
    expect(SavedCopyName(taskId, num)).toBe(name);
  });

  it('takes the last piece of an address', () => {
    expect(ExtractingUrlSuffix('http://server/media/gen/abc.png')).toBe('abc.png');
  });
});

describe('sharing a result', () => {
  const url = 'http://server/media/gen/r.png';
  const capture = jest.fn(async () => CAPTURE);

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
