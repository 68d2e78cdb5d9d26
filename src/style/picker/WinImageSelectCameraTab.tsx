import { RoutePlaceholder } from '@/app/navigation/RoutePlaceholder';

export function WinImageSelectCameraTab() {
  return <RoutePlaceholder name="WinImageSelectCameraTab" />;
}
