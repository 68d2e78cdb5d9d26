/*
 * Holds three small vector marks that share a 24-unit grid and the same size and colour defaults.
 * With the default size they fill their parent, which must therefore have a size of its own.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import { type CameraIconProps, FULL_BOX, ICON_WHITE } from '@/avatars/camera/icons/iconProps';

export function SvgClose({ size = FULL_BOX, color = ICON_WHITE }: CameraIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M5.3 5.3a1 1 0 0 1 1.4 0L12 10.6l5.3-5.3a1 1 0 1 1 1.4 1.4L13.4 12l5.3 5.3a1 1 0 0 1-1.4 1.4L12 13.4l-5.3 5.3a1 1 0 0 1-1.4-1.4l5.3-5.3-5.3-5.3a1 1 0 0 1 0-1.4z"
        fill={color}
      />
    </Svg>
  );
}

export function SvgCheck({ size = FULL_BOX, color = ICON_WHITE }: CameraIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M20.7 6.3a1 1 0 0 1 0 1.4l-10 10a1 1 0 0 1-1.4 0l-5-5a1 1 0 1 1 1.4-1.4l4.3 4.3 9.3-9.3a1 1 0 0 1 1.4 0z"
        fill={color}
      />
    </Svg>
  );
}

/**
 * `color` paints only the disc; the cross keeps its dark stroke. The stroke scales too: at size 16
 * its 2 units come out about 1.3 wide.
 */
export function SvgCloseCircleFill({ size = FULL_BOX, color = ICON_WHITE }: CameraIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx="12" cy="12" r="11" fill={color} />
      <Path d="M8 8l8 8M16 8l-8 8" stroke="#333333" strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}
