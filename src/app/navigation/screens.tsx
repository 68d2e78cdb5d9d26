import type { ComponentType } from 'react';

import { RoutePlaceholder } from '@/app/navigation/RoutePlaceholder';
import { ROUTES, type RouteName } from '@/app/navigation/routes';
import { GalleryItemZoomModal } from '@/ui/modal/GalleryItemZoomModal';

function placeholder(name: RouteName): ComponentType {
  const Screen = () => <RoutePlaceholder name={name} />;
  Screen.displayName = name;
  return Screen;
}

// Screens by route; an entry is replaced when its feature lands.
const built: Partial<Record<RouteName, ComponentType>> = {
  GalleryItemZoomModal,
};

export const SCREENS = Object.fromEntries(
  ROUTES.map((route) => [route.name, built[route.name] ?? placeholder(route.name)]),
) as Record<RouteName, ComponentType>;
