/*
 * Drives CacheMgr against an in-memory file layer whose downloads stay open until the test ends
 * them, so that limits, retries and leftovers can be watched step by step. A typical test builds a
 * cache, calls GetUri, lets the promise chain run with settle, ends an entry of the pending list
 * and settles again before asserting. UseFiles has to come before Init, which takes the save
 * folder from the file layer. A download shows up as pending only after the check for an existing
 * file has resolved.
 */
import { CacheMgr, ECacheType } from '@/style/cache/CacheMgr';
import { FetchConfig } from '@/support/AppConfig';

/**
 * One started download with the handles that end it. Entries are never taken off the pending list,
 * so its length counts downloads started, retries included, and not those still running.
 */
type Pending = {
  url: string;
  path: string;
  /** Answers with the status; the body lands in the file whatever the status, as a raw download does. */
  resolve: (status: number, bytes?: number) => void;
  /** A transfer cut short: part of the body is written, then the download fails. */
  cut: () => void;
  /** Finishes without a response record, the body written all the same. */
  none: () => void;
  /**
   * Fails the transfer with nothing written, unlike a cut.
   */
  reject: (e: Error) => void;
};

/** A file layer whose downloads finish when the test says so; files map paths to their sizes. */
function fakeFiles(onDisk: Record<string, number> | string[] = []) {
  // A plain list of paths stands for files of 10 bytes each; a record sets the sizes itself, so 0
  // gives a file that exists but is empty.
  const files = new Map<string, number>(
    Array.isArray(onDisk) ? onDisk.map((path) => [path, 10]) : Object.entries(onDisk),
  );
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
    size: jest.fn(async (path: string) => files.get(path)),
    move: jest.fn(async (from: string, to: string) => {
      const bytes = files.get(from);
      // Tested against undefined because a size of 0 is still a file that can be moved.
      if (bytes === undefined) throw new Error('nothing to move');
      files.delete(from);
      files.set(to, bytes);
    }),
    remove: jest.fn(async (path: string) => {
      files.delete(path);
    }),
    download: jest.fn(
      (url: string, path: string) =>
        new Promise<{ status: number }>((resolve, reject) => {
          // Neither resolve nor reject is called here, so the download holds its place among the
          // running ones until the test uses a handle.
          pending.push({
            url,
            path,
            resolve: (status, bytes = 10) => {
              // The body is stored before the promise resolves, since the cache measures the
              // temporary file as soon as it has the status.
              files.set(path, bytes);
              resolve({ status });
            },
            cut: () => {
              // Three bytes stay behind under the temporary name, and only a removal by the cache
              // clears them.
              files.set(path, 3);
              reject(new Error('connection reset'));
            },
            none: () => {
              files.set(path, 10);
              // The layer's type rules this out; the cache must not take it for success all the same.
              resolve(undefined as never);
            },
            reject,
          });
        }),
    ),
  };
}

async function settle(): Promise<void> {
  // Each await lets queued promise continuations run once; ten rounds give a chain such as
  // download, size check, move and the start of the next item room to finish. No timer is
  // involved, so this also works under fake timers.
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
}

async function makeCache(onDisk: Record<string, number> | string[] = []) {
  const files = fakeFiles(onDisk);
  // Built with new and not through Ins(), so each test starts with its own queue, entries and
  // download count.
  const cache = new CacheMgr();
  cache.UseFiles(files);
  await cache.Init();
  return { cache, files };
}

