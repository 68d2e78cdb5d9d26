import { type ComponentType, lazy, Suspense } from 'react';

// Screens off the start road load on first visit, so start-up fetches only what it draws.
export function onDemand<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  const Lazy = lazy(() => load().then((component) => ({ default: component })));
  const Screen = (props: P) => (
    <Suspense fallback={null}>
      <Lazy {...props} />
    </Suspense>
  );
  return Screen;
}
