/*
 * Turns user actions into analytics events. Most functions go through `action`, which builds a
 * "log_actions_qv" record that `TembraSDK` sends in Production only; the import, download, give-up
 * and generate ones go through `named`, which sends a bare event name in every environment.
 * Neither path waits for the result.
 */
import { TRACK_EVENT } from '@/core/constants';
import { TembraSDK } from '@/native/TembraSDK';

/** `behavior_info_sub` carries an id, a step name or a duration in milliseconds. */
export type TrackSub = string | number;

/** One "log_actions_qv" record; a sub given no value still names its field. */
function action(operation: string, behavior_info: string, ...sub: [] | [TrackSub | undefined]): void {
  // The rest tuple separates "no sub passed" from "sub passed as undefined", which a plain
  // optional parameter could not. `openApp()` yields two keys, while `useModelImage()` yields
  // three, the last without a value; JSON text then drops that key.
  const fields =
    sub.length === 0 ? { operation, behavior_info } : { operation, behavior_info, behavior_info_sub: sub[0] };
  // The promise can be discarded because `TrackEvent` catches its own failures, so no unhandled
  // rejection follows.
  void TembraSDK.TrackEvent(TRACK_EVENT.LOG_ACTIONS_QV, fields);
}

/** A named event sent in every environment. */
function named(eventName: TRACK_EVENT): void {
  void TembraSDK.TrackEventFB(eventName);
}

const GUIDE_FUNNEL = 'dorsel_guide_funnel';
const CREATE_ERROR = 'create_error';
const AI_FILTER = 'on_ai_filter';

/** One function per tracked user action; each sends one event and returns at once. */
export class TrackEventUtils {
  static openApp(): void {
    action('open_app', 'open_app');
  }

  static clickScreenMake(): void {
    action(GUIDE_FUNNEL, 'dorsel_homepage_show');
  }

  static clickMakeAvator(): void {
    action(GUIDE_FUNNEL, 'click_start_make_on_homepage');
  }

  static closeScreenGuide(): void {
    action(GUIDE_FUNNEL, 'click_close_homepage');
  }

  /**
   * The sub is handed on even when omitted, so the record still has its `behavior_info_sub` key.
   */
  static uploadImagePage(sub?: TrackSub): void {
    action(GUIDE_FUNNEL, 'upload_image_page', sub);
  }

  static useModelImage(sub?: TrackSub): void {
    action(GUIDE_FUNNEL, 'use_model_image', sub);
  }

  static onUseCamera(): void {
    action(GUIDE_FUNNEL, 'use_camera');
  }

  static onUsePhotos(): void {
    action(GUIDE_FUNNEL, 'use_photos');
  }

  static createFinish(): void {
    action('finish_trainning_page_show', 'finish_trainning_page_show');
  }

  static modelHomePage(): void {
    action('model_home_page_show', 'model_home_page_show');
  }

  static AIFaceProcess(info: string, sub?: TrackSub): void {
    action('ai_exchange_funnel', info, sub);
  }

  static AIFaceProcessFailure(info: string, sub?: TrackSub): void {
    action('ai_exchange_error', info, sub);
  }

  static AIFilterRecreate(sub?: TrackSub): void {
    action('click_redraw', AI_FILTER, sub);
  }

  static AIFilterCompare(sub?: TrackSub): void {
    action('click_compare', AI_FILTER, sub);
  }

  static AIFilterRecommend(sub?: TrackSub): void {
    action('click_recommend_template', AI_FILTER, sub);
  }

  /**
   * `stayPageTime('app', 900)` sends operation "page_show", info "app" and sub 900, a duration in
   * milliseconds.
   */
  static stayPageTime(info: string, sub?: TrackSub): void {
    action('page_show', info, sub);
  }

  static onUseBeautyProcess(info: string, sub?: TrackSub): void {
    action('ai_makeup_funnel', info, sub);
  }

  /**
   * The fixed sub tells what failed; `imageUploadFailure` shares the operation but differs in both
   * other fields.
   */
  static createFailure(): void {
    action(CREATE_ERROR, 'click_pop', 'task_fail');
  }

  static imageUploadFailure(): void {
    action(CREATE_ERROR, 'pop_show', 'image_not_reviewed');
  }

  static importImages(): void {
    named(TRACK_EVENT.BEAUTY_IMPORT_IMAGES);
  }

  static downloadImages(): void {
    named(TRACK_EVENT.BEAUTY_DOWNLOAD_IMAGES);
  }

  static giveUpImages(): void {
    named(TRACK_EVENT.BEAUTY_WAIVER);
  }

  static faceImportImages(): void {
    named(TRACK_EVENT.FACESWAP_IMPORT_IMAGES);
  }

  static faceDownloadImages(): void {
    named(TRACK_EVENT.FACESWAP_DOWNLOAD_IMAGES);
  }

  static faceDownloadVideos(): void {
    named(TRACK_EVENT.FACESWAP_DOWNLOAD_VIDEOS);
  }

  static faceCreateImages(): void {
    named(TRACK_EVENT.FACESWAP_GENERATE_IMAGES);
  }

  static faceCreateVideos(): void {
    named(TRACK_EVENT.FACESWAP_GENERATE_VIDEOS);
  }
}
