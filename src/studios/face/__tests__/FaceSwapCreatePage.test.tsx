/*
 * Runs the face-swap create page inside the app's real routing, from the preparation step through
 * processing to the result. The state that matters between steps is the cached task: creating
 * writes it, polling updates it, and deleting, regenerating or a time-out clears it. Each test
 * seeds the cache or the route parameters, stubs the service calls it needs, and then compares the
 * screen with the cache. The last group covers a template the user brings along, which has to be
 * uploaded before anything can be created.
 */
import { act, fireEvent, waitFor } from '@testing-library/react-native';

import { openRoute, screen } from '@/app/__tests__/helpers/openRoute';
import { createStore } from '@/app/store/createStore';
import { TrackEventUtils } from '@/native/analytics/TrackEventUtils';
import { type TaskProgressReply } from '@/net/NetApi';
import { type UserStore } from '@/net/UserStore';
import { CacheKeys, FaceTemplateType, UploadFileType } from '@/studios/face/api/enums';
import { FaceSwapService } from '@/studios/face/api/FaceSwapService';
import { type FaceSwapCachedTask, type FaceSwapCreateParams, FaceSwapStep } from '@/studios/face/api/records';
import { KvCacheUtil } from '@/studios/face/cache/KvCacheUtil';
import { downloadMedia, UploadMedia } from '@/support/media';

jest.mock('@/support/media', () => ({ UploadMedia: jest.fn(), downloadMedia: jest.fn() }));
// The rest of the toast module stays real, so texts shown through it can still be found on the
// screen.
jest.mock('@/ui/toast/TembraProviderToast', () => ({
  ...jest.requireActual('@/ui/toast/TembraProviderToast'),
  showGlobalToast: jest.fn(),
}));

const template = { id: 'fi-01', type: FaceTemplateType.Image, cover: 'https://s/cover.png', author: 'A' };
const waiting: FaceSwapCachedTask = {
  task_id: 'task-7',
  type: FaceTemplateType.Image,
  status_desc: 'waiting',
  cover: template.cover,
  template,
};
/**
 * Differs from the waiting task just by its status and the output address, the two things that a
 * finished poll adds.
 */
const finished: FaceSwapCachedTask = { ...waiting, status_desc: 'finish', output: 'https://s/result.png' };

/**
 * An empty object, not null, is what a cleared or unused entry reads as in these tests.
 */
const cachedTask = () => KvCacheUtil.getCacheData(CacheKeys.FaceTask);
/**
 * The result address is filled in for every status, so a test that replies "waiting" also shows
 * that the page does not take the output too early. The id matches the cached task's, and the `as
 * never` casts merely satisfy the types of two fields.
 */
const progressReply = (status_desc: string): TaskProgressReply => ({
  items: [
    {
      id: 'task-7',
      type: 0 as never,
      status: 1 as never,
      status_desc,
      process: 0,
      init_image_url: '',
      result: { img: { url: 'https://s/result.png', width: 1, height: 1 } },
    },
  ],
});

const getMyInfo = jest.fn();

/**
 * The user store is replaced by a stub so that the reload of the user's data can be observed.
 * Another route lies below the page, which gives it somewhere to go back to and makes leaving
 * visible in the stack. The wait makes sure that the page is rendered before a test touches it.
 */
async function open(params: FaceSwapCreateParams) {
  const store = { ...createStore(), userStore: { getMyInfo } as unknown as UserStore };
  const opened = await openRoute('FaceSwapCreatePage', params, { store, below: [{ name: 'WinOnboarding' }] });
  await screen.findByTestId('face-swap-create');
  return opened;
}

// The image view holds its sources as a list.
const pictureShown = () => screen.getByTestId('create-picture').props.source?.[0]?.uri;

beforeEach(() => {
  for (const key of Object.values(CacheKeys)) KvCacheUtil.delCacheData(key);
  // This has to come before the tracking spy is set below, or it would undo that spy at once. The
  // two media functions are plain mocks from a module factory, so each is reset by name to drop
  // answers left by an earlier test.
  jest.restoreAllMocks();
  jest.mocked(UploadMedia).mockReset();
  jest.mocked(downloadMedia).mockReset();
  jest.spyOn(TrackEventUtils, 'AIFaceProcess').mockImplementation(() => undefined);
  getMyInfo.mockClear();
});

