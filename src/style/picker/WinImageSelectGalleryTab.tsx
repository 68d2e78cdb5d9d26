import { RoutePlaceholder } from '@/app/navigation/RoutePlaceholder';

export function WinImageSelectGalleryTab() {
  return <RoutePlaceholder name="WinImageSelectGalleryTab" />;
}
