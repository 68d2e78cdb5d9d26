import { useEffect, useState } from 'react';

import { TaskStatus } from '@/avatars/api/records';
import { type ResultImage, type PortraitTaskRecord } from '@/portraits/api/records';
import { finishedAs } from '@/portraits/portraitImages';
import { usePollEnd, useTaskProgress } from '@/portraits/progress/useTaskProgress';
import { usePortraitStores } from '@/portraits/usePortraitStores';

/** Waiting cards are drawn in this many slots until a run has finished on the page. */
export const FIRST_SLOT_COUNT = 4;

const ignore = () => undefined;

/** A reply's first status as the page's state; nothing usable counts as a cancelled run. */
export function stateOf(status: number | undefined): TaskStatus {
  return status && status >= TaskStatus.Waiting && status <= TaskStatus.Cancel ? status : TaskStatus.Cancel;
}

/** The single-face generation page's road: poll the task, fill the slots, generate again. */
export function useGenerativePhoto(onCreateFailed: () => void) {
  const { photos, users } = usePortraitStores();
  const progress = useTaskProgress();
  const [generateStatus, setGenerateStatus] = useState<TaskStatus>(TaskStatus.Waiting);
  const [results, setResults] = useState<ResultImage[] | undefined>(undefined);

  const ids = photos.ids;
  const idsText = ids.join(',');
  useEffect(() => {
    if (generateStatus === TaskStatus.Waiting && ids.length > 0) progress.query(ids);
    // The poll follows the task the store names and the page's state, nothing else.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [idsText, generateStatus]);

  const status = progress.status;
  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- each reply's status is the page's state
    if (status.length > 0) setGenerateStatus(stateOf(status[0]));
  }, [status]);

  // Acted on from the final reply itself, so a reply that is already final at first still fills the slots.
  usePollEnd(progress, () => {
    const current = photos.ids;
    const first = progress.data?.[0];
    if (!first) {
      if (current.length > 0) setGenerateStatus(TaskStatus.Cancel);
      return;
    }
    if (!finishedAs(first, current)) return;
    photos.setIdsResault(first as PortraitTaskRecord);
    setResults((first as PortraitTaskRecord).result?.imgs ?? []);
    photos.queryHDResult().catch(ignore);
  });

  const generateAgain = () => {
    photos.setIds('');
    photos.setIdsResault({});
    setGenerateStatus(TaskStatus.Waiting);
    photos.createPhoto(users.getMyInfo).catch(() => {
      setGenerateStatus(TaskStatus.Cancel);
      onCreateFailed();
    });
  };

  const changeTemplate = () => {
    setGenerateStatus(TaskStatus.Waiting);
    photos.resetPhotoTempDetail();
  };

  /** Sets the task the viewer works on again: the viewer empties it when it closes. */
  const prepareViewer = () => {
    const record = photos.idsResault as PortraitTaskRecord;
    if (record.id !== undefined) photos.setIds(String(record.id));
    photos.queryHDResult().catch(ignore);
  };

  useEffect(() => () => photos.setIds(''), [photos]);

  return {
    photos,
    generateStatus,
    slotCount: results?.length ?? FIRST_SLOT_COUNT,
    results: results ?? [],
    generateAgain,
    changeTemplate,
    prepareViewer,
  };
}
