/*
 * Draws a single-colour icon on a 24-unit grid that scales to `size`. The switch button's icon has
 * the same export name in `switchSync`, so the import path decides which picture appears.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import { type CameraIconProps, FULL_BOX, ICON_WHITE } from '@/avatars/camera/icons/iconProps';

/** The album button's picture: a framed landscape with a sun. */
export function SvgSync({ size = FULL_BOX, color = ICON_WHITE }: CameraIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M5 3h14a2 2 0 0 1 2 2v14a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2V5a2 2 0 0 1 2-2zm0 2v10.6l4.3-4.3a1 1 0 0 1 1.4 0l3.3 3.3 1.3-1.3a1 1 0 0 1 1.4 0l3.3 3.3V5H5z"
        fill={color}
      />
      <Circle cx="15.5" cy="8.5" r="1.8" fill={color} />
    </Svg>
  );
}
