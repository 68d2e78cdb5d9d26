import {
  BottomSheetHandle,
  type BottomSheetBackgroundProps,
  type BottomSheetHandleProps,
} from '@gorhom/bottom-sheet';
import { View } from 'react-native';

/** The sheet's background as a plain view: the library's own is an unnamed "adjustable" control. */
export function SheetBackground({ style }: BottomSheetBackgroundProps) {
  return <View pointerEvents="none" style={style} />;
}

/** The library's handle without its "adjustable" role, which reads as a slider without a value. */
export function SheetDragHandle(props: BottomSheetHandleProps) {
  return <BottomSheetHandle {...props} accessible={false} accessibilityRole="none" accessibilityLabel="" />;
}

/**
 * Props for a bottom sheet's frame: the library makes it an adjustable control named "Bottom
 * Sheet", which assistive tech then reads as a slider without a value, holding buttons. The frame is
 * only a container; the window or dialog around it carries the name.
 */
export const SHEET_FRAME = {
  accessible: false,
  accessibilityRole: 'none',
  accessibilityLabel: '',
  backgroundComponent: SheetBackground,
  handleComponent: SheetDragHandle,
} as const;
