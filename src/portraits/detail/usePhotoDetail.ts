/*
 * Works out what the photo viewer shows from the photo store and runs its actions. The reported
 * position picks the picture in view. While HDid holds task ids an effect polls them, and the end
 * of that poll hands the outcome to endHD.
 */
import { useEffect, useState } from 'react';

import { toHighWebP } from '@/core/utils/common';
import { useI18n } from '@/i18n/useI18n';
import { type PortraitTaskRecord } from '@/portraits/api/records';
import { finishedAs, isUpscaled, shownAddress } from '@/portraits/portraitImages';
import { usePollEnd, useTaskProgress } from '@/portraits/progress/useTaskProgress';
import { downloadPicture, endHD, requestHD, toggleFavourite } from '@/portraits/resultActions';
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
  const context = { photos, users, showSToast, i18nUI };
  const hd = useTaskProgress();
  const [position, setPosition] = useState(0);

  useEffect(() => {
    // A failed load stays silent and is not tried again while templateId is unchanged.
    if (templateId) photos.queryPhotoTempletDetail(templateId).catch(ignore);
  }, [photos, templateId]);

  const imgs = (photos.idsResault as PortraitTaskRecord).result?.imgs;
  // With collectIndex 2 of four pictures the list is just the third one, at position 0. An index
  // past the end gives an empty list and so the template banners.
  const shown =
    imgs && collectIndex !== undefined ? imgs.slice(collectIndex, collectIndex + 1) : (imgs ?? []);
  const addresses =
    shown.length > 0
      ? shown.map(shownAddress)
      : photos.photoTempDetail.banners.map((banner) => toHighWebP(banner.url));
  const inView = shown[position];
  // The index within the whole result, counted from 0; the upscale and download calls add 1.
  const imageIndex = collectIndex ?? position;
  const hdRunning = photos.HDid.length > 0 || hd.loading;

  const HDid = photos.HDid;
  useEffect(() => {
    if (HDid.length > 0) hd.query(HDid);
    // The poll follows the store's list; `hd` changes with every reply.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [HDid]);

  usePollEnd(hd, () => {
    // Only the first record of the reply is judged, against the ids that were asked for.
    if (photos.HDid.length > 0) endHD(context, finishedAs(hd.data?.[0], photos.HDid));
  });

  const onHD = () => {
    if (isUpscaled(inView) || hdRunning) showSToast({ type: MSG_TYPE.ERROR, msg: i18nUI('In18UI_hd_limit') });
    else requestHD(context, imageIndex + 1);
  };
  const onCollect = () => {
    if (!hdRunning) toggleFavourite(context, inView, imageIndex);
  };
  const onDownload = () => {
    if (!hdRunning) downloadPicture(context, imageIndex + 1);
  };

  // Leaving the viewer ends its hold on the task.
  useEffect(() => () => photos.setIds(''), [photos]);

  return { photos, addresses, inView, hdRunning, position, setPosition, onHD, onCollect, onDownload };
}
