export type LibraryMediaType = 'photo' | 'video';

/** One picture or video of the device's library. */
export interface LibraryAsset {
  id: string;
  /** The address views load it from: "file://…" on Android, "ph://…" on iOS, an object URL on the web. */
  uri: string;
  filename: string;
  mediaType: LibraryMediaType;
  /** Milliseconds since 1970. */
  creationTime: number;
}

export interface AssetQuery {
  /** Page size. */
  first: number;
  /** The `endCursor` of the previous page; from the newest item when absent. */
  after?: string;
  /** Only this album (by name); an album that does not exist gives an empty page. */
  album?: string;
  /** Only pictures or only videos; both when absent. */
  mediaType?: LibraryMediaType;
}

/** A page of the library, newest first. */
export interface AssetPage {
  assets: LibraryAsset[];
  /** Where the next page starts; absent while nothing has been read. */
  endCursor: string | undefined;
  hasNextPage: boolean;
}

export interface PhotoLibraryApi {
  getAssets(query: AssetQuery): Promise<AssetPage>;
  /**
   * Saves a local file into the album, creating the album when it does not exist yet. Phones
   * take the kind from the file's extension; the browser records `mediaType`.
   */
  saveToAlbum(localUri: string, album: string, mediaType: LibraryMediaType): Promise<LibraryAsset>;
  /** Deletes the items, each named by its `id` or its `uri`; true when the library removed them. */
  deleteAssets(refs: readonly string[]): Promise<boolean>;
}
