import { Dimensions } from 'react-native';

import { isAndroid } from '@/core/platform';

// Portrait window sizes (width × height) of the phones with a notch and a 44-unit bar.
const NOTCHED_SIZES: readonly (readonly [number, number])[] = [
  [428, 926],
  [390, 844],
  [375, 812],
  [414, 896],
];

function readWindowSize(): { width: number; height: number } {
  const window = Dimensions.get('window');
  return window.width === 0 && window.height === 0 ? Dimensions.get('screen') : window;
}

function detectNotchedPhone(): boolean {
  if (isAndroid) return false;
  const { width, height } = readWindowSize();
  return NOTCHED_SIZES.some(([w, h]) => w === width && h === height);
}

/** Fixed at load; a later rotation or resize is not followed. */
export const isIPhoneX = detectNotchedPhone();

const ANDROID_BAR_HEIGHT = 50;
const IOS_BAR_HEIGHT = 44;
const IOS_STATUS_BAR_HEIGHT = 20;

export const NAVIGATION_BAR_HEIGHT = isAndroid
  ? ANDROID_BAR_HEIGHT
  : isIPhoneX
    ? IOS_BAR_HEIGHT
    : IOS_BAR_HEIGHT + IOS_STATUS_BAR_HEIGHT;
