import { type MMKV } from 'react-native-mmkv';

/** A plain record as stored under the map kind. */
export type StoredMap = object;
/** A list of plain records or plain values as stored under the array kind. */
export type StoredList = readonly unknown[];

function parseJSON(text: string | undefined): unknown {
  if (text === undefined) return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/**
 * The small wrapper over one key-value handle. Numbers go through the text kind as decimal text by
 * convention of the callers; maps and lists are kept as JSON text. A value that cannot be read as the
 * asked kind reads as no value, so a reader during a screen's set-up never throws on old data.
 */
export class KeyValueStore {
  private handle: MMKV | undefined;

  /** `open` runs on first use; if it throws, the next use tries again. */
  constructor(private readonly open: () => MMKV) {}

  /** Opens the handle now if it is not open yet; throws what opening throws. */
  ensureOpen(): void {
    this.store();
  }

  private store(): MMKV {
    this.handle ??= this.open();
    return this.handle;
  }

  setText(key: string, value: string): void {
    this.store().set(key, value);
  }

  getText(key: string): string | undefined {
    return this.store().getString(key);
  }

  setInt(key: string, value: number): void {
    this.store().set(key, value);
  }

  getInt(key: string): number | undefined {
    const value = this.store().getNumber(key);
    return value !== undefined && Number.isFinite(value) ? value : undefined;
  }

  setBool(key: string, value: boolean): void {
    this.store().set(key, value);
  }

  getBool(key: string): boolean | undefined {
    return this.store().getBoolean(key);
  }

  setMap(key: string, value: StoredMap): void {
    this.store().set(key, JSON.stringify(value));
  }

  getMap<T extends StoredMap = Record<string, unknown>>(key: string): T | undefined {
    const value = parseJSON(this.getText(key));
    return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as T) : undefined;
  }

  setArray(key: string, value: StoredList): void {
    this.store().set(key, JSON.stringify(value));
  }

  getArray<T = unknown>(key: string): T[] | undefined {
    const value = parseJSON(this.getText(key));
    return Array.isArray(value) ? (value as T[]) : undefined;
  }

  remove(key: string): void {
    this.store().remove(key);
  }

  clearAll(): void {
    this.store().clearAll();
  }
}

type Kind = 'text' | 'int' | 'bool' | 'map' | 'array';

type KindOf<V> = [V] extends [string]
  ? 'text'
  : [V] extends [number]
    ? 'int'
    : [V] extends [boolean]
      ? 'bool'
      : [V] extends [StoredList]
        ? 'array'
        : [V] extends [StoredMap]
          ? 'map'
          : never;

/** The keys of schema `S` whose value is of kind `K`. */
export type KeysOfKind<S, K extends Kind> = {
  [P in keyof S]-?: KindOf<S[P]> extends K ? P : never;
}[keyof S] &
  string;

/**
 * A typed view of one store: the schema lists every key with its value, and each key can only be
 * written and read with the kind of that value.
 */
export class TypedStore<S extends object> {
  constructor(private readonly kv: KeyValueStore) {}

  setText(key: KeysOfKind<S, 'text'>, value: string): void {
    this.kv.setText(key, value);
  }

  getText(key: KeysOfKind<S, 'text'>): string | undefined {
    return this.kv.getText(key);
  }

  setInt(key: KeysOfKind<S, 'int'>, value: number): void {
    this.kv.setInt(key, value);
  }

  getInt(key: KeysOfKind<S, 'int'>): number | undefined {
    return this.kv.getInt(key);
  }

  setBool(key: KeysOfKind<S, 'bool'>, value: boolean): void {
    this.kv.setBool(key, value);
  }

  getBool(key: KeysOfKind<S, 'bool'>): boolean | undefined {
    return this.kv.getBool(key);
  }

  setMap<K extends KeysOfKind<S, 'map'>>(key: K, value: S[K] & StoredMap): void {
    this.kv.setMap(key, value);
  }

  /** The stored record; its fields are taken on trust from whoever wrote the key. */
  getMap<K extends KeysOfKind<S, 'map'>>(key: K): S[K] | undefined {
    return this.kv.getMap(key) as S[K] | undefined;
  }

  setArray<K extends KeysOfKind<S, 'array'>>(key: K, value: S[K] & StoredList): void {
    this.kv.setArray(key, value);
  }

  /** The stored list; its items are taken on trust from whoever wrote the key. */
  getArray<K extends KeysOfKind<S, 'array'>>(key: K): S[K] | undefined {
    return this.kv.getArray(key) as S[K] | undefined;
  }

  remove(key: keyof S & string): void {
    this.kv.remove(key);
  }
}
