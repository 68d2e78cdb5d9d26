import * as FileSystem from 'expo-file-system/legacy';

import { isLocalPath, isSuccessStatus, toDirectory, toPlainPath } from '@/platform/fileSystem.shared';
import { type FileSystemApi } from '@/platform/fileSystem.types';

// The library speaks "file://" addresses; the plain path is kept as given (it may hold escapes).
const uriOf = (path: string) => `file://${toPlainPath(path)}`;

export const fileSystem = {
  cacheDirectory: toDirectory(FileSystem.cacheDirectory ?? ''),
  documentDirectory: toDirectory(FileSystem.documentDirectory ?? ''),

  makeDirectory: (path) => FileSystem.makeDirectoryAsync(uriOf(path), { intermediates: true }),

  exists: async (path) => (await FileSystem.getInfoAsync(uriOf(path))).exists,

  size: async (path) => {
    const info = await FileSystem.getInfoAsync(uriOf(path));
    // A folder answers undefined just as a missing path does, while an empty file answers 0.
    return info.exists && !info.isDirectory ? info.size : undefined;
  },

  download: async (url, path) => {
    const { status } = await FileSystem.downloadAsync(url, uriOf(path));
    // The library writes whatever body came back, an error page included.
    if (!isSuccessStatus(status)) await FileSystem.deleteAsync(uriOf(path), { idempotent: true });
    // A refused transfer resolves instead of rejecting: a 404 leaves no file and comes back as
    // status 404, so callers must check the status.
    return { status };
  },

  copy: async (from, to) => {
    await FileSystem.deleteAsync(uriOf(to), { idempotent: true });
    await FileSystem.copyAsync({ from: uriOf(from), to: uriOf(to) });
  },

  move: async (from, to) => {
    await FileSystem.deleteAsync(uriOf(to), { idempotent: true });
    await FileSystem.moveAsync({ from: uriOf(from), to: uriOf(to) });
  },

  remove: (path) => FileSystem.deleteAsync(uriOf(path), { idempotent: true }),

  readableUri: async (path) => (isLocalPath(path) ? uriOf(path) : path),
} satisfies FileSystemApi;
