/*
 * Checks that each tracking function sends exactly one event, by the right road and with the right
 * fields. A table pairs every function with its expected record, and the two sending methods of
 * `TembraSDK` are replaced by recorders for that part. Two further cases let the real methods run
 * down to the mocked native module, to show how the environment decides what goes out. A last case
 * compares the event name table with the shared constants.
 */
import { TRACK_EVENT } from '@/core/constants';
import { AppValue, EEnv } from '@/core/env/AppValue';
import { TrackEvent } from '@/native/analytics/TrackEvent';
import { TrackEventUtils } from '@/native/analytics/TrackEventUtils';
import { TembraSDK } from '@/native/TembraSDK';
import { tembraModule } from '@/platform/tembraModule';

jest.mock('@/platform/tembraModule');
jest.mock('@/support/PreSignUpload', () => ({ UploadImage: jest.fn() }));
// Only the model id is replaced; the real one would depend on the machine running the tests.
jest.mock('@/support/device', () => ({
  ...jest.requireActual('@/support/device'),
  getModelId: () => 'iPhone14,2',
}));

const native = jest.mocked(tembraModule);
/**
 * The tracking functions return before their event is sent, because the payload first waits for a
 * storage read. This timeout lets that work finish before the mocks are inspected.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * `by` records which sending method was used, since the two differ in environment and in native
 * channels. `fields` is left out entirely for an event sent by name alone.
 */
type Sent = { by: 'TrackEvent' | 'TrackEventFB'; name: string; fields?: Record<string, unknown> };

const qv = (fields: Record<string, unknown>): Sent => ({ by: 'TrackEvent', name: 'log_actions_qv', fields });
/**
 * There is no `fields` key here, not even an undefined one, because the strict comparison below
 * tells the two apart.
 */
const fb = (name: string): Sent => ({ by: 'TrackEventFB', name });

// `behavior_info_sub: undefined` means the field is there without a value; a missing key means absent.
const cases: [string, () => void, Sent][] = [
  ['openApp', () => TrackEventUtils.openApp(), qv({ operation: 'open_app', behavior_info: 'open_app' })],
  [
    'clickScreenMake',
    () => TrackEventUtils.clickScreenMake(),
    qv({ operation: 'dorsel_guide_funnel', behavior_info: 'dorsel_homepage_show' }),
  ],
  [
    'clickMakeAvator',
    () => TrackEventUtils.clickMakeAvator(),
    qv({ operation: 'dorsel_guide_funnel', behavior_info: 'click_start_make_on_homepage' }),
  ],
  [
    'closeScreenGuide',
    () => TrackEventUtils.closeScreenGuide(),
    qv({ operation: 'dorsel_guide_funnel', behavior_info: 'click_close_homepage' }),
  ],
  [
    'uploadImagePage',
    () => TrackEventUtils.uploadImagePage('step_1'),
    qv({ operation: 'dorsel_guide_funnel', behavior_info: 'upload_image_page', behavior_info_sub: 'step_1' }),
  ],
  [
    'useModelImage without a sub',
    () => TrackEventUtils.useModelImage(),
    qv({ operation: 'dorsel_guide_funnel', behavior_info: 'use_model_image', behavior_info_sub: undefined }),
  ],
  [
    'onUseCamera',
    () => TrackEventUtils.onUseCamera(),
    qv({ operation: 'dorsel_guide_funnel', behavior_info: 'use_camera' }),
  ],
  [
    'onUsePhotos',
    () => TrackEventUtils.onUsePhotos(),
    qv({ operation: 'dorsel_guide_funnel', behavior_info: 'use_photos' }),
  ],
  [
    'createFinish',
    () => TrackEventUtils.createFinish(),
    qv({ operation: 'finish_trainning_page_show', behavior_info: 'finish_trainning_page_show' }),
  ],
  [
    'modelHomePage',
    () => TrackEventUtils.modelHomePage(),
    qv({ operation: 'model_home_page_show', behavior_info: 'model_home_page_show' }),
  ],
  [
    'AIFaceProcess',
    () => TrackEventUtils.AIFaceProcess('click_custom_image', 'custom_template'),
    qv({
      operation: 'ai_exchange_funnel',
      behavior_info: 'click_custom_image',
      behavior_info_sub: 'custom_template',
    }),
  ],
  [
    'AIFaceProcessFailure',
    () => TrackEventUtils.AIFaceProcessFailure('video_type', 'size_problem'),
    qv({ operation: 'ai_exchange_error', behavior_info: 'video_type', behavior_info_sub: 'size_problem' }),
  ],
  [
    'AIFilterRecreate',
    () => TrackEventUtils.AIFilterRecreate('style-9'),
    qv({ operation: 'click_redraw', behavior_info: 'on_ai_filter', behavior_info_sub: 'style-9' }),
  ],
  [
    'AIFilterCompare',
    () => TrackEventUtils.AIFilterCompare('task-3'),
    qv({ operation: 'click_compare', behavior_info: 'on_ai_filter', behavior_info_sub: 'task-3' }),
  ],
  [
    'AIFilterRecommend',
    () => TrackEventUtils.AIFilterRecommend('style-4'),
    qv({
      operation: 'click_recommend_template',
      behavior_info: 'on_ai_filter',
      behavior_info_sub: 'style-4',
    }),
  ],
  [
    'stayPageTime',
    () => TrackEventUtils.stayPageTime('app', 900),
    qv({ operation: 'page_show', behavior_info: 'app', behavior_info_sub: 900 }),
  ],
  [
    'onUseBeautyProcess without a sub',
    () => TrackEventUtils.onUseBeautyProcess('open_app'),
    qv({ operation: 'ai_makeup_funnel', behavior_info: 'open_app', behavior_info_sub: undefined }),
  ],
  [
    'createFailure',
    () => TrackEventUtils.createFailure(),
    qv({ operation: 'create_error', behavior_info: 'click_pop', behavior_info_sub: 'task_fail' }),
  ],
  [
    'imageUploadFailure',
    () => TrackEventUtils.imageUploadFailure(),
    qv({ operation: 'create_error', behavior_info: 'pop_show', behavior_info_sub: 'image_not_reviewed' }),
  ],
  ['importImages', () => TrackEventUtils.importImages(), fb('beauty_import_images')],
  ['downloadImages', () => TrackEventUtils.downloadImages(), fb('beauty_download_images')],
  ['giveUpImages', () => TrackEventUtils.giveUpImages(), fb('beauty_waiver')],
  ['faceImportImages', () => TrackEventUtils.faceImportImages(), fb('faceswap_import_images')],
  ['faceDownloadImages', () => TrackEventUtils.faceDownloadImages(), fb('faceswap_download_images')],
  ['faceDownloadVideos', () => TrackEventUtils.faceDownloadVideos(), fb('faceswap_download_videos')],
  ['faceCreateImages', () => TrackEventUtils.faceCreateImages(), fb('faceswap_generate_images')],
  ['faceCreateVideos', () => TrackEventUtils.faceCreateVideos(), fb('faceswap_generate_videos')],
];