describe('CacheMgr', () => {
  it('prepares the cache root and one folder per kind, going on past a folder that fails', async () => {
    const files = fakeFiles();
    // Only the first folder fails; the four calls expected below show that Init caught the error
    // and went on to 1, 2 and 3.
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
    ['https://x.y/p/q.jpg', ECacheType.Comparison, 'y_p_q_jpg', '/cache/images_cache/2/y_p_q.jpg'],
    ['no-dot-here', ECacheType.Sample, undefined, undefined],
  ])('names %s by its last two pieces', async (address, type, key, path) => {
    const { cache } = await makeCache();
    // The split is on dots alone, so the end of the host name leads the stem: the second address
    // yields y/p/q and jpg, hence y_p_q. Without a dot there is a single piece and no name at all.
    expect(cache.GetUriKey(address)).toBe(key);
    expect(cache.GetSaveUri(type, address)).toBe(path);
  });

  it.each([
    ['https://h.io/v/clip.MP4?sig=1', /^\/cache\/images_cache\/1\/io_v_clip~[0-9a-f]{16}\.mp4$/],
    ['https://h.io/a b/%2e%2e/c:d.png', /^\/cache\/images_cache\/1\/io_a_b__2e_2e_c_d~[0-9a-f]{16}\.png$/],
    ['https://h.io/p.?x', /^\/cache\/images_cache\/1\/io_p~[0-9a-f]{16}\.bin$/],
  ])('rewrites %s to a plain name marked with a digest', async (address, path) => {
    const { cache } = await makeCache();
    // In the first case the last piece, mp4?sig=1, is not plain, so the stem gets a digest and the
    // extension keeps its leading letters and digits, mp4. In the third, ?x starts with neither,
    // which leaves the fallback bin.
    expect(cache.GetSaveUri(ECacheType.Video, address)).toMatch(path);
  });

  it('gives different addresses different files, however their names are rewritten', async () => {
    const { cache } = await makeCache();
    // Far beyond the 100 characters a stem may have. Only the last 83 are kept, so the leading 1
    // and 2 fall away and the digest alone tells the two files apart.
    const long = 'x'.repeat(300);
    const addresses = [
      'https://a.io/cover.jpg?version=2',
      'https://a.io/cover.jpg?version=3',
      'https://a.io/cover.jpg',
      'https://a.io/a+b.jpg',
      'https://a.io/a=b.jpg',
      'https://a.io/a_b.jpg',
      `https://a.io/1${long}.jpg`,
      `https://a.io/2${long}.jpg`,
      `https://a.io/p.${'j'.repeat(40)}`,
      `https://a.io/p.${'j'.repeat(41)}`,
      'https://a.io/p.jpg_x',
      'https://a.io/p_jpg.x',
    ];
    // A key joins stem and extension with an underscore, so p.jpg_x and p_jpg.x would both read
    // io_p_jpg_x. The extension jpg_x is not plain, so the first gets a digest and they stay
    // apart.
    const keys = addresses.map((address) => cache.GetUriKey(address));
    const paths = addresses.map((address) => cache.GetSaveUri(ECacheType.Thumbnail, address)!);
    expect(new Set(keys).size).toBe(addresses.length);
    expect(new Set(paths).size).toBe(addresses.length);
    // 113 is a stem of 100, the dot and an extension of 12.
    for (const path of paths) expect(path.slice(path.lastIndexOf('/') + 1).length).toBeLessThanOrEqual(113);
  });

  it('still shares one file between addresses whose last two pieces agree, webp taken for jpg', async () => {
    const { cache } = await makeCache();
    // The piece before the first dot is dropped, and with it the only difference between the two
    // hosts.
    const one = cache.GetSaveUri(ECacheType.Thumbnail, 'https://one.test/media/cover.WebP');
    expect(one).toBe('/cache/images_cache/0/test_media_cover.jpg');
    expect(cache.GetSaveUri(ECacheType.Thumbnail, 'https://two.test/media/cover.jpg')).toBe(one);
  });

  it('fetches nothing from plain http elsewhere, but does from the configured server', async () => {
    const { cache, files } = await makeCache();
    // The configuration object is shared and GetUri reads it on each call, so the change takes
    // effect on a cache already built and has to be put back even when an assertion fails.
    const saved = FetchConfig.baseUrl;
    FetchConfig.baseUrl = 'http://127.0.0.1:8080';
    try {
      const refused = jest.fn();
      cache.GetUri(ECacheType.Thumbnail, 'http://elsewhere.test/a.png', refused);
      cache.GetUri(ECacheType.Thumbnail, 'javascript:alert(1).png', refused);
      cache.GetUri(ECacheType.Thumbnail, 'http://127.0.0.1:8080/media/b.png', jest.fn());
      await settle();
      expect(refused.mock.calls).toEqual([[''], ['']]);
      expect(files.pending.map((p) => p.url)).toEqual(['http://127.0.0.1:8080/media/b.png']);
    } finally {
      FetchConfig.baseUrl = saved;
    }
  });

  it('answers an empty address at once and stores nothing', async () => {
    const { cache, files } = await makeCache();
    const callback = jest.fn();
    cache.GetUri(ECacheType.Thumbnail, '', callback);
    // No settle is needed: the answer comes inside GetUri, before any entry is made.
    expect(callback).toHaveBeenCalledWith('');
    expect(cache.GetUriMap(ECacheType.Thumbnail).size).toBe(0);
    expect(files.size).not.toHaveBeenCalled();
  });

  it('answers a file kept from an earlier run without downloading, then at once from the entry', async () => {
    const { cache, files } = await makeCache(['/cache/images_cache/0/io_a.png']);
    const first = jest.fn();
    cache.GetUri(ECacheType.Thumbnail, 'https://x.io/a.png', first);
    await settle();
    expect(first).toHaveBeenCalledWith('/cache/images_cache/0/io_a.png');
    expect(files.download).not.toHaveBeenCalled();
    // Nothing is awaited after this request: the entry is finished by now, so GetUri answers
    // before it returns.
    const second = jest.fn();
    cache.GetUri(ECacheType.Thumbnail, 'https://x.io/a.png', second);
    expect(second).toHaveBeenCalledWith('/cache/images_cache/0/io_a.png');
    expect(cache.TryGetUri(ECacheType.Thumbnail, 'https://x.io/a.png')).toBe(
      '/cache/images_cache/0/io_a.png',
    );
  });

  it('shares one download between requests for the same key and kind, but not across kinds', async () => {
    const { cache, files } = await makeCache();
    const a = jest.fn();
    const b = jest.fn();
    cache.GetUri(ECacheType.Thumbnail, 'https://one.io/pic.webp', a);
    cache.GetUri(ECacheType.Thumbnail, 'https://two.io/pic.jpg', b);
    cache.GetUri(ECacheType.Comparison, 'https://one.io/pic.webp', jest.fn());
    await settle();
    // The second request has the same key and only joins the callbacks of the first. Comparison
    // has its own map and folder, so it starts a transfer of its own.
    expect(files.pending.map((p) => p.path)).toEqual([
      '/cache/images_cache/0/io_pic.jpg.part',
      '/cache/images_cache/2/io_pic.jpg.part',
    ]);
    // The address that created the entry is the one fetched; the other requester gets the same
    // file.
    expect(files.pending[0].url).toBe('https://one.io/pic.webp');
    expect(cache.TryGetUri(ECacheType.Thumbnail, 'https://one.io/pic.webp')).toBeUndefined();
    files.pending[0].resolve(200);
    await settle();
    expect(a).toHaveBeenCalledWith('/cache/images_cache/0/io_pic.jpg');
    expect(b).toHaveBeenCalledWith('/cache/images_cache/0/io_pic.jpg');
  });

  it('runs at most 11 downloads and starts the next queued one as each finishes', async () => {
    const { cache, files } = await makeCache();
    for (let i = 0; i < 30; i += 1) cache.GetUri(ECacheType.Thumbnail, `https://h/p${i}.png`, jest.fn());
    await settle();
    expect(files.pending).toHaveLength(11);
    // 30 requests less 11 running leaves 19. First in line is p11, the one that starts once p0 is
    // done.
    expect(cache.waitingDownloadArray).toHaveLength(19);
    files.pending[0].resolve(200);
    await settle();
    expect(files.pending).toHaveLength(12);
    expect(files.pending[11].url).toBe('https://h/p11.png');
    expect(cache.downloadingCnt).toBe(11);
  });

  it('moves a waiting picker picture to the head of the queue, but not a thumbnail or a video', async () => {
    const { cache, files } = await makeCache();
    // Eleven of the thirteen run, which leaves s11 and s12 waiting; asking for s12 again puts it
    // in front.
    for (let i = 0; i < 13; i += 1) cache.GetUri(ECacheType.Sample, `https://h/s${i}.png`, jest.fn());
    await settle();
    cache.GetUri(ECacheType.Sample, 'https://h/s12.png', jest.fn());
    expect(cache.waitingDownloadArray.map((item) => item.oriUri)).toEqual([
      'https://h/s12.png',
      'https://h/s11.png',
    ]);

    for (let i = 0; i < 2; i += 1) cache.GetUri(ECacheType.Video, `https://h/v${i}.mp4`, jest.fn());
    await settle();
    // This repeat only adds a callback. The queue is s12, s11, v0, v1 before and after it.
    cache.GetUri(ECacheType.Video, 'https://h/v1.mp4', jest.fn());
    expect(cache.waitingDownloadArray.map((item) => item.oriUri).slice(-2)).toEqual([
      'https://h/v0.mp4',
      'https://h/v1.mp4',
    ]);
    expect(files.pending).toHaveLength(11);
  });

  it('tries a file three times, then leaves its requesters unanswered and goes on with the queue', async () => {
    const { cache, files } = await makeCache();
    const callback = jest.fn();
    cache.GetUri(ECacheType.Thumbnail, 'https://h/bad.png', callback);
    await settle();
    // A failed attempt is followed by the next within the same fetch, so the retries turn up as
    // the second and third pending downloads without going back through the queue.
    files.pending[0].resolve(404);
    await settle();
    files.pending[1].reject(new Error('offline'));
    await settle();
    files.pending[2].resolve(500);
    await settle();
    expect(files.download).toHaveBeenCalledTimes(3);
    expect(cache.downloadingCnt).toBe(0);
    // The entry is still in its fetching state, so this request is added to its callbacks and
    // starts no fourth download.
    const late = jest.fn();
    cache.GetUri(ECacheType.Thumbnail, 'https://h/bad.png', late);
    await settle();
    expect(callback).not.toHaveBeenCalled();
    expect(late).not.toHaveBeenCalled();
    expect(cache.TryGetUri(ECacheType.Thumbnail, 'https://h/bad.png')).toBeUndefined();
    expect(files.download).toHaveBeenCalledTimes(3);
  });

  it.each([
    ['answered 404 with an error page', (p: Pending) => p.resolve(404)],
    ['cut short', (p: Pending) => p.cut()],
    ['answered 200 with an empty body', (p: Pending) => p.resolve(200, 0)],
    ['finished with no response record', (p: Pending) => p.none()],
  ])('leaves no file behind when a download is %s, and the next run downloads again', async (_case, fail) => {
    const { cache, files } = await makeCache();
    const address = 'https://cdn.test/styles/cover.jpg';
    const finalPath = '/cache/images_cache/0/test_styles_cover.jpg';
    cache.GetUri(ECacheType.Thumbnail, address, jest.fn());
    for (let attempt = 0; attempt < 3; attempt += 1) {
      await settle();
      // One file is requested, so the pending list grows by one per attempt and the attempt number
      // is its index.
      fail(files.pending[attempt]);
    }
    await settle();
    // Covers the temporary name and the final one: a file with content at the final path would be
    // taken for a finished copy by the next run.
    expect([...files.files.keys()]).toEqual([]);

    // A new instance over the same fake files plays the next start of the app: the entry given up
    // is gone and only what is on disk carries over.
    const nextRun = new CacheMgr();
    nextRun.UseFiles(files);
    await nextRun.Init();
    const answered = jest.fn();
    nextRun.GetUri(ECacheType.Thumbnail, address, answered);
    await settle();
    // Three attempts from the first run and one from the second.
    expect(files.pending).toHaveLength(4);
    files.pending[3].resolve(200);
    await settle();
    expect(answered).toHaveBeenCalledWith(finalPath);
    expect([...files.files.keys()]).toEqual([finalPath]);
  });

  it('takes an empty file from an earlier run for missing', async () => {
    // The file exists, but a hit needs more than 0 bytes, so the address goes to the queue.
    const { cache, files } = await makeCache({ '/cache/images_cache/1/test_v.mp4': 0 });
    cache.GetUri(ECacheType.Video, 'https://cdn.test/v.mp4', jest.fn());
    await settle();
    expect(files.pending.map((p) => p.url)).toEqual(['https://cdn.test/v.mp4']);
  });

  it('keeps the queue going when a requester throws', async () => {
    // The requester's error is raised again through setTimeout; fake timers hold it back until the
    // test runs them and can catch it.
    jest.useFakeTimers();
    const { cache, files } = await makeCache();
    const after = jest.fn();
    cache.GetUri(ECacheType.Thumbnail, 'https://h/a.png', () => {
      throw new Error('closed screen');
    });
    // With a.png these ten fill all eleven places, so last.png can start only if the place is
    // freed although the callback of a.png throws.
    for (let i = 0; i < 10; i += 1) cache.GetUri(ECacheType.Thumbnail, `https://h/q${i}.png`, jest.fn());
    cache.GetUri(ECacheType.Thumbnail, 'https://h/last.png', after);
    await settle();
    files.pending[0].resolve(200);
    await settle();
    expect(() => jest.runOnlyPendingTimers()).toThrow('closed screen');
    expect(files.pending.map((p) => p.url)).toContain('https://h/last.png');
    jest.useRealTimers();
  });
});

describe('CacheMgr on Android', () => {
  it('answers with a file address, while TryGetUri keeps the plain path', async () => {
    // CacheMgr takes isAndroid from its import, so it has to be loaded afresh after the mock is
    // set. The isolated registry keeps that copy away from the other tests.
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
      cache.GetUri(Kind.Sample, 'https://h.io/s.png', callback);
      await settle();
      // The scheme is put in front of a path that already begins with a slash, hence three in a
      // row.
      expect(callback).toHaveBeenCalledWith('file:///cache/images_cache/3/io_s.png');
      expect(cache.TryGetUri(Kind.Sample, 'https://h.io/s.png')).toBe('/cache/images_cache/3/io_s.png');
      // An address that already carries the scheme is returned as it is, so applying PostUri twice
      // does no harm.
      expect(cache.PostUri('file:///x.png')).toBe('file:///x.png');
    });
  });
});
