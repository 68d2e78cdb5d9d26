import { useEffect, useState } from 'react';

import { TaskStatus } from '@/avatars/api/records';
import { ETaskStatus } from '@/core/enums';
import { useI18n } from '@/i18n/useI18n';
import { type PortraitTaskRecord, type ResultImage } from '@/portraits/api/records';
import { stateOf } from '@/portraits/generate/useGenerativePhoto';
import { finishedAs, isUpscaled } from '@/portraits/portraitImages';
import { usePollEnd, useTaskProgress } from '@/portraits/progress/useTaskProgress';
import { downloadPicture, endHD, requestHD, toggleFavourite } from '@/portraits/resultActions';
import { usePortraitStores } from '@/portraits/usePortraitStores';
import { MSG_TYPE, type SToastOptions } from '@/ui/sToast';

const ignore = () => undefined;

/**
 * The multi-face generation page's road: one poll for the generation and later for HD; the first
 * result picture is the only one shown and acted on.
 */
export function useGenerativeMultiple(showSToast: (options: SToastOptions) => void) {
  const { photos, users } = usePortraitStores();
  const { i18nUI } = useI18n();
  const context = { photos, users, showSToast, i18nUI };
  const progress = useTaskProgress();
  const [state, setState] = useState<TaskStatus>(TaskStatus.Waiting);
  const [results, setResults] = useState<ResultImage[]>([]);
  const [failed, setFailed] = useState(false);

  const idsText = photos.ids.join(',');
  const hdText = photos.HDid.join(',');
  useEffect(() => {
    if (state === TaskStatus.Waiting && photos.HDid.length === 0 && photos.ids.length > 0) {
      progress.query(photos.ids);
    }
    // The poll follows the task, the page's state and the HD run, nothing else.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [idsText, state, hdText]);

  useEffect(() => {
    if (photos.HDid.length > 0) progress.query(photos.HDid);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [hdText]);

  const status = progress.status;
  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- each reply's status is the page's state
    if (status.length > 0) setState(stateOf(status[0]));
  }, [status]);

  const record = photos.idsResault as PortraitTaskRecord;
  useEffect(() => {
    const imgs = record.result?.imgs;
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the pictures follow the store's record
    if (imgs && imgs.length > 0) setResults(imgs);
  }, [record]);

  // Acted on from the final reply itself, so a reply that is already final still loads the record.
  usePollEnd(progress, () => {
    const first = progress.data?.[0];
    if (photos.HDid.length > 0) {
      endHD(context, finishedAs(first, photos.HDid));
      return;
    }
    if (finishedAs(first, photos.ids)) {
      setFailed(false);
      photos.queryHDResult().catch(ignore);
    } else if (!first || first.status === ETaskStatus.Cancel) {
      setFailed(true);
    }
  });

  const image = results[0];
  const hasResult = image !== undefined;
  const polling = progress.loading || photos.HDid.length > 0;

  const onHD = () => {
    if (isUpscaled(image) || polling) showSToast({ type: MSG_TYPE.ERROR, msg: i18nUI('In18UI_hd_limit') });
    else requestHD(context, 1);
  };
  const onCollect = () => {
    if (!polling) toggleFavourite(context, image, 0);
  };
  const onDownload = () => {
    if (!polling) downloadPicture(context, 1);
  };
  const changeTemplate = () => {
    setState(TaskStatus.Waiting);
    photos.resetPhotoTempDetail();
    photos.clearPhotoDetail();
  };

  useEffect(
    () => () => {
      photos.setIds('');
      photos.clearPhotoDetail();
    },
    [photos],
  );

  return {
    photos,
    state,
    image,
    hasResult,
    failed: failed && !hasResult,
    onHD,
    onCollect,
    onDownload,
    changeTemplate,
  };
}
