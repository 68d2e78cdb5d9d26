import { TRACK_EVENT } from '@/core/constants';
import { type I18nFunctions } from '@/i18n/useI18n';
import { TembraSDK } from '@/native/TembraSDK';
import { type UserStore } from '@/net/UserStore';
import { type ResultImage } from '@/portraits/api/records';
import { type PhotoStore } from '@/portraits/PhotoStore';
import { isFavourite } from '@/portraits/portraitImages';
import { downloadToOvra } from '@/portraits/saveToOvra';
import { MSG_TYPE, type SToastOptions } from '@/ui/sToast';

/** What the result pages' actions need: the stores, the page's toast and its texts. */
export interface ResultContext {
  photos: PhotoStore;
  users: UserStore;
  showSToast: (options: SToastOptions) => void;
  i18nUI: I18nFunctions['i18nUI'];
}

const ignore = () => undefined;

/**
 * Asks for the HD version of the picture numbered `num` (1-based); the waiting toast follows. A
 * reply without upscale tasks starts no poll that could close that toast, so it is a failed run.
 */
export function requestHD({ photos, users, showSToast, i18nUI }: ResultContext, num: number): void {
  photos.photoHD(num).then(() => {
    users.getMyInfo();
    if (photos.HDid.length === 0) {
      showSToast({ type: MSG_TYPE.ERROR, msg: i18nUI('I18nUI_operate_fail') });
      return;
    }
    showSToast({ type: MSG_TYPE.WAIT, msg: i18nUI('I18nUI_Generating_HD_version') });
  }, ignore);
}

/**
 * The end of an HD run: the record is reloaded, the run forgotten, and the waiting toast replaced
 * by the outcome; a failed reload also ends the run, so the toast never stays over the screen.
 */
export function endHD({ photos, users, showSToast, i18nUI }: ResultContext, finished: boolean): void {
  const end = (success: boolean) => {
    photos.setHDid([]);
    if (success) users.getMyInfo();
    showSToast(
      success
        ? { type: MSG_TYPE.SUCCESS, msg: i18nUI('I18nUI_HD_completed') }
        : { type: MSG_TYPE.ERROR, msg: i18nUI('I18nUI_operate_fail') },
    );
  };
  photos.queryHDResult().then(
    () => end(finished),
    () => end(false),
  );
}

/** Marks the picture at `imgIndex` (0-based) as a favourite, or takes it back. */
export function toggleFavourite(
  { photos, showSToast, i18nUI }: ResultContext,
  image: ResultImage | undefined,
  imgIndex: number,
): void {
  const favourite = isFavourite(image) ? image?.collect?.id : undefined;
  const change = favourite
    ? photos.removeCollect(favourite).then(() => 'I18nUI_resave_successful' as const)
    : photos.addCollect(imgIndex).then(() => 'I18nUI_successful_collection' as const);
  change
    .then(async (text) => {
      await photos.queryHDResult();
      showSToast({ type: MSG_TYPE.SUCCESS, msg: i18nUI(text) });
    })
    .catch(ignore);
}

/**
 * Downloads the picture numbered `num` of a task (the current generation unless told) into the
 * album; the toast follows the album's answer.
 */
export function downloadPicture(
  { photos, showSToast, i18nUI }: ResultContext,
  num: number,
  id: string = photos.ids[0],
): void {
  photos
    .download(id, num, ({ url }) => {
      void TembraSDK.TrackEvent(TRACK_EVENT.LOG_ACTIONS_QV, {
        operation: 'click_download_images',
        behavior_info_sub: id,
      });
      downloadToOvra(url).then(
        () => showSToast({ type: MSG_TYPE.SUCCESS, msg: i18nUI('I18nUI_Saved_to_album') }),
        () => showSToast({ type: MSG_TYPE.ERROR, msg: i18nUI('I18nUI_img_download_fail') }),
      );
    })
    .catch(ignore);
}
