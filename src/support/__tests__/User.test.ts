import {
  INSTANCE_ID_ATTEMPT_MS,
  INSTANCE_ID_KEY,
  INSTANCE_ID_MAX_REFUSALS,
  makeJavaUUID,
  User,
} from '@/support/User';

const mockPlatform = { android: true };
const mockDevice = { androidId: (): string => 'unknown' };
const mockStore = new Map<string, string>();
const mockStoreFaults = { read: false, write: false, failedReads: 0 };
let mockRandomCount = 0;

jest.mock('@/core/platform', () => ({
  get isAndroid() {
    return mockPlatform.android;
  },
}));
jest.mock('@/support/device', () => ({ getAndroidId: () => mockDevice.androidId() }));
jest.mock('expo-crypto', () => ({
  randomUUID: () => `00000000-0000-4000-8000-${String(++mockRandomCount).padStart(12, '0')}`,
}));
jest.mock('@/platform/secureStore', () => ({
  secureStore: {
    getItem: jest.fn(async (key: string) => {
      if (mockStoreFaults.read || mockStoreFaults.failedReads-- > 0) throw new Error('keychain locked');
      return mockStore.get(key) ?? null;
    }),
    setItem: jest.fn(async (key: string, value: string) => {
      if (mockStoreFaults.write) throw new Error('keychain full');
      mockStore.set(key, value);
    }),
  },
}));

const { secureStore } = jest.requireMock('@/platform/secureStore') as {
  secureStore: { setItem: jest.Mock };
};

