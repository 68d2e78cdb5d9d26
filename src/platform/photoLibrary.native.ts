import * as MediaLibrary from 'expo-media-library/legacy';

import { type AssetPage, type LibraryAsset, type PhotoLibraryApi } from '@/platform/photoLibrary.types';

const IOS_ASSET_SCHEME = 'ph://';

// Items listed or saved in this run can be deleted by the address the caller was given.
const idsByUri = new Map<string, string>();

function idOf(ref: string): string {
  const known = idsByUri.get(ref);
  if (known !== undefined) return known;
  return ref.startsWith(IOS_ASSET_SCHEME) ? ref.slice(IOS_ASSET_SCHEME.length) : ref;
}

function toAsset(asset: MediaLibrary.Asset): LibraryAsset {
  idsByUri.set(asset.uri, asset.id);
  return {
    id: asset.id,
    uri: asset.uri,
    filename: asset.filename,
    mediaType: asset.mediaType === MediaLibrary.MediaType.video ? 'video' : 'photo',
    creationTime: asset.creationTime,
  };
}

// The library answers null for an album it does not know, whatever its typings say.
async function findAlbum(name: string): Promise<MediaLibrary.Album | undefined> {
  return (await MediaLibrary.getAlbumAsync(name)) ?? undefined;
}

const EMPTY_PAGE: AssetPage = { assets: [], endCursor: undefined, hasNextPage: false };

export const photoLibrary = {
  getAssets: async ({ first, after, album, mediaType }) => {
    const group = album === undefined ? undefined : await findAlbum(album);
    if (album !== undefined && !group) return EMPTY_PAGE;
    const page = await MediaLibrary.getAssetsAsync({
      first,
      after,
      album: group,
      mediaType: mediaType ?? [MediaLibrary.MediaType.photo, MediaLibrary.MediaType.video],
      sortBy: [[MediaLibrary.SortBy.creationTime, false]],
    });
    return { assets: page.assets.map(toAsset), endCursor: page.endCursor, hasNextPage: page.hasNextPage };
  },

  saveToAlbum: async (localUri, album) => {
    const group = await findAlbum(album);
    if (group) return toAsset(await MediaLibrary.createAssetAsync(localUri, group));
    const asset = await MediaLibrary.createAssetAsync(localUri);
    // Moves the new item into the new album rather than leaving a second copy behind.
    await MediaLibrary.createAlbumAsync(album, asset, false);
    return toAsset(asset);
  },

  deleteAssets: (refs) => MediaLibrary.deleteAssetsAsync(refs.map(idOf)),
} satisfies PhotoLibraryApi;
