import { useMemoizedFn } from 'ahooks';
import { useEffect, useRef } from 'react';
import { AppState } from 'react-native';

import { TaskPoll } from '@/studios/beauty/detail/TaskPoll';

const appInView = () => AppState.currentState === 'active';

/**
 * A task poll owned by the calling screen: it waits while the app is hidden and stops with the
 * screen, or when the reply handler answers true.
 */
export function useTaskPoll<R>(request: (id: string) => Promise<R>, onReply: (reply: R) => boolean) {
  const reply = useMemoizedFn(onReply);
  const poll = useRef<TaskPoll<R> | null>(null);

  useEffect(() => {
    const runner = new TaskPoll(request, (answer: R) => reply(answer), appInView);
    poll.current = runner;
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') runner.resume();
    });
    return () => {
      subscription.remove();
      runner.cancel();
      poll.current = null;
    };
  }, [request, reply]);

  return { start: (id: string) => poll.current?.start(id) };
}
