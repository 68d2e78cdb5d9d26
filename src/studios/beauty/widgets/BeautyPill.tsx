/*
 * Draws a pressable pill whose gradient face fills it and carries the title. Disabling it blocks
 * the press, tells assistive technology and lowers the opacity to 0.4.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { type StyleProp, StyleSheet, Text, type ViewStyle } from 'react-native';

import { BEAUTY_GRADIENT, GRADIENT_END, GRADIENT_START, PILL_TEXT } from '@/studios/beauty/beautyTheme';
import { Pressable } from '@/ui/buttons/Pressable';

export interface BeautyPillProps {
  title: string;
  onPress: () => void;
  disabled?: boolean;
  /**
   * Applied last, so a caller's value wins over the pill's own height, radius and disabled
   * opacity.
   */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The studio's main action: a gradient pill with a bold dark label, dimmed while pressed. */
export function BeautyPill({ title, onPress, disabled, style, testID }: BeautyPillProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: Boolean(disabled) }}
      disabled={disabled}
      activeOpacity={0.6}
      onPress={onPress}
      style={[styles.pill, disabled && styles.disabled, style]}
    >
      <LinearGradient colors={BEAUTY_GRADIENT} start={GRADIENT_START} end={GRADIENT_END} style={styles.face}>
        <Text style={styles.title}>{title}</Text>
      </LinearGradient>
    </Pressable>
  );
}

/**
 * The radius is half the height, which makes the ends round, and the hidden overflow clips the
 * square-cornered gradient to that shape.
 */
const styles = StyleSheet.create({
  pill: { height: 48, borderRadius: 24, overflow: 'hidden' },
  disabled: { opacity: 0.4 },
  face: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { fontWeight: 'bold', fontSize: 18, color: PILL_TEXT },
});
