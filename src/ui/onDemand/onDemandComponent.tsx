import { type ComponentType, useEffect, useState } from 'react';

import { type OnDemandCode } from '@/core/utils/loadOnce';

/**
 * A component whose code is fetched when it is first drawn, unless it arrived before; until then
 * it draws nothing. A failed fetch reaches the nearest error boundary, as a failed lazy
 * component's would. A ref comes in with the props and reaches the loaded component.
 */
export function onDemandComponent<P extends object>(code: OnDemandCode<ComponentType<P>>): ComponentType<P> {
  return function OnDemand(props: P) {
    const [Loaded, setLoaded] = useState(() => code.loaded());
    const [failure, setFailure] = useState<unknown>();
    useEffect(() => {
      if (Loaded) return undefined;
      let live = true;
      code.load().then(
        (component) => live && setLoaded(() => component),
        (error: unknown) => live && setFailure(() => error),
      );
      return () => {
        live = false;
      };
    }, [Loaded]);
    if (failure !== undefined) throw failure;
    return Loaded ? <Loaded {...props} /> : null;
  };
}
