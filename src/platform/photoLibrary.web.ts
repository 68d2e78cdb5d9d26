/*
 * Keeps pictures and videos for the browser and lists them page by page. Listing first collects
 * the ids that fit the query, cuts one page from them and only then loads those records, so blobs
 * outside the page are not fetched. Each item handed out gets an object URL, remembered in both
 * directions until the item is deleted, which lets a caller name it by id or by address. Saving
 * and deleting wait for their transaction to commit before they answer.
 */
import { isLocalPath, toPlainPath } from '@/platform/fileSystem.shared';
import { readFile } from '@/platform/fileSystem.web';
import { databaseOpener, requestResult, transactionDone } from '@/platform/indexedDb';
import { pageOfIds } from '@/platform/photoLibrary.shared';
import {
  type AssetQuery,
  type LibraryAsset,
  type LibraryMediaType,
  type PhotoLibraryApi,
} from '@/platform/photoLibrary.types';

// The browser has no photo library: saved items are blobs in IndexedDB, each tagged with its
// album's name, and ids grow with every save so that newest first is descending id order.
const STORE = 'photos';
const BY_ALBUM = 'album';
const BY_TYPE = 'mediaType';
const BY_ALBUM_AND_TYPE = 'albumMediaType';

interface PhotoRecord {
  /**
   * Absent on a new record, so that the store's key generator assigns it.
   */
  id?: number;
  album: string;
  filename: string;
  mediaType: LibraryMediaType;
  creationTime: number;
  blob: Blob;
}

const openDatabase = databaseOpener('ovra-photos', 1, (db) => {
  const store = db.createObjectStore(STORE, { keyPath: 'id', autoIncrement: true });
  store.createIndex(BY_ALBUM, 'album');
  store.createIndex(BY_TYPE, 'mediaType');
  store.createIndex(BY_ALBUM_AND_TYPE, ['album', 'mediaType']);
});

/**
 * The two maps mirror each other and must change together; an item listed again keeps the address
 * it already has.
 */
const urlsById = new Map<number, string>();
const idsByUrl = new Map<string, number>();

function urlOf(id: number, blob: Blob): string {
  let url = urlsById.get(id);
  if (url === undefined) {
    url = URL.createObjectURL(blob);
    urlsById.set(id, url);
    idsByUrl.set(url, id);
  }
  return url;
}

function toAsset(record: PhotoRecord & { id: number }): LibraryAsset {
  return {
    id: String(record.id),
    uri: urlOf(record.id, record.blob),
    filename: record.filename,
    mediaType: record.mediaType,
    creationTime: record.creationTime,
  };
}

/**
 * Picks the index that matches the filters given. Under one index key the ids come back ascending,
 * as they do from the whole store, and paging relies on that order.
 */
function idsMatching(store: IDBObjectStore, { album, mediaType }: AssetQuery): Promise<IDBValidKey[]> {
  if (album !== undefined && mediaType !== undefined) {
    return requestResult(store.index(BY_ALBUM_AND_TYPE).getAllKeys(IDBKeyRange.only([album, mediaType])));
  }
  if (album !== undefined) return requestResult(store.index(BY_ALBUM).getAllKeys(IDBKeyRange.only(album)));
  if (mediaType !== undefined) {
    return requestResult(store.index(BY_TYPE).getAllKeys(IDBKeyRange.only(mediaType)));
  }
  return requestResult(store.getAllKeys());
}

async function readLocal(localUri: string): Promise<Blob> {
  if (isLocalPath(localUri)) return readFile(localUri);
  const reply = await fetch(localUri);
  return reply.blob();
}

/**
 * An address handed out earlier gives its id; otherwise "12" gives 12 and "12a" gives undefined.
 */
function idOf(ref: string): number | undefined {
  const known = idsByUrl.get(ref);
  if (known !== undefined) return known;
  return /^\d+$/.test(ref) ? Number(ref) : undefined;
}

export const photoLibrary = {
  getAssets: async (query) => {
    const db = await openDatabase();
    const keys = await idsMatching(db.transaction(STORE, 'readonly').objectStore(STORE), query);
    // With ids 1 to 5 and a page size of 2, the reversed list gives 5 and 4 with cursor "4"; the
    // next call starts at 3.
    const page = pageOfIds((keys as number[]).reverse(), query.first, query.after);
    const store = db.transaction(STORE, 'readonly').objectStore(STORE);
    const records = await Promise.all(
      page.ids.map((id) => requestResult<PhotoRecord | undefined>(store.get(id))),
    );
    // An item deleted between the two transactions is left out, so a page can be shorter than
    // asked while its cursor still moves on.
    const assets = records.flatMap((record, i) => (record ? [toAsset({ ...record, id: page.ids[i] })] : []));
    return { assets, endCursor: page.endCursor, hasNextPage: page.hasNextPage };
  },

  saveToAlbum: async (localUri, album, mediaType) => {
    // The bytes are read before the transaction opens, because a transaction with no pending
    // request finishes by itself.
    const blob = await readLocal(localUri);
    const plain = toPlainPath(localUri);
    const record: PhotoRecord = {
      album,
      filename: plain.slice(plain.lastIndexOf('/') + 1),
      mediaType,
      creationTime: Date.now(),
      blob,
    };
    const db = await openDatabase();
    const transaction = db.transaction(STORE, 'readwrite');
    // The handlers are attached before the wait for the commit; added afterwards, they would miss
    // the success event.
    const added = requestResult(transaction.objectStore(STORE).add(record));
    await transactionDone(transaction);
    return toAsset({ ...record, id: (await added) as number });
  },

  deleteAssets: async (refs) => {
    const ids = refs.map(idOf);
    const known = ids.filter((id): id is number => id !== undefined);
    const db = await openDatabase();
    const transaction = db.transaction(STORE, 'readwrite');
    const store = transaction.objectStore(STORE);
    // Requests of one transaction run in order: each lookup sees the store before the deletes.
    const lookups = known.map((id) => requestResult(store.getKey(id)));
    for (const id of known) store.delete(id);
    await transactionDone(transaction);
    const found = await Promise.all(lookups);
    for (const id of known) {
      const url = urlsById.get(id);
      if (url === undefined) continue;
      URL.revokeObjectURL(url);
      urlsById.delete(id);
      idsByUrl.delete(url);
    }
    // A reference that names no item makes the answer false, yet the others are still deleted: "7"
    // and "x" remove item 7 and answer false.
    return known.length === ids.length && found.every((key) => key !== undefined);
  },
} satisfies PhotoLibraryApi;
