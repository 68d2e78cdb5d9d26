import { Image } from 'expo-image';

// A picture says nothing to assistive tech unless its screen names it: an unnamed picture is
// drawn with an empty text alternative (decorative), and screens name the ones that carry meaning
// with `accessibilityLabel` (which therefore is the prop to name a picture by, not `alt`).
const withDefaults = Image as unknown as { defaultProps?: Record<string, unknown> };
withDefaults.defaultProps = { ...withDefaults.defaultProps, accessibilityLabel: '' };
