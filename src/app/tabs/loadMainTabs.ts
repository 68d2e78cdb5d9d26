import { type ComponentType } from 'react';

let loading: Promise<ComponentType> | undefined;
let loaded: ComponentType | undefined;

/**
 * The main tabs' code, which loads apart from the start screen's. The start screen asks for it
 * as soon as it shows, so it has arrived by the time the sign-in ends; a failed load is asked
 * for again on the next call.
 */
export function loadMainTabs(): Promise<ComponentType> {
  loading ??= import('@/app/tabs/MainTabs').then(
    (module) => (loaded = module.MainTabs),
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/** The main tabs once their code has arrived, so they draw at once instead of after a suspense. */
export function loadedMainTabs(): ComponentType | undefined {
  return loaded;
}
