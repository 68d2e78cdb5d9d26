import { type ReactNode } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';

import { useModalLayer } from '@/ui/a11y/useModalLayer';

export interface ModalFenceProps {
  testID?: string;
  /** Escape in the browser; the same step as the window's own way out. */
  onEscape?: () => void;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

interface FenceViewProps extends ModalFenceProps {
  role?: 'dialog';
  accessibilityLabel?: string;
}

/**
 * The content of a system modal window, which is already the named dialog (its
 * `accessibilityLabel`): in the browser, while it is shown, what lies outside is set aside and the
 * focus held inside. Mount it with the content, so each showing fences anew.
 */
export function ModalFence({ testID, onEscape, style, children, role, accessibilityLabel }: FenceViewProps) {
  const layer = useModalLayer(onEscape);
  return (
    <View ref={layer} testID={testID} role={role} accessibilityLabel={accessibilityLabel} style={style}>
      {children}
    </View>
  );
}