describe('the create page steps and the cached task', () => {
  it('fresh from a template: shows it at once and caches the created task as "waiting"', async () => {
    FaceSwapService.setCacheAvatarList({ items: ['https://s/face.png'] });
    const create = jest.spyOn(FaceSwapService, 'createFaceTask').mockResolvedValue({ task_id: 'task-7' });
    jest.spyOn(FaceSwapService, 'getFaceTaskProgress').mockResolvedValue(progressReply('waiting'));
    await open({ type: FaceTemplateType.Image, template });

    // The page shows a variant of the cover: cover.png turns into cover_high.webp.
    expect(pictureShown()).toBe('https://s/cover_high.webp');
    expect(UploadMedia).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('create-generate'));
    await screen.findByTestId('loading-task');
    // A ready-made template is sent by its id and the custom address stays undefined; `source_url`
    // is the first cached face.
    expect(create).toHaveBeenCalledWith({
      custom_template: undefined,
      template_id: 'fi-01',
      source_url: 'https://s/face.png',
      action: FaceTemplateType.Image,
    });
    // `toEqual` treats an undefined property like an absent one, so naming `custom_template` here
    // only documents the field.
    expect(cachedTask()).toEqual({ ...waiting, custom_template: undefined });
    expect(getMyInfo).toHaveBeenCalled();
  });

  it('without a face asks for one and sends nothing', async () => {
    const create = jest.spyOn(FaceSwapService, 'createFaceTask');
    await open({ type: FaceTemplateType.Image, template });
    fireEvent.press(screen.getByTestId('create-generate'));
    expect(await screen.findByText('Please add the replacement face')).toBeTruthy();
    expect(create).not.toHaveBeenCalled();
    // No face was cached, so the press ends at the prompt and no task entry is written.
    expect(cachedTask()).toEqual({});
  });

  // The last column is the dialog text, or null where the page must add none of its own.
  it.each<[string, unknown, string | null]>([
    ['refused on review shows the rule text', 30005, 'The uploaded content violates the rules.'],
    ["refused otherwise adds nothing to the road's toast", 'ResCode error: 10200', null],
  ])('a create %s and stays ready for another try', async (_case, rejection, text) => {
    FaceSwapService.setCacheAvatarList({ items: ['https://s/face.png'] });
    const create = jest.spyOn(FaceSwapService, 'createFaceTask').mockRejectedValue(rejection);
    await open({ type: FaceTemplateType.Image, template });
    await act(async () => fireEvent.press(screen.getByTestId('create-generate')));
    expect(create).toHaveBeenCalledTimes(1);
    if (text) {
      expect(await screen.findByText(text)).toBeTruthy();
      expect(screen.getByTestId('dialog-icon-error')).toBeTruthy();
    } else {
      // The absence of a text proves something only once the overlay is gone, hence the wait
      // before looking for it.
      await waitFor(() => expect(screen.queryByTestId('dialog-mask')).toBeNull());
      expect(screen.queryByText('The uploaded content violates the rules.')).toBeNull();
    }
    expect(screen.getByTestId('face-select')).toBeTruthy();
    expect(screen.getByTestId('create-generate')).toBeTruthy();
    // A refused create leaves no task behind, so there is nothing to resume later.
    expect(cachedTask()).toEqual({});
  });

  it('resumes a "waiting" task at the processing step and caches it as "finish" with its output', async () => {
    FaceSwapService.setCacheTask(waiting);
    const poll = jest
      .spyOn(FaceSwapService, 'getFaceTaskProgress')
      .mockResolvedValue(progressReply('finish'));
    await open({ type: waiting.type, template, cacheTask: waiting, step: FaceSwapStep.Processing });

    expect(screen.getByTestId('loading-task')).toBeTruthy();
    // The poll uses the id from the cached task handed over in the route, without creating a new
    // task.
    expect(poll).toHaveBeenCalledWith({ ids: ['task-7'] });
    await waitFor(() => expect(screen.getByTestId('detail-actions')).toBeTruthy());
    // The output in the cache comes from the image address in the reply, and the cache keeps
    // result.png while the picture shows result_high.webp.
    expect(cachedTask()).toEqual({ ...finished, custom_template: undefined });
    expect(pictureShown()).toBe('https://s/result_high.webp');
  });

  it('resumes a "finish" task at its result and downloads the address unchanged', async () => {
    jest.mocked(downloadMedia).mockResolvedValue(undefined);
    await open({ type: finished.type, template, cacheTask: finished, step: FaceSwapStep.Result });
    expect(pictureShown()).toBe('https://s/result_high.webp');
    fireEvent.press(screen.getByTestId('action-download'));
    expect(await screen.findByText('Download successful')).toBeTruthy();
    // The picture on screen is the _high.webp variant, but the download gets the stored address as
    // it is.
    expect(downloadMedia).toHaveBeenCalledWith({ url: 'https://s/result.png', type: 'image', album: 'Ovra' });
  });

  it('deletes the finished task and leaves', async () => {
    FaceSwapService.setCacheTask(finished);
    const opened = await open({
      type: finished.type,
      template,
      cacheTask: finished,
      step: FaceSwapStep.Result,
    });
    fireEvent.press(screen.getByTestId('action-delete'));
    fireEvent.press(screen.getByTestId('delete-confirm-ok'));
    // The cache is already empty right after the confirming press, before the page has finished
    // leaving; only the navigation has to be waited for.
    expect(cachedTask()).toEqual({});
    await waitFor(() => expect(opened.stack()).toEqual(['WinOnboarding']));
  });

  it('regenerates from the template: the cache is cleared and the face selector shows again', async () => {
    FaceSwapService.setCacheTask(finished);
    await open({ type: finished.type, template, cacheTask: finished, step: FaceSwapStep.Result });
    fireEvent.press(screen.getByTestId('action-retry'));
    fireEvent.press(screen.getByTestId('retry-confirm-ok'));
    expect(await screen.findByTestId('face-select')).toBeTruthy();
    expect(cachedTask()).toEqual({});
    // The picture goes back from the result to the template's cover, which shows that the old
    // output is dropped along with the cached task.
    expect(pictureShown()).toBe('https://s/cover_high.webp');
  });

  it('on a server time-out returns to the preparation step with task and progress gone', async () => {
    FaceSwapService.setCacheTask(waiting);
    // Some progress is stored beforehand so that the final check can tell a cleared entry from one
    // that was never written.
    FaceSwapService.setCacheProgress({ progress: 40, target_progress: 90 });
    jest.spyOn(FaceSwapService, 'getFaceTaskProgress').mockResolvedValue(progressReply('sysTimeoutDesc'));
    await open({ type: waiting.type, template, cacheTask: waiting, step: FaceSwapStep.Processing });
    // The return to preparation happens after the user confirms the failure dialog, so the press
    // has to wait until the dialog appears.
    fireEvent.press(await screen.findByTestId('task-failed-ok'));
    expect(await screen.findByTestId('face-select')).toBeTruthy();
    expect(cachedTask()).toEqual({});
    expect(KvCacheUtil.getCacheData(CacheKeys.FaceProgress)).toEqual({});
  });
});

