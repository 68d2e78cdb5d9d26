/*
 * Tests the path from a local photo to a created makeup task, with the upload and the post both
 * mocked. The upload result decides whether a create request is sent at all, and the request tests
 * check paths and bodies.
 */
import { TembraPost } from '@/net/TembraPost';
import { createBeautyTask, queryTaskProgress } from '@/studios/beauty/BeautyApi';
import { doCreateTask, uploadImage } from '@/studios/beauty/beautyUpload';
import { UploadImage } from '@/support/PreSignUpload';

// Jest hoists these mocks above the imports, so the modules under test already receive the mocked
// functions.
jest.mock('@/net/TembraPost', () => ({ TembraPost: jest.fn() }));
jest.mock('@/support/PreSignUpload', () => ({ UploadImage: jest.fn() }));

const post = jest.mocked(TembraPost);
const upload = jest.mocked(UploadImage);
const STORED = 'http://server/media/uploads/abc';
const picture = { path: 'file:///cache/photo.jpg', width: 720, height: 960 };

// A reset drops set answers as well as recorded calls; otherwise a rejection set in one test would
// carry into the next.
beforeEach(() => {
  post.mockReset();
  upload.mockReset();
});

describe('uploadImage', () => {
  // Outcomes are functions so that a rejected promise is created only when the upload is called.
  // One built with the table would sit unhandled until its row ran.
  it.each([
    ['a stored address on success', () => Promise.resolve(STORED), { url: STORED, success: true }],
    [
      'the local path and no success on a refusal',
      () => Promise.reject({ code: -35 }),
      { url: picture.path, success: false },
    ],
    [
      'the same for a thrown error',
      () => Promise.reject(new Error('PUT 415')),
      { url: picture.path, success: false },
    ],
  ])('resolves %s', async (_case, outcome, expected) => {
    upload.mockImplementation(outcome);
    await expect(uploadImage(picture.path)).resolves.toEqual({ path: picture.path, ...expected });
    expect(upload).toHaveBeenCalledWith(picture.path);
  });
});

describe('doCreateTask', () => {
  it('creates with the uploaded address, the picture size and intensity 1 unless given', async () => {
    upload.mockResolvedValue(STORED);
    post.mockResolvedValue({ id: 't-1' });
    await expect(doCreateTask(picture, 7)).resolves.toEqual({ id: 't-1' });
    await doCreateTask(picture, 'x8', 4);
    // The first call passes no intensity and gets 1, the second passes 4. Template ids go out
    // unchanged, whether number or string.
    expect(post.mock.calls).toEqual([
      [
        '/api/v1/vistel/task/beauty-camera/photo/create',
        { template_id: 7, beauty_gear: 1, img_url: STORED, width: 720, height: 960 },
      ],
      [
        '/api/v1/vistel/task/beauty-camera/photo/create',
        { template_id: 'x8', beauty_gear: 4, img_url: STORED, width: 720, height: 960 },
      ],
    ]);
  });

  it('rejects without a value and sends nothing when the upload fails; a create failure passes unchanged', async () => {
    upload.mockRejectedValue(new Error('offline'));
    // The upload's own error, `offline`, is dropped on the way: `uploadImage` turns it into
    // `success: false`, and the rejection that follows carries no value.
    await expect(doCreateTask(picture, 7, 3)).rejects.toBeUndefined();
    expect(post).not.toHaveBeenCalled();

    upload.mockResolvedValue(STORED);
    post.mockRejectedValue('ResCode error: 10403');
    await expect(doCreateTask(picture, 7, 3)).rejects.toBe('ResCode error: 10403');
  });
});

describe('makeup requests', () => {
  it('post to their paths without touching the caller’s record', async () => {
    post.mockResolvedValue({ items: [] });
    const body = { ids: ['t-1'] };
    await queryTaskProgress(body);
    const create = { template_id: 1, beauty_gear: 2, img_url: STORED, width: 1, height: 1 };
    await createBeautyTask(create);
    expect(post.mock.calls.map(([path]) => path)).toEqual([
      '/api/v1/vistel/task/progress',
      '/api/v1/vistel/task/beauty-camera/photo/create',
    ]);
    // The road writes the device fields into the body it gets; the caller's record stays as it was.
    expect(post.mock.calls[0][1]).not.toBe(body);
    // Equality would not be enough here: `toBe` compares identity, which shows that the posted
    // body is a copy.
    expect(post.mock.calls[1][1]).not.toBe(create);
  });
});
