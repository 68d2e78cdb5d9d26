import { useEffect, useState } from 'react';

import { TRACK_EVENT } from '@/core/constants';
import { toHighWebP } from '@/core/utils/common';
import { useI18n } from '@/i18n/useI18n';
import { TembraSDK } from '@/native/TembraSDK';
import { type PortraitTaskRecord } from '@/portraits/api/records';
import { finishedAs, isFavourite, isUpscaled, shownAddress } from '@/portraits/portraitImages';
import { useTaskProgress, usePollEnd } from '@/portraits/progress/useTaskProgress';
import { downloadToOvra } from '@/portraits/saveToOvra';
import { usePortraitStores } from '@/portraits/usePortraitStores';
import { MSG_TYPE, type SToastOptions } from '@/ui/sToast';

export interface PhotoDetailParams {
  firstItem?: number;
  templateId?: string;
  collectIndex?: number;
  templateName?: string;
}

const ignore = () => undefined;

/** The photo viewer's state and actions: HD with its own poll, favourite, download. */
export function usePhotoDetail(
  { templateId, collectIndex }: PhotoDetailParams,
  showSToast: (options: SToastOptions) => void,
) {
  const { photos, users } = usePortraitStores();
  const { i18nUI } = useI18n();
  const hd = useTaskProgress();
  const [position, setPosition] = useState(0);

  useEffect(() => {
    if (templateId) photos.queryPhotoTempletDetail(templateId).catch(ignore);
  }, [photos, templateId]);

  const imgs = (photos.idsResault as PortraitTaskRecord).result?.imgs;
  const shown =
    imgs && collectIndex !== undefined ? imgs.slice(collectIndex, collectIndex + 1) : (imgs ?? []);
  const addresses =
    shown.length > 0
      ? shown.map(shownAddress)
      : photos.photoTempDetail.banners.map((banner) => toHighWebP(banner.url));
  const inView = shown[position];
  const imageIndex = collectIndex ?? position;
  const hdRunning = photos.HDid.length > 0 || hd.loading;

  const HDid = photos.HDid;
  useEffect(() => {
    if (HDid.length > 0) hd.query(HDid);
    // The poll follows the store's list; `hd` changes with every reply.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [HDid]);

  usePollEnd(hd, () => {
    const ids = photos.HDid;
    if (ids.length === 0) return;
    const done = finishedAs(hd.data?.[0], ids);
    const end = (success: boolean) => {
      photos.setHDid([]);
      if (success) users.getMyInfo();
      showSToast(
        success
          ? { type: MSG_TYPE.SUCCESS, msg: i18nUI('I18nUI_HD_completed') }
          : { type: MSG_TYPE.ERROR, msg: i18nUI('I18nUI_operate_fail') },
      );
    };
    // Whatever the reload does, the waiting toast must not stay over the screen.
    photos.queryHDResult().then(
      () => end(done),
      () => end(false),
    );
  });

  const onHD = () => {
    if (isUpscaled(inView) || hdRunning) {
      showSToast({ type: MSG_TYPE.ERROR, msg: i18nUI('In18UI_hd_limit') });
      return;
    }
    photos.photoHD(imageIndex + 1).then(() => {
      users.getMyInfo();
      showSToast({ type: MSG_TYPE.WAIT, msg: i18nUI('I18nUI_Generating_HD_version') });
    }, ignore);
  };

  const onCollect = () => {
    if (hdRunning) return;
    const favourite = isFavourite(inView) ? inView?.collect?.id : undefined;
    const change = favourite
      ? photos.removeCollect(favourite).then(() => 'I18nUI_resave_successful' as const)
      : photos.addCollect(imageIndex).then(() => 'I18nUI_successful_collection' as const);
    change
      .then(async (text) => {
        await photos.queryHDResult();
        showSToast({ type: MSG_TYPE.SUCCESS, msg: i18nUI(text) });
      })
      .catch(ignore);
  };

  const onDownload = () => {
    if (hdRunning) return;
    const id = photos.ids[0];
    photos
      .download(id, imageIndex + 1, ({ url }) => {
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
  };

  // Leaving the viewer ends its hold on the task.
  useEffect(() => () => photos.setIds(''), [photos]);

  return {
    photos,
    addresses,
    inView,
    hdRunning,
    position,
    setPosition,
    onHD,
    onCollect,
    onDownload,
  };
}
