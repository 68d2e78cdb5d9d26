import { CacheMgr, ECacheType } from '@/style/cache/CacheMgr';

type Pending = { url: string; path: string; resolve: (status: number) => void; reject: (e: Error) => void };

/** A file layer whose downloads finish when the test says so. */
function fakeFiles(onDisk: string[] = []) {
  const files = new Set(onDisk);
  const pending: Pending[] = [];
  const folders: string[] = [];
  return {
    files,
    pending,
    folders,
    cacheDirectory: '/cache',
    makeDirectory: jest.fn(async (path: string) => {
      folders.push(path);
    }),
    exists: jest.fn(async (path: string) => files.has(path)),
    download: jest.fn(
      (url: string, path: string) =>
        new Promise<{ status: number }>((resolve, reject) => {
          pending.push({
            url,
            path,
            resolve: (status) => {
              if (status === 200) files.add(path);
              resolve({ status });
            },
            reject,
          });
        }),
    ),
  };
}

async function settle(): Promise<void> {
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
}

async function makeCache(onDisk: string[] = []) {
  const files = fakeFiles(onDisk);
  const cache = new CacheMgr();
  cache.UseFiles(files);
  await cache.Init();
  return { cache, files };
}

describe('CacheMgr', () => {
  it('prepares the cache root and one folder per kind, going on past a folder that fails', async () => {
    const files = fakeFiles();
    files.makeDirectory.mockRejectedValueOnce(new Error('exists'));
    const cache = new CacheMgr();
    cache.UseFiles(files);
    await cache.Init();
    expect(cache.saveDir).toBe('/cache/images_cache/');
    expect(files.makeDirectory.mock.calls.map(([p]) => p)).toEqual([
      '/cache/images_cache/0',
      '/cache/images_cache/1',
      '/cache/images_cache/2',
      '/cache/images_cache/3',
    ]);
  });

  it.each([
    ['a/b.c/d/e.WEBP', ECacheType.Thumbnail, 'c_d_e_jpg', '/cache/images_cache/0/c_d_e.jpg'],
    ['http://x.y/p/q.jpg', ECacheType.Comparison, 'y_p_q_jpg', '/cache/images_cache/2/y_p_q.jpg'],
    [
      'https://h.io/v/clip.MP4?sig=1',
      ECacheType.Video,
      'io_v_clip_mp4?sig=1',
      '/cache/images_cache/1/io_v_clip.mp4?sig=1',
    ],
    ['no-dot-here', ECacheType.Sample, undefined, undefined],
  ])('names %s by its last two pieces', async (address, type, key, path) => {
    const { cache } = await makeCache();
    expect(cache.GetUriKey(address)).toBe(key);
    expect(cache.GetSaveUri(type, address)).toBe(path);
  });

  it('answers an empty address at once and stores nothing', async () => {
    const { cache, files } = await makeCache();
    const callback = jest.fn();
    cache.GetUri(ECacheType.Thumbnail, '', callback);
    expect(callback).toHaveBeenCalledWith('');
    expect(cache.GetUriMap(ECacheType.Thumbnail).size).toBe(0);
    expect(files.exists).not.toHaveBeenCalled();
  });

  it('answers a file kept from an earlier run without downloading, then at once from the entry', async () => {
    const { cache, files } = await makeCache(['/cache/images_cache/0/io_a.png']);
    const first = jest.fn();
    cache.GetUri(ECacheType.Thumbnail, 'http://x.io/a.png', first);
    await settle();
    expect(first).toHaveBeenCalledWith('/cache/images_cache/0/io_a.png');
    expect(files.download).not.toHaveBeenCalled();
    const second = jest.fn();
    cache.GetUri(ECacheType.Thumbnail, 'http://x.io/a.png', second);
    expect(second).toHaveBeenCalledWith('/cache/images_cache/0/io_a.png');
    expect(cache.TryGetUri(ECacheType.Thumbnail, 'http://x.io/a.png')).toBe('/cache/images_cache/0/io_a.png');
  });

  it('shares one download between requests for the same key and kind, but not across kinds', async () => {
    const { cache, files } = await makeCache();
    const a = jest.fn();
    const b = jest.fn();
    cache.GetUri(ECacheType.Thumbnail, 'http://one.io/pic.webp', a);
    cache.GetUri(ECacheType.Thumbnail, 'http://two.io/pic.jpg', b);
    cache.GetUri(ECacheType.Comparison, 'http://one.io/pic.webp', jest.fn());
    await settle();
    expect(files.pending.map((p) => p.path)).toEqual([
      '/cache/images_cache/0/io_pic.jpg',
      '/cache/images_cache/2/io_pic.jpg',
    ]);
    expect(files.pending[0].url).toBe('http://one.io/pic.webp');
    expect(cache.TryGetUri(ECacheType.Thumbnail, 'http://one.io/pic.webp')).toBeUndefined();
    files.pending[0].resolve(200);
    await settle();
    expect(a).toHaveBeenCalledWith('/cache/images_cache/0/io_pic.jpg');
    expect(b).toHaveBeenCalledWith('/cache/images_cache/0/io_pic.jpg');
  });

  it('runs at most 11 downloads and starts the next queued one as each finishes', async () => {
    const { cache, files } = await makeCache();
    for (let i = 0; i < 30; i += 1) cache.GetUri(ECacheType.Thumbnail, `http://h/p${i}.png`, jest.fn());
    await settle();
    expect(files.pending).toHaveLength(11);
    expect(cache.waitingDownloadArray).toHaveLength(19);
    files.pending[0].resolve(200);
    await settle();
    expect(files.pending).toHaveLength(12);
    expect(files.pending[11].url).toBe('http://h/p11.png');
    expect(cache.downloadingCnt).toBe(11);
  });

  it('moves a waiting picker picture to the head of the queue, but not a thumbnail or a video', async () => {
    const { cache, files } = await makeCache();
    for (let i = 0; i < 13; i += 1) cache.GetUri(ECacheType.Sample, `http://h/s${i}.png`, jest.fn());
    await settle();
    cache.GetUri(ECacheType.Sample, 'http://h/s12.png', jest.fn());
    expect(cache.waitingDownloadArray.map((item) => item.oriUri)).toEqual([
      'http://h/s12.png',
      'http://h/s11.png',
    ]);

    for (let i = 0; i < 2; i += 1) cache.GetUri(ECacheType.Video, `http://h/v${i}.mp4`, jest.fn());
    await settle();
    cache.GetUri(ECacheType.Video, 'http://h/v1.mp4', jest.fn());
    expect(cache.waitingDownloadArray.map((item) => item.oriUri).slice(-2)).toEqual([
      'http://h/v0.mp4',
      'http://h/v1.mp4',
    ]);
    expect(files.pending).toHaveLength(11);
  });

  it('tries a file three times, then leaves its requesters unanswered and goes on with the queue', async () => {
    const { cache, files } = await makeCache();
    const callback = jest.fn();
    cache.GetUri(ECacheType.Thumbnail, 'http://h/bad.png', callback);
    await settle();
    files.pending[0].resolve(404);
    await settle();
    files.pending[1].reject(new Error('offline'));
    await settle();
    files.pending[2].resolve(500);
    await settle();
    expect(files.download).toHaveBeenCalledTimes(3);
    expect(cache.downloadingCnt).toBe(0);
    const late = jest.fn();
    cache.GetUri(ECacheType.Thumbnail, 'http://h/bad.png', late);
    await settle();
    expect(callback).not.toHaveBeenCalled();
    expect(late).not.toHaveBeenCalled();
    expect(cache.TryGetUri(ECacheType.Thumbnail, 'http://h/bad.png')).toBeUndefined();
    expect(files.download).toHaveBeenCalledTimes(3);
  });

  it('keeps the queue going when a requester throws', async () => {
    jest.useFakeTimers();
    const { cache, files } = await makeCache();
    const after = jest.fn();
    cache.GetUri(ECacheType.Thumbnail, 'http://h/a.png', () => {
      throw new Error('closed screen');
    });
    for (let i = 0; i < 10; i += 1) cache.GetUri(ECacheType.Thumbnail, `http://h/q${i}.png`, jest.fn());
    cache.GetUri(ECacheType.Thumbnail, 'http://h/last.png', after);
    await settle();
    files.pending[0].resolve(200);
    await settle();
    expect(() => jest.runOnlyPendingTimers()).toThrow('closed screen');
    expect(files.pending.map((p) => p.url)).toContain('http://h/last.png');
    jest.useRealTimers();
  });
});

describe('CacheMgr on Android', () => {
  it('answers with a file address, while TryGetUri keeps the plain path', async () => {
    await jest.isolateModulesAsync(async () => {
      jest.doMock('@/core/platform', () => ({
        isAndroid: true,
        isIOS: false,
        isWeb: false,
        takesIOSBranch: false,
      }));
      const { CacheMgr: AndroidCache, ECacheType: Kind } = await import('@/style/cache/CacheMgr');
      const files = fakeFiles(['/cache/images_cache/3/io_s.png']);
      const cache = new AndroidCache();
      cache.UseFiles(files);
      await cache.Init();
      const callback = jest.fn();
      cache.GetUri(Kind.Sample, 'http://h.io/s.png', callback);
      await settle();
      expect(callback).toHaveBeenCalledWith('file:///cache/images_cache/3/io_s.png');
      expect(cache.TryGetUri(Kind.Sample, 'http://h.io/s.png')).toBe('/cache/images_cache/3/io_s.png');
      expect(cache.PostUri('file:///x.png')).toBe('file:///x.png');
    });
  });
});
