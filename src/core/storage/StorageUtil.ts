import { defaultStore } from '@/core/storage/defaultStore';
import { type StoredList, type StoredMap, TypedStore } from '@/core/storage/KeyValueStore';

/** One picture of the photo picker's recent and saved lists. */
export type StoredPicture = { imagePath: string };

/**
 * Every key of the settings namespace with the value it holds. Numbers and times are decimal text
 * (read back with `Number`); times are whole seconds since 1970 unless noted.
 */
export type AppStorageSchema = {
  /** Text-table column code of the chosen language, such as "en". */
  Language: string;
  /** Random UUID that replaces the device identity at sign-in (developer setting). */
  uuid: string;
  /** Time of this start in milliseconds, rewritten at every start. */
  StartUniqueId: string;
  /** Time of the latest launch; missing only before the first start. */
  FIRST_USE: string;
  RECENTLY_KEY: StoredPicture[];
  GALLERY_KEY: StoredPicture[];
  /** "1" once the style guide has been shown. */
  FIRST_GUIDE_KEY_TEMBRA: string;
} & {
  /** UTC day (whole days since 1970) of the last login of that login type. */
  [key: `TRACK_LOGIN_${number}`]: string;
};

/** Typed access to the settings namespace; the same keys as `StorageUtil` and the plain functions. */
export const appStorage = new TypedStore<AppStorageSchema>(defaultStore);

/** Runs `work` on a later turn of the event loop; a throw becomes the promise's rejection. */
function later<T>(work: () => T): Promise<T> {
  return Promise.resolve().then(work);
}

/** Static access to the settings namespace by text key. Failures reach the caller. */
export class StorageUtil {
  static Set(key: string, value: string): Promise<void> {
    return later(() => defaultStore.setText(key, value));
  }

  static Get(key: string): Promise<string | undefined> {
    return later(() => defaultStore.getText(key));
  }

  static SetIntAsync(key: string, value: number): Promise<void> {
    return later(() => defaultStore.setInt(key, value));
  }

  static GetIntAsync(key: string): Promise<number | undefined> {
    return later(() => defaultStore.getInt(key));
  }

  static SetInt(key: string, value: number): void {
    defaultStore.setInt(key, value);
  }

  static GetInt(key: string): number | undefined {
    return defaultStore.getInt(key);
  }

  /** One pair per requested key, in the order asked; a key asked twice gives two pairs. */
  static MultiGet(keys: readonly string[]): Promise<[string, string | undefined][]> {
    return later(() => keys.map((key): [string, string | undefined] => [key, defaultStore.getText(key)]));
  }

  static SetMapAsync(key: string, value: StoredMap): Promise<void> {
    return later(() => defaultStore.setMap(key, value));
  }

  static GetMapAsync<T extends StoredMap = Record<string, unknown>>(key: string): Promise<T | undefined> {
    return later(() => defaultStore.getMap<T>(key));
  }

  static SetMap(key: string, value: StoredMap): void {
    defaultStore.setMap(key, value);
  }

  static GetMap<T extends StoredMap = Record<string, unknown>>(key: string): T | undefined {
    return defaultStore.getMap<T>(key);
  }

  static SetArray(key: string, value: StoredList): void {
    defaultStore.setArray(key, value);
  }

  /** The stored list, or no value (not an empty list) for a missing key. */
  static GetArray<T = unknown>(key: string): T[] | undefined {
    return defaultStore.getArray<T>(key);
  }

  static RemoveItem(key: string): void {
    defaultStore.remove(key);
  }

  /** Removes every key of the namespace, the plain functions' keys included. */
  static ClearStore(): void {
    defaultStore.clearAll();
  }
}

/**
 * Starts a text write and gives its pending result; gives no value when the store cannot even be
 * opened. A failure of the write itself rejects the result.
 */
export function setString(key: string, value: string): Promise<void> | undefined {
  try {
    defaultStore.ensureOpen();
  } catch {
    return undefined;
  }
  return later(() => defaultStore.setText(key, value));
}

/** The pending read of the text, or null when the store cannot even be opened. */
export function getString(key: string): Promise<string | undefined> | null {
  try {
    defaultStore.ensureOpen();
  } catch {
    return null;
  }
  return later(() => defaultStore.getText(key));
}

export function removeString(key: string): void {
  defaultStore.remove(key);
}

/** Writes the record; never rejects, a failed write completes with no value. */
export async function setMapAsync(key: string, value: StoredMap): Promise<void> {
  try {
    await later(() => defaultStore.setMap(key, value));
  } catch {
    // The callers have no use for a failed write; the stored value stays as it was.
  }
}

/** The pending read of the record, or null when the store cannot even be opened. */
export function getMapAsync<T extends StoredMap = Record<string, unknown>>(
  key: string,
): Promise<T | undefined> | null {
  try {
    defaultStore.ensureOpen();
  } catch {
    return null;
  }
  return later(() => defaultStore.getMap<T>(key));
}

export function TembraSetBool(key: string, value: boolean): void {
  defaultStore.setBool(key, value);
}

export function TembraGetBool(key: string): boolean | undefined {
  return defaultStore.getBool(key);
}
