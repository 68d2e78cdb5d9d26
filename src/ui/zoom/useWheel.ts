import { type RefObject } from 'react';
import { type View } from 'react-native';

export type WheelHandler = (deltaY: number, x: number, y: number) => void;

/** Phones have no wheel; pinching is their way to zoom. */
export function useWheel(_target: RefObject<View | null>, _onWheel: WheelHandler | undefined): void {}
