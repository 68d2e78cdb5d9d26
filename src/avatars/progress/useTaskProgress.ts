import { useEffect, useState } from 'react';

import { DigitalAvatarsApi, type DigitalAvatarsApiType } from '@/avatars/api/DigitalAvatarsApi';
import { type TrainProgressItem } from '@/avatars/api/records';
import { TaskStatusDescType } from '@/core/constants';

/** Trainings are asked again this long after each answer. */
export const TRAIN_POLL_MS = 10000;

const ENDED: readonly string[] = [TaskStatusDescType.Finish, TaskStatusDescType.ResetPendingConfirm];

export interface TrainingProgress {
  loading: boolean;
  /** The final items, present only in the update that ends a poll; an empty list otherwise. */
  data: TrainProgressItem[];
  timeFefts: number[];
  ranks: number[];
  needShowWaiting: boolean[];
}

const START: TrainingProgress = { loading: false, data: [], timeFefts: [], ranks: [], needShowWaiting: [] };

function valuesOf(items: readonly TrainProgressItem[]) {
  return {
    timeFefts: items.map((item) => item.time_left),
    ranks: items.map((item) => item.rank),
    needShowWaiting: items.map((item) => item.state_desc === TaskStatusDescType.Waiting && item.rank !== 0),
  };
}

type Update = (change: (state: TrainingProgress) => TrainingProgress) => void;

/** The poll itself, apart from the screen: each query is a run; an older run's answer is dropped. */
function trainingPoll(api: Pick<DigitalAvatarsApiType, 'queryTrainProgress'>, update: Update) {
  let run = 0;
  let timer: ReturnType<typeof setTimeout> | undefined;

  const ask = async (current: number, ids: string[]): Promise<void> => {
    try {
      const items = (await api.queryTrainProgress({ train_ids: ids }))?.items;
      if (current !== run) return;
      if (Array.isArray(items)) {
        if (items.every((item) => ENDED.includes(item.state_desc))) {
          update(() => ({ loading: false, data: items, ...valuesOf(items) }));
          return;
        }
        update((state) => ({ ...state, ...valuesOf(items) }));
      }
    } catch {
      // A failed request changes nothing; the next one follows as usual.
      if (current !== run) return;
    }
    timer = setTimeout(() => void ask(current, ids), TRAIN_POLL_MS);
  };

  return {
    query(ids: string[]) {
      if (ids.length === 0) return;
      run += 1;
      clearTimeout(timer);
      update((state) => ({ ...state, loading: true }));
      void ask(run, ids);
    },
    stop() {
      run += 1;
      clearTimeout(timer);
    },
  };
}

/** Follows trainings until every one has ended, asking again 10 s after each answer or failure. */
export function useTaskProgress(api: Pick<DigitalAvatarsApiType, 'queryTrainProgress'> = DigitalAvatarsApi) {
  const [progress, setProgress] = useState<TrainingProgress>(START);
  const [poll] = useState(() => trainingPoll(api, setProgress));
  useEffect(() => poll.stop, [poll]);
  // The final items are seen in one drawing only: they go once that drawing is done. (A timer set
  // with the update could fire before the drawing on a busy thread, and the end would never be seen.)
  useEffect(() => {
    if (progress.data.length === 0) return;
    queueMicrotask(() => setProgress((state) => ({ ...state, data: [] })));
  }, [progress.data]);
  return { query: poll.query, ...progress };
}
