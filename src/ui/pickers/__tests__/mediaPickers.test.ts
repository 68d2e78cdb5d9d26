/*
 * Runs the camera and album pickers against a mocked picker library, compressor and file probe. A
 * picked photo passes through the compressor, and the probe then measures the new file; a video,
 * or a photo with compression off, is described from the picker's own data. The tests check the
 * options sent to the picker, the records that come back and the failures passed on to the caller.
 */
import * as ImagePicker from 'expo-image-picker';

import { getImageStat, type ImageStat } from '@/support/Image';
import { compressImage } from '@/ui/pickers/compressImage';
import { getImageFromCamera, getMediaFromAlbum } from '@/ui/pickers/mediaPickers';

// Only the members used here exist in the mock. The `3` for the video preset is what the album
// test expects to find in the options.
jest.mock('expo-image-picker', () => ({
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
  CameraType: { front: 'front' },
  UIImagePickerPresentationStyle: { FULL_SCREEN: 'fullScreen' },
  VideoExportPreset: { HighestQuality: 3 },
}));
jest.mock('@/support/Image', () => ({ getImageStat: jest.fn() }));
jest.mock('@/ui/pickers/compressImage', () => ({ compressImage: jest.fn() }));
// The platform is fixed to iOS for the whole suite.
jest.mock('@/core/platform', () => ({ isAndroid: false, isIOS: true, isWeb: false }));

const picker = jest.mocked(ImagePicker);
const stat = jest.mocked(getImageStat);
const compress = jest.mocked(compressImage);

type Asset = ImagePicker.ImagePickerAsset;

/**
 * Size, type and dimensions all differ from what the probe reports below, so a record built from
 * the wrong file shows up at once.
 */
const photo: Asset = {
  uri: 'file:///picked/IMG_1.HEIC',
  fileName: 'IMG_1.HEIC',
  fileSize: 4_800_000,
  mimeType: 'image/heic',
  width: 4032,
  height: 3024,
  type: 'image',
};
const clip: Asset = {
  uri: 'file:///picked/clip.mp4',
  fileName: 'clip.mp4',
  fileSize: 9_000_000,
  mimeType: 'video/mp4',
  width: 1080,
  height: 1920,
  duration: 12_500,
  type: 'video',
};

const picked = (...assets: Asset[]): ImagePicker.ImagePickerResult => ({ canceled: false, assets });
const CANCELLED: ImagePicker.ImagePickerResult = { canceled: true, assets: null };

// What the probe reports for the file the compressor wrote.
function compressedStat(path: string): ImageStat {
  return {
    path,
    name: path.slice(path.lastIndexOf('/') + 1),
    size: 310_000,
    type: 'image/jpeg',
    width: 1280,
    height: 960,
  };
}

beforeEach(() => {
  // The defaults are set again after clearing, as clearing alone would keep a rejection set by an
  // earlier test.
  jest.clearAllMocks();
  compress.mockImplementation(async (uri) => uri.replace('/picked/', '/cache/').replace(/\.\w+$/, '.jpg'));
  stat.mockImplementation(async (path) => compressedStat(path));
});

describe('getImageFromCamera', () => {
  it('opens the front camera, full screen, for a photo', async () => {
    // A cancelled answer is enough here, since only the options passed to the camera are checked.
    picker.launchCameraAsync.mockResolvedValue(CANCELLED);
    await getImageFromCamera();
    expect(picker.launchCameraAsync).toHaveBeenCalledWith(
      expect.objectContaining({
        mediaTypes: ['images'],
        cameraType: 'front',
        presentationStyle: 'fullScreen',
      }),
    );
  });

  it('leaves the camera to the device and sets the quality when asked', async () => {
    picker.launchCameraAsync.mockResolvedValue(CANCELLED);
    await getImageFromCamera(false, { camera: 'default', quality: 1 });
    // Calls were cleared before the test, so the first recorded one belongs to it.
    const options = picker.launchCameraAsync.mock.calls[0][0];
    expect(options).toMatchObject({ quality: 1, presentationStyle: 'fullScreen' });
    // With the `default` camera no `cameraType` may be passed, which leaves the choice to the
    // device.
    expect(options).not.toHaveProperty('cameraType');
  });

  // Cancelling has `assets` as null, the other case an empty list; both must give an empty list,
  // not an error.
  it.each([
    ['cancelled', CANCELLED],
    ['an answer without items', { canceled: false, assets: [] } as ImagePicker.ImagePickerResult],
  ])('gives an empty list when %s', async (_label, answer) => {
    picker.launchCameraAsync.mockResolvedValue(answer);
    await expect(getImageFromCamera()).resolves.toEqual([]);
    expect(compress).not.toHaveBeenCalled();
  });

  it('reports the compressed file, not the photo taken', async () => {
    picker.launchCameraAsync.mockResolvedValue(picked(photo));
    const [record] = await getImageFromCamera();

    // The picker's width and height go along with the address, so the compressor need not measure
    // the original. The last argument is undefined as the caller set no bounds.
    expect(compress).toHaveBeenCalledWith(photo.uri, 4032, 3024, undefined);
    expect(record).toEqual(compressedStat('file:///cache/IMG_1.jpg'));
    expect(record.size).toBeLessThan(photo.fileSize!);
  });

  it('copies the photo as taken without compression', async () => {
    // Without a file name the record takes the last part of the address, here `IMG_1.HEIC`.
    picker.launchCameraAsync.mockResolvedValue(picked({ ...photo, fileName: null }));
    await expect(getImageFromCamera(false)).resolves.toEqual([
      { path: photo.uri, name: 'IMG_1.HEIC', size: 4_800_000, type: 'image/heic', width: 4032, height: 3024 },
    ]);
    expect(compress).not.toHaveBeenCalled();
  });

  it('skips an item without an address', async () => {
    // The item with the empty address is dropped without failing the call, and the good one after
    // it is kept.
    picker.launchCameraAsync.mockResolvedValue(picked({ ...photo, uri: '' }, photo));
    await expect(getImageFromCamera()).resolves.toHaveLength(1);
  });

  it('rejects with the failure of the compressor', async () => {
    const failure = new Error('cannot decode');
    picker.launchCameraAsync.mockResolvedValue(picked(photo));
    compress.mockRejectedValue(failure);
    await expect(getImageFromCamera()).rejects.toBe(failure);
  });
});

