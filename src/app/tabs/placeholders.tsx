import { RoutePlaceholder } from '@/app/navigation/RoutePlaceholder';

// Stand-ins for the screens of the tabs whose features have not landed yet; each feature
// replaces its import in the tabs with its own screen.

export function FaceSwapPage() {
  return <RoutePlaceholder name="FaceSwapPage" />;
}
