import { type NumberProp } from 'react-native-svg';

/** The camera icons fill their box in white unless told otherwise. */
export interface CameraIconProps {
  size?: NumberProp;
  color?: string;
}

export const ICON_WHITE = '#FFFFFF';
export const FULL_BOX = '100%';
