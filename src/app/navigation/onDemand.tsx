import { type ComponentType, lazy, Suspense, useState } from 'react';

// Screens off the start road load on first visit, so start-up fetches only what it draws. A screen
// whose code was fetched ahead (`loaded` has it) draws at once: a suspended screen is revealed
// only after React's fallback throttle, some 300 ms.
export function onDemand<P extends object>(
  load: () => Promise<ComponentType<P>>,
  loaded?: () => ComponentType<P> | undefined,
): ComponentType<P> {
  const Lazy = lazy(() => load().then((component) => ({ default: component })));
  const Screen = (props: P) => {
    // Chosen once: switching from the suspense to the loaded screen later would mount it anew.
    const [Ready] = useState(() => loaded?.());
    if (Ready) return <Ready {...props} />;
    return (
      <Suspense fallback={null}>
        <Lazy {...props} />
      </Suspense>
    );
  };
  return Screen;
}
