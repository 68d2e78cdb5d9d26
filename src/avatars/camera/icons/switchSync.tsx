/*
 * Draws the icon as two filled paths on a fixed 24-unit view box, so the same path data scales to
 * any requested size; one color fills both arrows, and omitted props fall back to the shared icon
 * defaults.
 */
import Svg, { Path } from 'react-native-svg';

import { type CameraIconProps, FULL_BOX, ICON_WHITE } from '@/avatars/camera/icons/iconProps';

/** The front/back switch's two circling arrows. */
export function SvgSync({ size = FULL_BOX, color = ICON_WHITE }: CameraIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M12 4a8 8 0 0 1 7.4 5H17a1 1 0 1 0 0 2h4a1 1 0 0 0 1-1V6a1 1 0 1 0-2 0v1.5A10 10 0 0 0 2.1 10.9a1 1 0 1 0 2 .2A8 8 0 0 1 12 4z"
        fill={color}
      />
      <Path
        d="M12 20a8 8 0 0 1-7.4-5H7a1 1 0 1 0 0-2H3a1 1 0 0 0-1 1v4a1 1 0 1 0 2 0v-1.5a10 10 0 0 0 17.9-3.4 1 1 0 1 0-2-.2A8 8 0 0 1 12 20z"
        fill={color}
      />
    </Svg>
  );
}
