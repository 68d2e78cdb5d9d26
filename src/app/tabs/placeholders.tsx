import { type NavigationProp, type ParamListBase } from '@react-navigation/native';

import { RoutePlaceholder } from '@/app/navigation/RoutePlaceholder';

// Stand-ins for the screens of the tabs whose features have not landed yet; each feature
// replaces its import in the tabs with its own screen.

/** What the first tab hands the style gallery. */
export interface GalleryWindowProps {
  navigation: NavigationProp<ParamListBase>;
  route: { key: string; name: string };
}

export function WinDisplay(_props: GalleryWindowProps) {
  return <RoutePlaceholder name="WinDisplay" />;
}