describe('getMediaFromAlbum', () => {
  // Leaving out `type` must offer the same as `mixed`. Without a `selectionLimit` the limit is 1
  // and multiple selection is off.
  it.each([
    [undefined, ['images', 'videos']],
    ['mixed', ['images', 'videos']],
    ['photo', ['images']],
  ] as const)('type %p offers %p, one item, videos as MP4', async (type, mediaTypes) => {
    picker.launchImageLibraryAsync.mockResolvedValue(CANCELLED);
    await expect(getMediaFromAlbum({ type })).resolves.toEqual([]);
    expect(picker.launchImageLibraryAsync).toHaveBeenCalledWith(
      expect.objectContaining({
        mediaTypes,
        selectionLimit: 1,
        allowsMultipleSelection: false,
        videoExportPreset: 3,
      }),
    );
  });

  // The picker gives the duration in milliseconds, so 12,500 becomes 12.5. The compressor must not
  // be called for a video.
  it('hands a video on unchanged, with its duration in seconds', async () => {
    picker.launchImageLibraryAsync.mockResolvedValue(picked(clip));
    await expect(getMediaFromAlbum()).resolves.toEqual([
      {
        path: clip.uri,
        name: 'clip.mp4',
        size: 9_000_000,
        type: 'video/mp4',
        width: 1080,
        height: 1920,
        duration: 12.5,
      },
    ]);
    expect(compress).not.toHaveBeenCalled();
  });

  it('reports a compressed picture by its new file', async () => {
    picker.launchImageLibraryAsync.mockResolvedValue(picked(photo));
    await expect(getMediaFromAlbum()).resolves.toEqual([compressedStat('file:///cache/IMG_1.jpg')]);
  });

  it('hands the asked size bound and quality to the compressor', async () => {
    picker.launchImageLibraryAsync.mockResolvedValue(picked(photo));
    await getMediaFromAlbum({ type: 'photo', compression: { maxSide: 1024, quality: 1 } });
    expect(compress).toHaveBeenCalledWith(photo.uri, 4032, 3024, { maxSide: 1024, quality: 1 });
  });

  // With compression off the record keeps the original address, size and HEIC type.
  it('leaves a picture as picked when compression is off', async () => {
    picker.launchImageLibraryAsync.mockResolvedValue(picked(photo));
    const [record] = await getMediaFromAlbum({ enableCompress: false });
    expect(record).toMatchObject({ path: photo.uri, size: 4_800_000, type: 'image/heic' });
    expect(compress).not.toHaveBeenCalled();
  });

  // Four items go in and two come out. The photo without an address and the PDF, which has no
  // picker kind either, are dropped; the clip moves ahead of the photo although it was picked
  // last.
  it('puts videos before pictures and drops what is neither or has no address', async () => {
    picker.launchImageLibraryAsync.mockResolvedValue(
      picked(
        photo,
        { ...photo, uri: '', fileName: 'gone.jpg' },
        { ...photo, uri: 'file:///picked/doc.pdf', mimeType: 'application/pdf', type: null },
        clip,
      ),
    );
    const records = await getMediaFromAlbum({ selectionLimit: 4 });
    // The photo shows as `image/jpeg`, not HEIC, because its record describes the compressed file.
    expect(records.map((record) => record.type)).toEqual(['video/mp4', 'image/jpeg']);
    // A limit above 1 must also switch multiple selection on.
    expect(picker.launchImageLibraryAsync).toHaveBeenCalledWith(
      expect.objectContaining({ selectionLimit: 4, allowsMultipleSelection: true }),
    );
  });

  // The picker's kind `video` alone must be enough to keep the item and to report it as
  // `video/mp4`.
  it('takes the kind from the picker when it gives no MIME type', async () => {
    picker.launchImageLibraryAsync.mockResolvedValue(picked({ ...clip, mimeType: undefined }));
    const [record] = await getMediaFromAlbum();
    expect(record.type).toBe('video/mp4');
  });

  // One failed measuring rejects the whole call: the clip picked along with the photo is not
  // returned on its own.
  it('rejects with the failure of the measuring', async () => {
    const failure = new Error('unreadable');
    picker.launchImageLibraryAsync.mockResolvedValue(picked(clip, photo));
    stat.mockRejectedValue(failure);
    await expect(getMediaFromAlbum({ selectionLimit: 2 })).rejects.toBe(failure);
  });

  // A picker that fails to open must reject, unlike a cancelled one, which gives an empty list.
  it('rejects with the failure of the picker', async () => {
    const failure = new Error('no activity');
    picker.launchImageLibraryAsync.mockRejectedValue(failure);
    await expect(getMediaFromAlbum()).rejects.toBe(failure);
  });
});