const UUID_V3 = /^[0-9a-f]{8}-[0-9a-f]{4}-3[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

describe('makeJavaUUID', () => {
  // Worked out apart from the code: Node's MD5 of the UTF-8 bytes with the JVM's name-UUID bits;
  // "hello" and "" are also what the JVM itself prints.
  it.each([
    ['hello', '5d41402a-bc4b-3a76-b971-9d911017c592'],
    ['', 'd41d8cd9-8f00-3204-a980-0998ecf8427e'],
    ['a1b2c3d4e5f60718', '6d7e9146-fdc6-3166-98b5-e148489e7172'],
    ['Zoë 设备 📱', '22f2fd99-fdd2-3d95-8dd6-f063d8624da8'],
  ])('gives the name-based UUID of %j', (text, expected) => {
    const id = makeJavaUUID(text);
    expect(id).toBe(expected);
    expect(id).toMatch(UUID_V3);
    expect(makeJavaUUID(text)).toBe(id);
  });
});

describe('User.getInstanceId', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    mockStore.clear();
    mockStoreFaults.read = false;
    mockStoreFaults.write = false;
    mockStoreFaults.failedReads = 0;
    mockPlatform.android = true;
    mockDevice.androidId = () => 'unknown';
    secureStore.setItem.mockClear();
  });

  afterEach(() => jest.useRealTimers());

  /** Runs the attempts and reports when the promise settled, in milliseconds. */
  async function settle(promise: Promise<string>, limitMs = 10_000) {
    let value: string | undefined;
    let at: number | undefined;
    const start = Date.now();
    void promise.then((id) => {
      value = id;
      at = Date.now() - start;
    });
    for (let waited = 0; at === undefined && waited < limitMs; waited += INSTANCE_ID_ATTEMPT_MS) {
      await jest.advanceTimersByTimeAsync(INSTANCE_ID_ATTEMPT_MS);
    }
    return { value, at };
  }

  it('answers with the stored id and writes nothing', async () => {
    mockStore.set(INSTANCE_ID_KEY, 'stored-id');
    expect(await settle(User.getInstanceId())).toEqual({ value: 'stored-id', at: INSTANCE_ID_ATTEMPT_MS });
    expect(secureStore.setItem).not.toHaveBeenCalled();
  });

  it('derives the Android id once, stores it and reads it back on the next call', async () => {
    mockDevice.androidId = () => 'a1b2c3d4e5f60718';
    const first = await settle(User.getInstanceId());
    expect(first.value).toBe('6d7e9146-fdc6-3166-98b5-e148489e7172');
    expect(mockStore.get(INSTANCE_ID_KEY)).toBe(first.value);

    mockDevice.androidId = () => 'changed';
    expect((await settle(User.getInstanceId())).value).toBe(first.value);
    expect(secureStore.setItem).toHaveBeenCalledTimes(1);
  });

  it('keeps trying every 100 ms past a refused Android id until the store holds one', async () => {
    const pending = User.getInstanceId();
    await jest.advanceTimersByTimeAsync(INSTANCE_ID_ATTEMPT_MS * 3);
    mockStore.set(INSTANCE_ID_KEY, 'written-meanwhile');
    expect(await settle(pending)).toEqual({ value: 'written-meanwhile', at: INSTANCE_ID_ATTEMPT_MS });
  });

  it.each([
    ['a refused value', () => '9774d56d682e549c'],
    [
      'an unreadable id',
      (): string => {
        throw new Error('no settings provider');
      },
    ],
  ])(
    'gives up on %s after a bounded number of attempts with a random id it stores',
    async (_case, androidId) => {
      mockDevice.androidId = androidId;
      const { value, at } = await settle(User.getInstanceId());
      expect(at).toBe(INSTANCE_ID_MAX_REFUSALS * INSTANCE_ID_ATTEMPT_MS);
      expect(value).toMatch(UUID_V3);
      expect(mockStore.get(INSTANCE_ID_KEY)).toBe(value);
    },
  );

  it('makes a random id off Android, and a new one only once the store is empty again', async () => {
    mockPlatform.android = false;
    const first = (await settle(User.getInstanceId())).value;
    expect(first).toMatch(UUID_V3);
    expect((await settle(User.getInstanceId())).value).toBe(first);
    mockStore.clear();
    const second = (await settle(User.getInstanceId())).value;
    expect(second).toMatch(UUID_V3);
    expect(second).not.toBe(first);
  });

  it('still answers with the derived id when the keychain write fails', async () => {
    mockStoreFaults.write = true;
    mockDevice.androidId = () => 'hello';
    expect((await settle(User.getInstanceId())).value).toBe(makeJavaUUID('hello'));
  });

  it.each([
    ['iOS', false],
    ['Android', true],
  ])('on %s keeps the stored id when one keychain read fails', async (_platform, android) => {
    mockPlatform.android = android;
    mockDevice.androidId = () => 'hello';
    mockStore.set(INSTANCE_ID_KEY, 'stored-id');
    mockStoreFaults.failedReads = 1;
    expect(await settle(User.getInstanceId())).toEqual({
      value: 'stored-id',
      at: INSTANCE_ID_ATTEMPT_MS * 2,
    });
    expect(secureStore.setItem).not.toHaveBeenCalled();
  });

  it('serves a random id for this run only when the keychain stays unreadable', async () => {
    mockPlatform.android = false;
    mockStore.set(INSTANCE_ID_KEY, 'stored-id');
    mockStoreFaults.read = true;
    const { value, at } = await settle(User.getInstanceId());
    expect(at).toBe(INSTANCE_ID_MAX_REFUSALS * INSTANCE_ID_ATTEMPT_MS);
    expect(value).toMatch(UUID_V3);
    expect(secureStore.setItem).not.toHaveBeenCalled();
    expect(mockStore.get(INSTANCE_ID_KEY)).toBe('stored-id');
  });

  it('lets calls made while one runs share its answer and its single write', async () => {
    mockPlatform.android = false;
    const both = Promise.all([User.getInstanceId(), User.getInstanceId()]);
    await jest.advanceTimersByTimeAsync(INSTANCE_ID_ATTEMPT_MS);
    const [a, b] = await both;
    expect(a).toBe(b);
    expect(secureStore.setItem).toHaveBeenCalledTimes(1);
  });
});
