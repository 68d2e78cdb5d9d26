import { type ComponentType, lazy, Suspense } from 'react';

import { RoutePlaceholder } from '@/app/navigation/RoutePlaceholder';
import { ROUTES, type RouteName } from '@/app/navigation/routes';
import { loadGallery } from '@/app/tabs/galleryChunk';
import { MainTabs } from '@/app/tabs/MainTabs';
import { WelcomePage } from '@/app/welcome/WelcomePage';

function placeholder(name: RouteName): ComponentType {
  const Screen = () => <RoutePlaceholder name={name} />;
  Screen.displayName = name;
  return Screen;
}

/** A screen that reads its navigation and route from its properties, which the navigator hands it. */
function routeScreen<P extends object>(screen: ComponentType<P>): ComponentType {
  return screen as unknown as ComponentType;
}

// Screens off the start road load on first visit, so start-up fetches only what it draws.
function onDemand<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  const Lazy = lazy(() => load().then((component) => ({ default: component })));
  const Screen = (props: P) => (
    <Suspense fallback={null}>
      <Lazy {...props} />
    </Suspense>
  );
  return Screen;
}

// Screens by route; an entry is replaced when its feature lands.
const built: Partial<Record<RouteName, ComponentType>> = {
  GalleryItemZoomModal: onDemand(() =>
    import('@/ui/modal/GalleryItemZoomModal').then((m) => m.GalleryItemZoomModal),
  ),
  WelcomePage,
  MainTabs,
  WinWebView: onDemand(() => import('@/ui/webview/WinWebView').then((m) => m.WinWebView)),
  WinDisplay: onDemand(() => loadGallery().then(routeScreen)),
  WinDisplayList: onDemand(() =>
    import('@/style/gallery/list/WinDisplayList').then((m) => routeScreen(m.WinDisplayList)),
  ),
  WinStyleGuide: onDemand(() =>
    import('@/style/guide/WinStyleGuide').then((m) => routeScreen(m.WinStyleGuide)),
  ),
};

export const SCREENS = Object.fromEntries(
  ROUTES.map((route) => [route.name, built[route.name] ?? placeholder(route.name)]),
) as Record<RouteName, ComponentType>;
