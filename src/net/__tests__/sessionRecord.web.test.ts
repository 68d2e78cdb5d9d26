/*
 * Runs `NetMgr` against the browser versions of the session record and secure store, over a map
 * posing as `localStorage`. Setting a token must leave it in memory alone.
 */
import { NetMgr } from '@/net/NetMgr';
import { SECURE_KEY_PREFIX } from '@/platform/secureStore.web';

jest.mock('@/native/TembraSDK', () => ({ TembraSDK: { SetToken: jest.fn() } }));
// The browser's sides of the session record and of the secure store.
jest.mock('@/net/sessionRecord', () => jest.requireActual('@/net/sessionRecord.web'));
jest.mock('@/platform/secureStore', () => jest.requireActual('@/platform/secureStore.web'));

const globals = globalThis as { localStorage?: unknown };

afterEach(() => {
  delete globals.localStorage;
});

it('keeps the session in memory in a browser, and removes a copy an earlier build stored', async () => {
  // The device identity shares the prefix with the old session, so it shows that the removal hits
  // one key and not the whole store.
  const entries = new Map<string, string>([
    [`${SECURE_KEY_PREFIX}UUID`, 'device-identity'],
    [`${SECURE_KEY_PREFIX}${NetMgr.Ins().GetTokenRecordKey()}`, 'old-session'],
  ]);
  globals.localStorage = {
    getItem: (key: string) => entries.get(key) ?? null,
    setItem: (key: string, value: string) => void entries.set(key, value),
    removeItem: (key: string) => void entries.delete(key),
  };

  NetMgr.Ins().SetToken('session-1');
  // `SetToken` is not awaited, so this turn gives the removal time to finish.
  await new Promise((resolve) => setImmediate(resolve));

  expect(NetMgr.Ins().token).toBe('session-1');
  expect([...entries]).toEqual([[`${SECURE_KEY_PREFIX}UUID`, 'device-identity']]);
});
