import { type ReactNode } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';

import { useModalLayer } from '@/ui/a11y/useModalLayer';

export interface ModalLayerProps {
  /** The dialog's name for assistive tech, in the UI language. */
  label?: string;
  /** Escape in the browser; the same step as the layer's own way out. */
  onEscape?: () => void;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** A view that is a named modal dialog: in the browser it holds the focus while it is shown. */
export function ModalLayer({ label, onEscape, style, children }: ModalLayerProps) {
  const layer = useModalLayer(onEscape);
  return (
    <View ref={layer} role="dialog" accessibilityLabel={label} style={style}>
      {children}
    </View>
  );
}
