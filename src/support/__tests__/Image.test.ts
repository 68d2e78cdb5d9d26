/*
 * Tests measuring a local picture and picking from the album, with the picker, the compressor and
 * the platform's file access faked. A single map of files feeds both fetch, which yields bytes and
 * MIME type, and getSize, which yields pixels, so a path has to be registered there before it can
 * be measured. The map and both mocks are reset before every test.
 */
import * as ImagePicker from 'expo-image-picker';
import { Image as NativeImage } from 'react-native';

import { getImageFromAlbum, getImageStat } from '@/support/Image';
import { compressImage } from '@/ui/pickers/compressImage';

jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));
jest.mock('@/ui/pickers/compressImage', () => ({ compressImage: jest.fn() }));
// Returns the path unchanged, so the keys of the files map are the very paths the tests pass in.
jest.mock('@/platform/fileSystem', () => ({ fileSystem: { readableUri: async (path: string) => path } }));

// Files the fake fetch serves: address -> bytes, type and the picture's pixel size.
const files = new Map<string, { bytes: string; type: string; width: number; height: number }>();
const pick = ImagePicker.launchImageLibraryAsync as jest.Mock;
const compress = compressImage as jest.Mock;

beforeAll(() => {
  // A real Response wraps the stored text, so size and type come from an actual blob rather than
  // from numbers the test supplies.
  global.fetch = (async (uri: string) => {
    const file = files.get(uri);
    if (!file) throw new TypeError(`cannot read ${uri}`);
    return new Response(file.bytes, { headers: { 'Content-Type': file.type } });
  }) as typeof fetch;
  jest.spyOn(NativeImage, 'getSize').mockImplementation((uri, done, fail) => {
    const file = files.get(uri);
    if (file) done(file.width, file.height);
    else fail?.(new Error(`not a picture: ${uri}`));
  });
});

beforeEach(() => {
  files.clear();
  pick.mockReset();
  compress.mockReset();
});

describe('getImageStat', () => {
  // The second row has no slash: lastIndexOf gives -1, the slice starts at 0 and the whole text is
  // the name.
  it.each([
    ['file:///data/cache/ImagePicker/c.jpg', 'c.jpg'],
    ['c.jpg', 'c.jpg'],
  ])('measures %s as %s', async (path, name) => {
    files.set(path, { bytes: 'twelve bytes', type: 'image/jpeg', width: 640, height: 480 });
    await expect(getImageStat(path)).resolves.toEqual({
      path,
      name,
      size: 12,
      type: 'image/jpeg',
      width: 640,
      height: 480,
    });
  });

  it('rejects with the platform error when the file cannot be read', async () => {
    // The bytes are read before the pixel size, so the message is the one from fetch, not the one
    // from getSize.
    await expect(getImageStat('file:///gone.jpg')).rejects.toThrow('cannot read file:///gone.jpg');
  });
});

describe('getImageFromAlbum', () => {
  // The number goes into address, name and size, so a mixed-up or reordered item shows in the
  // result.
  const asset = (n: number, extra: Partial<ImagePicker.ImagePickerAsset> = {}) => ({
    uri: `file:///picked/${n}.heic`,
    fileName: `IMG_${n}.HEIC`,
    fileSize: 4_000_000 + n,
    mimeType: 'image/heic',
    width: 4032,
    height: 3024,
    ...extra,
  });

  // The second row is not cancelled, so it is the array check on the assets that yields the empty
  // list.
  it.each([
    ['a cancelled picker', { canceled: true, assets: null }],
    ['an answer without items', { canceled: false, assets: null }],
  ])('resolves with an empty list for %s', async (_case, answer) => {
    pick.mockResolvedValue(answer);
    await expect(getImageFromAlbum()).resolves.toEqual([]);
  });

  it('opens the picker for photos only and keeps at most `limit` items, as picked', async () => {
    // The picker answers with three items although the limit is two, so the cut must be made after
    // it returns.
    pick.mockResolvedValue({ canceled: false, assets: [asset(1), asset(2), asset(3)] });
    const stats = await getImageFromAlbum({ limit: 2, compress: false });
    expect(pick).toHaveBeenCalledWith({
      mediaTypes: ['images'],
      allowsMultipleSelection: true,
      selectionLimit: 2,
    });
    expect(stats).toEqual([
      {
        name: 'IMG_1.HEIC',
        size: 4_000_001,
        type: 'image/heic',
        path: 'file:///picked/1.heic',
        width: 4032,
        height: 3024,
      },
      {
        name: 'IMG_2.HEIC',
        size: 4_000_002,
        type: 'image/heic',
        path: 'file:///picked/2.heic',
        width: 4032,
        height: 3024,
      },
    ]);
  });

  it('reports the compressed files, one after the other, skipping items without an address', async () => {
    // The second item has an empty address and must reach neither the compressor nor the result.
    pick.mockResolvedValue({ canceled: false, assets: [asset(1), asset(2, { uri: '' }), asset(3)] });
    compress.mockImplementation(async (uri: string) => {
      const out = uri.replace('/picked/', '/compressed/').replace('.heic', '.jpg');
      // Registers the output file, since the compressed picture is measured next. Its five bytes
      // and 1280x960 differ from the picked asset's figures, which shows that the new file was
      // measured.
      files.set(out, { bytes: 'small', type: 'image/jpeg', width: 1280, height: 960 });
      return out;
    });
    const stats = await getImageFromAlbum({ limit: 3 });
    expect(compress.mock.calls).toEqual([
      ['file:///picked/1.heic', 4032, 3024],
      ['file:///picked/3.heic', 4032, 3024],
    ]);
    expect(stats).toEqual([
      {
        path: 'file:///compressed/1.jpg',
        name: '1.jpg',
        size: 5,
        type: 'image/jpeg',
        width: 1280,
        height: 960,
      },
      {
        path: 'file:///compressed/3.jpg',
        name: '3.jpg',
        size: 5,
        type: 'image/jpeg',
        width: 1280,
        height: 960,
      },
    ]);
  });

  it('rejects the whole pick when one compression fails', async () => {
    pick.mockResolvedValue({ canceled: false, assets: [asset(1), asset(2)] });
    compress
      .mockResolvedValueOnce('file:///compressed/1.jpg')
      .mockRejectedValueOnce(new Error('decoder failed'));
    // The first photo measures successfully, so the rejection can come from the second compression
    // alone, and the finished first result is dropped with it.
    files.set('file:///compressed/1.jpg', { bytes: 'small', type: 'image/jpeg', width: 1, height: 1 });
    await expect(getImageFromAlbum({ limit: 2 })).rejects.toThrow('decoder failed');
  });
});
