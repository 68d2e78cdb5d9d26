/*
 * Tests the album side of the store against an in-memory photo library: paging, exclusion of
 * parallel reads, recovery after a failure, and the matching of delete results to entries. The
 * fake library pages by position, so the expected list lengths follow from the photo count and the
 * page sizes alone.
 */
import { MineStore } from '@/personal/MineStore';
import { type AssetQuery, type PhotoLibraryApi } from '@/platform/photoLibrary.types';

jest.mock('@/core/platform', () => ({ isAndroid: false, isIOS: false, isWeb: true, takesIOSBranch: true }));

/** A library of `count` photos in one album, paged by position, newest first. */
function library(count: number) {
  const photos = Array.from({ length: count }, (_, i) => `blob:photo-${i}`);
  // The cursor is the position of the next photo as text. With 41 photos, a first read of 40
  // returns cursor "40" and says more follow, since 40 is less than 41; the next read returns the
  // one photo left.
  const getAssets = jest.fn(async ({ first, after }: AssetQuery) => {
    const start = after === undefined ? 0 : Number(after);
    const assets = photos.slice(start, start + first).map((uri, i) => ({
      id: String(start + i),
      uri,
      filename: `${start + i}.jpg`,
      mediaType: 'photo' as const,
      creationTime: 0,
    }));
    return { assets, endCursor: String(start + assets.length), hasNextPage: start + first < photos.length };
  });
  return { getAssets, saveToAlbum: jest.fn(), deleteAssets: jest.fn() } as PhotoLibraryApi & {
    getAssets: jest.Mock;
  };
}

function store(count: number) {
  const lib = library(count);
  const toast = jest.fn();
  const deletePicture = jest.fn();
  return { lib, toast, deletePicture, mine: new MineStore({ library: lib, toast, deletePicture }) };
}

describe('MineStore album', () => {
  // No reset is made, so the first read already asks for 40. Exactly 40 photos therefore end after
  // one read, and the calls that follow return without asking the library.
  it.each([
    // photos, listed after the first read, after a second read, more follow at the end
    [0, 0, 0, false],
    [30, 30, 30, false],
    [40, 40, 40, false],
    [41, 40, 41, false],
  ])('with %i photos lists %i, then %i', async (count, first, second, more) => {
    const { mine, lib } = store(count);
    await mine.PullMoreGallery();
    expect(mine.galleryImages).toHaveLength(first);
    await mine.PullMoreGallery();
    await mine.PullMoreGallery();
    expect(mine.galleryImages).toHaveLength(second);
    expect(mine.galleryHasNextPage).toBe(more);
    expect(lib.getAssets.mock.calls[0][0]).toEqual({
      first: 40,
      after: undefined,
      album: 'OvraFilter',
      mediaType: 'photo',
    });
  });

  it('reads one page for two quick calls and starts over with 30 on a reset', async () => {
    const { mine, lib } = store(100);
    // The second call starts while the first is still waiting for the library, finds the pulling
    // flag set and returns at once.
    await Promise.all([mine.PullMoreGallery(), mine.PullMoreGallery()]);
    expect(lib.getAssets).toHaveBeenCalledTimes(1);
    await mine.LoadGalleryAlbum(true);
    // Exactly 30 entries starting at photo 0 show that the reset dropped both the 40 listed before
    // and their cursor; otherwise the list would hold 70.
    expect(mine.galleryImages.map((entry) => entry.imagePath)).toEqual(
      Array.from({ length: 30 }, (_, i) => `blob:photo-${i}`),
    );
  });

  it('lets the next read through after a failed one', async () => {
    const { mine, lib } = store(5);
    // Rejects one call only; later calls use the paging library again. The failed read stored no
    // cursor, so the next one starts at the first photo and finds all 5.
    lib.getAssets.mockRejectedValueOnce(new Error('no library'));
    await expect(mine.PullMoreGallery()).rejects.toThrow('no library');
    expect(mine.isPullingGallery).toBe(false);
    await mine.PullMoreGallery();
    expect(mine.galleryImages).toHaveLength(5);
  });

  // Each row gives the listed address, the result code, the answered path and whether the entry
  // should go. The second listed picture never matches, so a removal leaves one entry.
  it.each([
    ['a file URL answered with its plain path', 'file:///data/OVRA/a.jpg', 10000, '/data/OVRA/a.jpg', true],
    [
      'a "file:/" answer for a file URL entry',
      'file:///data/OVRA/a.jpg',
      10000,
      'file:/data/OVRA/a.jpg',
      true,
    ],
    ['the same address', 'ph://asset-1', 10000, 'ph://asset-1', true],
    ['a failure code', 'file:///data/OVRA/a.jpg', -1, '/data/OVRA/a.jpg', false],
    ['another path', 'file:///data/OVRA/a.jpg', 10000, '/data/OVRA/b.jpg', false],
  ])('applies a delete result for %s', (_case, listed, code, answered, removed) => {
    const { mine, toast } = store(0);
    mine.galleryImages = [{ imagePath: listed }, { imagePath: 'file:///data/OVRA/keep.jpg' }];
    mine.OnDeletePictureResult(code, answered);
    expect(mine.galleryImages).toHaveLength(removed ? 1 : 2);
    expect(toast).toHaveBeenCalledTimes(removed ? 1 : 0);
    // A result delivered twice must not remove a second picture.
    mine.OnDeletePictureResult(code, answered);
    expect(mine.galleryImages).toHaveLength(removed ? 1 : 2);
  });

  it('hands the native module the plain path of a file URL', () => {
    const { mine, deletePicture } = store(0);
    mine.DeleteImage('file:///data/OVRA/a.jpg');
    expect(deletePicture).toHaveBeenCalledWith('/data/OVRA/a.jpg');
  });
});