describe('an own template', () => {
  const video = {
    path: 'blob:v',
    name: 'v.mp4',
    size: 100,
    type: 'video/mp4',
    width: 720,
    height: 1280,
    duration: 8,
  };

  it('is uploaded first and plays once the upload bar has completed', async () => {
    jest.mocked(UploadMedia).mockResolvedValue({ url: 'https://s/own.mp4' });
    await open({ type: FaceTemplateType.Video, media: video });
    // The mocked upload answers immediately, yet the bar is still there once the page has opened;
    // the video takes its place when the bar has run to its end.
    expect(screen.getByTestId('upload-progress')).toBeTruthy();
    expect(UploadMedia).toHaveBeenCalledWith(video, UploadFileType.Template);
    expect(await screen.findByTestId('create-video')).toBeTruthy();
    expect(screen.queryByTestId('upload-progress')).toBeNull();
  });

  it('refused on review shows the rule text, and "OK" leaves without caching a task', async () => {
    jest.spyOn(TrackEventUtils, 'AIFaceProcessFailure').mockImplementation(() => undefined);
    jest.mocked(UploadMedia).mockRejectedValue(30005);
    const create = jest.spyOn(FaceSwapService, 'createFaceTask');
    // The same media object is reused with an image type, to match the image template requested in
    // the route.
    const opened = await open({ type: FaceTemplateType.Image, media: { ...video, type: 'image/jpeg' } });
    expect(await screen.findByText('The uploaded content violates the rules.')).toBeTruthy();
    expect(TrackEventUtils.AIFaceProcessFailure).toHaveBeenCalledWith('image_type', 'review_rejected');

    // The create button does nothing while no own template is there.
    fireEvent.press(screen.getByTestId('create-generate'));
    expect(create).not.toHaveBeenCalled();
    // The async `act` lets the work started by the press settle before the stack is read.
    await act(async () => {
      fireEvent.press(screen.getByTestId('create-error-ok'));
    });
    await waitFor(() => expect(opened.stack()).toEqual(['WinOnboarding']));
    expect(cachedTask()).toEqual({});
  });
});
