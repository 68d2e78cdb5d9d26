import * as Crypto from 'expo-crypto';
import { md5 } from 'js-md5';

import { isAndroid } from '@/core/platform';
import { secureStore } from '@/platform/secureStore';
import { getAndroidId } from '@/support/device';

/** The secure-store entry that holds the device's instance id. */
export const INSTANCE_ID_KEY = 'UUID';
/** Pause before every attempt to find the instance id. */
export const INSTANCE_ID_ATTEMPT_MS = 100;
/**
 * Attempts refused for a bad Android id or a failed keychain read before a random id is made
 * instead: the refused values never change on a device, and start-up waits for the id.
 */
export const INSTANCE_ID_MAX_REFUSALS = 30;
// Values some devices report for every install, so they identify nobody.
const REFUSED_ANDROID_IDS: readonly string[] = ['unknown', '9774d56d682e549c'];

/** A new random UUID (version 4), lower case. */
export function makeRandomUUID(): string {
  return Crypto.randomUUID().toLowerCase();
}

/** The name-based UUID of the text, as the JVM makes it: MD5 of the UTF-8 bytes, version 3. */
export function makeJavaUUID(text: string): string {
  const bytes = md5.array(text);
  bytes[6] = (bytes[6] & 0x0f) | 0x30;
  bytes[8] = (bytes[8] & 0x3f) | 0x80;
  const hex = bytes.map((byte) => byte.toString(16).padStart(2, '0')).join('');
  return [hex.slice(0, 8), hex.slice(8, 12), hex.slice(12, 16), hex.slice(16, 20), hex.slice(20)].join('-');
}

export const Utils = { makeRandomUUID, makeJavaUUID };

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

// A failed read (a keychain locked at a background start) is not an empty keychain: taking it for
// one would write a new id over the stored one and sign the user into a new account.
type StoredId = { found: string } | 'empty' | 'unreadable';

async function storedId(): Promise<StoredId> {
  try {
    const id = await secureStore.getItem(INSTANCE_ID_KEY);
    return id ? { found: id } : 'empty';
  } catch {
    return 'unreadable';
  }
}

// A failed write still leaves an id for this run; on Android the same one comes back next time.
async function keep(id: string): Promise<string> {
  await secureStore.setItem(INSTANCE_ID_KEY, id).catch(() => undefined);
  return id;
}

function usableAndroidId(): string | undefined {
  try {
    const id = getAndroidId();
    return id && !REFUSED_ANDROID_IDS.includes(id) ? id : undefined;
  } catch {
    return undefined;
  }
}

async function findInstanceId(): Promise<string> {
  for (let attempt = 1; ; attempt += 1) {
    await pause(INSTANCE_ID_ATTEMPT_MS);
    const stored = await storedId();
    if (typeof stored === 'object') return stored.found;
    if (stored === 'unreadable') {
      // Written nowhere, so the stored id comes back once the keychain can be read again.
      if (attempt >= INSTANCE_ID_MAX_REFUSALS) return makeJavaUUID(makeRandomUUID());
      continue;
    }
    if (!isAndroid) return keep(makeJavaUUID(makeRandomUUID()));
    const androidId = usableAndroidId();
    if (androidId) return keep(makeJavaUUID(androidId));
    if (attempt >= INSTANCE_ID_MAX_REFUSALS) return keep(makeJavaUUID(makeRandomUUID()));
  }
}

let running: Promise<string> | undefined;

/**
 * The device's instance id: the stored one, else one made from the Android id (Android) or at
 * random (elsewhere) and stored. A keychain that cannot be read is tried again; if it stays so,
 * a random id serves this run and nothing is written. Never rejects; calls made while one runs
 * share its answer.
 */
function getInstanceId(): Promise<string> {
  running ??= findInstanceId().finally(() => {
    running = undefined;
  });
  return running;
}

export const User = { getInstanceId };
