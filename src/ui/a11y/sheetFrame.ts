/**
 * Props for a bottom sheet's frame: the library makes it an adjustable control named "Bottom
 * Sheet", which assistive tech then reads as a slider without a value, holding buttons. The frame is
 * only a container; the window or dialog around it carries the name.
 */
export const SHEET_FRAME = {
  accessible: false,
  accessibilityRole: 'none',
  accessibilityLabel: '',
} as const;
