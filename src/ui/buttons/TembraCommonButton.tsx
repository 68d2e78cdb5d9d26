/*
 * Draws a single-colour button whose content is the loading dots, the children or the title, in
 * that order of precedence. A touch goes through the throttle to the caller's onPress; disabled
 * stops it earlier, at the touchable, so it does not use up the window.
 */
import { type ReactNode } from 'react';
import {
  type StyleProp,
  StyleSheet,
  Text,
  type TextStyle,
  TouchableOpacity,
  type ViewStyle,
} from 'react-native';

import { ButtonLoader } from '@/ui/buttons/ButtonLoader';
import { usePressThrottle } from '@/ui/buttons/usePressThrottle';
import { commonColor, fSize, scaleSize } from '@/ui/StyleHelpers';

export interface TembraCommonButtonProps {
  title?: string;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  fontStyle?: StyleProp<TextStyle>;
  disabled?: boolean;
  isLoading?: boolean;
  children?: ReactNode;
  testID?: string;
  /** The name assistive tech reads; the title when not given (it stays while the dots show). */
  accessibilityLabel?: string;
}

/** A solid pill; one press per second passes, also while it shows the loading dots. */
export function TembraCommonButton({
  title,
  onPress,
  style,
  fontStyle,
  disabled,
  isLoading,
  children,
  testID,
  accessibilityLabel,
}: TembraCommonButtonProps) {
  // The wrapper drops the press event, so onPress gets no argument. isLoading is not looked at
  // here, which is why a loading button still reports presses.
  const press = usePressThrottle(() => onPress?.());
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? title}
      accessibilityState={{ disabled: !!disabled, busy: !!isLoading }}
      activeOpacity={0.8}
      disabled={disabled}
      onPress={press}
      style={[styles.pill, style]}
    >
      {isLoading ? <ButtonLoader /> : (children ?? <Text style={[styles.title, fontStyle]}>{title}</Text>)}
    </TouchableOpacity>
  );
}

/**
 * These are defaults: the caller's style and fontStyle come later in their arrays and win over
 * them.
 */
const styles = StyleSheet.create({
  pill: {
    height: scaleSize(50),
    backgroundColor: commonColor.colorTheme,
    borderRadius: scaleSize(100),
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { color: '#fff', ...fSize(16) },
});
