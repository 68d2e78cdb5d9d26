import { type ComponentType, useEffect } from 'react';

import { pictureDefaults, withPictureDefaults } from '@/app/navigation/pictureDefaults';
import { loadOnce } from '@/core/utils/loadOnce';
import { startScreenPassed } from '@/platform/afterStartScreen';
import { useArrivedCode } from '@/ui/onDemand/useArrivedCode';

// Screens off the start road load on first visit, so start-up fetches only what it draws. A screen
// waits for its code in plain state rather than behind a suspense: React renders a suspense retry in
// slices and starts it over at every frame's update, building (and dropping) the screen's windows each
// time. A screen whose code was fetched ahead (`loaded` has it) or visited before draws at once. No
// screen draws before the picture defaults are set, as its pictures would be drawn without them.
export function onDemand<P extends object>(
  load: () => Promise<ComponentType<P>>,
  loaded?: () => ComponentType<P> | undefined,
): ComponentType<P> {
  const code = loadOnce(withPictureDefaults(load));
  const Screen = (props: P) => {
    const Ready = useArrivedCode(code, () =>
      pictureDefaults.loaded() ? (loaded?.() ?? code.loaded()) : undefined,
    );
    // Every on-demand screen lies past the start screen.
    useEffect(() => {
      if (Ready) startScreenPassed();
    }, [Ready]);
    return Ready ? <Ready {...props} /> : null;
  };
  return Screen;
}
