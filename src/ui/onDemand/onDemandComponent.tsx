import { type ComponentType } from 'react';

import { type OnDemandCode } from '@/core/utils/loadOnce';
import { useArrivedCode } from '@/ui/onDemand/useArrivedCode';

/**
 * A component whose code is fetched when it is first drawn, unless it arrived before; until then
 * it draws nothing. A ref comes in with the props and reaches the loaded component.
 */
export function onDemandComponent<P extends object>(code: OnDemandCode<ComponentType<P>>): ComponentType<P> {
  return function OnDemand(props: P) {
    const Loaded = useArrivedCode(code, code.loaded);
    return Loaded ? <Loaded {...props} /> : null;
  };
}
