import { FileNotFoundError, isLocalPath, isSuccessStatus, toPlainPath } from '@/platform/fileSystem.shared';
import { type FileSystemApi } from '@/platform/fileSystem.types';
import { databaseOpener, requestResult, transactionDone } from '@/platform/indexedDb';

// The browser has no file system of its own: files are blobs in IndexedDB keyed by their path.
const STORE = 'files';

interface FileRecord {
  path: string;
  blob?: Blob;
  directory?: true;
}

const openDatabase = databaseOpener('ovra-files', 1, (db) => {
  db.createObjectStore(STORE, { keyPath: 'path' });
});

// One object URL per stored file, dropped whenever the file changes or goes.
const objectUrls = new Map<string, string>();

function forgetUrl(path: string): void {
  const url = objectUrls.get(path);
  if (url === undefined) return;
  URL.revokeObjectURL(url);
  objectUrls.delete(path);
}

async function write(record: FileRecord): Promise<void> {
  const db = await openDatabase();
  const transaction = db.transaction(STORE, 'readwrite');
  transaction.objectStore(STORE).put(record);
  await transactionDone(transaction);
  forgetUrl(record.path);
}

interface PendingRead {
  path: string;
  resolve: (record: FileRecord | undefined) => void;
  reject: (error: unknown) => void;
}

// Reads asked for together (the media cache tests a whole catalogue's files at once) share one
// transaction: a transaction each costs the page's thread more than the reads themselves.
let pendingReads: PendingRead[] | undefined;

function read(path: string): Promise<FileRecord | undefined> {
  return new Promise((resolve, reject) => {
    if (!pendingReads) {
      const reads: PendingRead[] = (pendingReads = []);
      // A transaction that cannot open answers every read of the batch with its error.
      openDatabase()
        .then((db) => {
          pendingReads = undefined;
          const store = db.transaction(STORE, 'readonly').objectStore(STORE);
          for (const { path: key, resolve: answer, reject: fail } of reads) {
            requestResult<FileRecord | undefined>(store.get(key)).then(answer, fail);
          }
        })
        .catch((error: unknown) => {
          if (pendingReads === reads) pendingReads = undefined;
          reads.forEach(({ reject: fail }) => fail(error));
        });
    }
    pendingReads.push({ path: toPlainPath(path), resolve, reject });
  });
}

/** The bytes of a stored file; rejects with `FileNotFoundError` when there is none. */
export async function readFile(path: string): Promise<Blob> {
  const record = await read(path);
  if (!record?.blob) throw new FileNotFoundError(toPlainPath(path));
  return record.blob;
}

async function remove(address: string): Promise<void> {
  const path = toPlainPath(address);
  const db = await openDatabase();
  const transaction = db.transaction(STORE, 'readwrite');
  const store = transaction.objectStore(STORE);
  store.delete(path);
  // A folder takes what lies under it along.
  store.delete(IDBKeyRange.bound(`${path}/`, `${path}/\uffff`));
  await transactionDone(transaction);
  for (const known of [...objectUrls.keys()]) {
    if (known === path || known.startsWith(`${path}/`)) forgetUrl(known);
  }
}

export const fileSystem = {
  cacheDirectory: '/cache',
  documentDirectory: '/documents',

  makeDirectory: async (address) => {
    const path = toPlainPath(address);
    if (await read(path)) return;
    await write({ path, directory: true });
  },

  exists: async (path) => (await read(path)) !== undefined,

  size: async (path) => (await read(path))?.blob?.size,

  download: async (url, address) => {
    const path = toPlainPath(address);
    // Fail before the transfer where there is nowhere to keep the file.
    await openDatabase();
    const reply = await fetch(url);
    if (!isSuccessStatus(reply.status)) {
      await remove(path);
      return { status: reply.status };
    }
    await write({ path, blob: await reply.blob() });
    return { status: reply.status };
  },

  copy: async (from, to) => {
    await write({ path: toPlainPath(to), blob: await readFile(from) });
  },

  move: async (from, to) => {
    await write({ path: toPlainPath(to), blob: await readFile(from) });
    await remove(from);
  },

  remove,

  readableUri: async (address) => {
    if (!isLocalPath(address)) return address;
    const path = toPlainPath(address);
    const known = objectUrls.get(path);
    if (known !== undefined) return known;
    const blob = await readFile(path);
    // Another call may have made one while the file was read.
    const raced = objectUrls.get(path);
    if (raced !== undefined) return raced;
    const url = URL.createObjectURL(blob);
    objectUrls.set(path, url);
    return url;
  },
} satisfies FileSystemApi;