describe('TrackEventUtils', () => {
  // Puts the real sending methods and the environment back, which the cases after the table need.
  afterEach(() => jest.restoreAllMocks());

  it.each(cases)('%s sends exactly its one record', (_name, call, expected) => {
    const sent: Sent[] = [];
    // The functions look the method up on the class at call time, so replacing it here is enough.
    // The environment check sits inside the replaced method, so these rows hold in any
    // environment.
    jest.spyOn(TembraSDK, 'TrackEvent').mockImplementation(async (name, fields) => {
      sent.push({ by: 'TrackEvent', name, fields });
    });
    jest.spyOn(TembraSDK, 'TrackEventFB').mockImplementation(async (name, fields) => {
      // Leaves the key out when no fields were passed; `{ fields: undefined }` would not strictly
      // equal the record made by `fb`.
      sent.push(fields === undefined ? { by: 'TrackEventFB', name } : { by: 'TrackEventFB', name, fields });
    });

    call();

    // The strict form treats a key holding undefined as different from a missing key.
    // `useModelImage()` must therefore have `behavior_info_sub` present without a value, while
    // `openApp()` must not have it. Comparing the whole list also catches a second event.
    expect(sent).toStrictEqual([expected]);
    if (expected.fields) {
      // Object equality ignores key order, so the order is compared separately: `operation`,
      // `behavior_info`, then `behavior_info_sub` where present.
      expect(Object.keys(sent[0].fields ?? {})).toEqual(Object.keys(expected.fields));
    }
  });

  it('sends the common fields with a record in Production', async () => {
    jest.replaceProperty(AppValue, 'env', EEnv.Production);
    jest.clearAllMocks();
    TrackEventUtils.openApp();
    await flush();

    // Only part of the payload is matched, as the real method also adds the user, device, trace
    // and app ids.
    expect(native.trackEvent).toHaveBeenCalledWith(
      'log_actions_qv',
      expect.objectContaining({ operation: 'open_app', behavior_info: 'open_app', plat: 'app' }),
    );
    // `openApp` passes no sub, so the key must be missing in what reaches the module too, not
    // merely without a value.
    expect(native.trackEvent.mock.calls[0][1]).not.toHaveProperty('behavior_info_sub');
  });

  it('outside Production sends only the named events of the every-environment road', async () => {
    jest.replaceProperty(AppValue, 'env', EEnv.Develop);
    jest.clearAllMocks();
    TrackEventUtils.openApp();
    TrackEventUtils.importImages();
    await flush();

    // Two functions were called but one name arrives: in Develop `TrackEvent` returns early and
    // drops the `openApp` record, while `TrackEventFB` has no such check.
    expect(native.trackEvent.mock.calls.map(([name]) => name)).toEqual(['beauty_import_images']);
    expect(native.fireBaseEvent).not.toHaveBeenCalled();
  });
});

describe('TrackEvent names', () => {
  it('agree with the shared constants wherever both tables hold a member', () => {
    // The cast allows a lookup by any string, as the members of the other table are not known to
    // be keys of this one.
    const shared = TRACK_EVENT as Record<string, string>;
    const both = Object.entries(TrackEvent).filter(([member]) => member in shared);

    // With no common members the loop below would pass without comparing anything, so at least one
    // is required.
    expect(both.length).toBeGreaterThan(0);
    // Comparing pairs instead of bare values puts the member's name into the failure message.
    for (const [member, name] of both) expect([member, name]).toEqual([member, shared[member]]);
  });
});
