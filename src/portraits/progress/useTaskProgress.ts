import { useMemoizedFn } from 'ahooks';
import { useEffect, useState } from 'react';

import { DigitalAvatarsApi } from '@/avatars/api/DigitalAvatarsApi';
import {
  FIRST_STATE,
  NO_ITEMS,
  ProgressPoll,
  type TaskProgressState,
} from '@/portraits/progress/ProgressPoll';

/**
 * Follows a list of portrait tasks, one cycle a second after the previous reply, until each is
 * finished or cancelled, a request fails or the screen closes. The end of a poll is one update:
 * `loading` false with the final statuses and items together.
 */
export function useTaskProgress(request = DigitalAvatarsApi.queryProgress) {
  const [state, setState] = useState<TaskProgressState>(FIRST_STATE);
  const [poll] = useState(() => new ProgressPoll(request, setState));

  // The items of a final reply are offered for one committed update only.
  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the clearing is the next update by design
    if (!state.loading && state.data !== NO_ITEMS) setState((s) => ({ ...s, data: NO_ITEMS }));
  }, [state.loading, state.data]);

  useEffect(() => () => poll.stop(), [poll]);

  const query = useMemoizedFn((ids: readonly string[]) => poll.start(ids));
  return { query, ...state };
}

export { usePollEnd } from '@/avatars/progress/usePollEnd';
