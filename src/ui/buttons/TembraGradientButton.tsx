/*
 * Draws a button with a touch area around a gradient face, which holds the loading dots, the
 * children or the title. Presses pass the throttle first and the loading check second, then reach
 * onPress with their event. The style prop shapes the outer area, containerStyle the face.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { type ReactNode } from 'react';
import {
  type GestureResponderEvent,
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

export interface TembraGradientButtonProps {
  title?: string;
  onPress?: (event: GestureResponderEvent) => void;
  colors?: readonly [string, string, ...string[]];
  style?: StyleProp<ViewStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  fontStyle?: StyleProp<TextStyle>;
  disabled?: boolean;
  isLoading?: boolean;
  children?: ReactNode;
  testID?: string;
  /** The name assistive tech reads; the title when not given (it stays while the dots show). */
  accessibilityLabel?: string;
}

const DIMMED = 0.8;
/**
 * Both points are fractions of the face and lie outside it: the start three heights above the top
 * edge, the end one height below the bottom edge.
 */
const GRADIENT_START = { x: 0.3, y: -3 };
const GRADIENT_END = { x: 0.7, y: 2 };

/** A pill with a gradient face; one press per second passes, none while loading. */
export function TembraGradientButton({
  title,
  onPress,
  colors = commonColor.gradientTheme,
  style,
  containerStyle,
  fontStyle,
  disabled,
  isLoading,
  children,
  testID,
  accessibilityLabel,
}: TembraGradientButtonProps) {
  // The loading check sits inside the throttled step, so a press while loading is swallowed yet
  // opens the window: pressed at 0 and loaded by 400, the button still drops a press at 500 and
  // passes one at 1000.
  const press = usePressThrottle((event: GestureResponderEvent) => {
    if (!isLoading && onPress) onPress(event);
  });
  // The opacity entry comes last in the touchable's style list, so an opacity in the caller's
  // style has no effect: it is 0.8 when disabled and 1 otherwise.
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? title}
      accessibilityState={{ disabled: !!disabled, busy: !!isLoading }}
      activeOpacity={DIMMED}
      disabled={disabled}
      onPress={press}
      style={[styles.area, style, { opacity: disabled ? DIMMED : 1 }]}
    >
      <LinearGradient
        colors={colors}
        start={GRADIENT_START}
        end={GRADIENT_END}
        style={[styles.face, containerStyle]}
      >
        {isLoading ? <ButtonLoader /> : (children ?? <Text style={[styles.title, fontStyle]}>{title}</Text>)}
      </LinearGradient>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  area: {
    height: scaleSize(50),
    backgroundColor: commonColor.transparent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  face: {
    width: '100%',
    height: '100%',
    borderRadius: scaleSize(100),
    paddingHorizontal: 20,
    backgroundColor: commonColor.colorTheme,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  title: { color: '#fff', ...fSize(16) },
});
