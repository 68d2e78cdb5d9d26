import { useEffect, useState } from 'react';

import { type OnDemandCode } from '@/core/utils/loadOnce';

/**
 * What on-demand code gave once it has arrived, or at once when `initial` has it; chosen once, as
 * a component switched later would mount anew. A failed fetch is thrown to the nearest error
 * boundary, as a failed lazy component's would be.
 */
export function useArrivedCode<T>(code: OnDemandCode<T>, initial: () => T | undefined): T | undefined {
  const [arrived, setArrived] = useState(initial);
  const [failure, setFailure] = useState<unknown>();
  useEffect(() => {
    if (arrived) return undefined;
    let live = true;
    code.load().then(
      (value) => live && setArrived(() => value),
      (error: unknown) => live && setFailure(() => error),
    );
    return () => {
      live = false;
    };
  }, [arrived, code]);
  if (failure !== undefined) throw failure;
  return arrived;
}
