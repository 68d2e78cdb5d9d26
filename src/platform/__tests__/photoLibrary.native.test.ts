/*
 * Checks the native photo library by the calls it makes to a mocked `expo-media-library` and by
 * how it reshapes the answers. Albums are asked for by name, and `getAlbumAsync` decides in each
 * test whether one exists. Listing, saving and deleting are covered, including the link between a
 * listing and a later delete.
 */
import * as MediaLibrary from 'expo-media-library/legacy';

import { photoLibrary } from '@/platform/photoLibrary';

jest.mock('expo-media-library/legacy', () => ({
  MediaType: { photo: 'photo', video: 'video' },
  SortBy: { creationTime: 'creationTime' },
  getAlbumAsync: jest.fn(),
  getAssetsAsync: jest.fn(),
  createAssetAsync: jest.fn(),
  createAlbumAsync: jest.fn(async () => ({ id: 'album-new', title: 'Ovra' })),
  deleteAssetsAsync: jest.fn(async () => true),
}));

const library = MediaLibrary as jest.Mocked<typeof MediaLibrary>;
const album = { id: 'album-1', title: 'OvraFilter', assetCount: 2, type: 'album' } as MediaLibrary.Album;
const asset = (id: string, mediaType: MediaLibrary.MediaTypeValue = 'photo') =>
  ({ id, uri: `ph://${id}`, filename: `${id}.jpg`, mediaType, creationTime: 5 }) as MediaLibrary.Asset;

beforeEach(() => jest.clearAllMocks());

describe('native photo library', () => {
  it('reads nothing from an album that does not exist', async () => {
    library.getAlbumAsync.mockResolvedValue(null as unknown as MediaLibrary.Album);
    await expect(photoLibrary.getAssets({ first: 40, album: 'OvraFilter' })).resolves.toEqual({
      assets: [],
      endCursor: undefined,
      hasNextPage: false,
    });
    // The lookup's null has to end the call: a listing without an album would cover the whole
    // library.
    expect(library.getAssetsAsync).not.toHaveBeenCalled();
  });

  it("pages through an album's photos, newest first", async () => {
    library.getAlbumAsync.mockResolvedValue(album);
    library.getAssetsAsync.mockResolvedValue({
      assets: [asset('A'), asset('B', 'video')],
      endCursor: 'B',
      hasNextPage: true,
      totalCount: 9,
    });
    const page = await photoLibrary.getAssets({
      first: 2,
      after: 'Z',
      album: 'OvraFilter',
      mediaType: 'photo',
    });
    // The album name has been swapped for the album object, and `false` in the sort pair means
    // descending, so the newest come first.
    expect(library.getAssetsAsync).toHaveBeenCalledWith({
      first: 2,
      after: 'Z',
      album,
      mediaType: 'photo',
      sortBy: [['creationTime', false]],
    });
    // The mocked answer contains a video despite the photo filter, which shows that each item
    // keeps its own type.
    expect(page.assets.map((item) => [item.uri, item.mediaType])).toEqual([
      ['ph://A', 'photo'],
      ['ph://B', 'video'],
    ]);
    expect(page).toMatchObject({ endCursor: 'B', hasNextPage: true });
  });

  // The last value tells how the item reaches the album: 1 when it is created directly in an
  // existing one, 0 when a new album is created around it.
  it.each([
    ['into an existing album', album, 1],
    ['into a new album, moving the item there', null, 0],
  ])('saves %s', async (_case, existing, addedWithAlbum) => {
    library.getAlbumAsync.mockResolvedValue(existing as MediaLibrary.Album);
    library.createAssetAsync.mockResolvedValue(asset('NEW'));
    const saved = await photoLibrary.saveToAlbum('file:///cache/x.png', 'Ovra', 'photo');
    expect(saved).toMatchObject({ id: 'NEW', uri: 'ph://NEW' });
    if (addedWithAlbum) {
      expect(library.createAssetAsync).toHaveBeenCalledWith('file:///cache/x.png', album);
      expect(library.createAlbumAsync).not.toHaveBeenCalled();
    } else {
      expect(library.createAssetAsync).toHaveBeenCalledWith('file:///cache/x.png');
      // The final `false` asks for the item to be moved rather than copied, so no duplicate stays
      // outside the album.
      expect(library.createAlbumAsync).toHaveBeenCalledWith('Ovra', asset('NEW'), false);
    }
  });

  it('deletes by the address a listing gave as well as by id', async () => {
    library.getAlbumAsync.mockResolvedValue(album);
    library.getAssetsAsync.mockResolvedValue({
      assets: [{ ...asset('7'), uri: 'file:///storage/DCIM/OVRA/7.jpg' }],
      endCursor: '7',
      hasNextPage: false,
      totalCount: 1,
    });
    await photoLibrary.getAssets({ first: 40, album: 'OVRA' });
    await photoLibrary.deleteAssets(['file:///storage/DCIM/OVRA/7.jpg', 'ph://C0FFEE/L0/001', '12']);
    expect(library.deleteAssetsAsync).toHaveBeenCalledWith(['7', 'C0FFEE/L0/001', '12']);
  });
});
