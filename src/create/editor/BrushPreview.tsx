/*
 * Dims the area it fills and draws the brush as a dot in the middle, letting touches pass through.
 */
import { Animated, StyleSheet, Text, View } from 'react-native';

import { useI18nUI } from '@/i18n/useI18n';

export interface BrushPreviewProps {
  /**
   * Fades the whole layer, label included, and multiplies with alpha: 0.5 here and an alpha of 0.4
   * show the dot at 0.2.
   */
  opacity: Animated.Value;
  color: string;
  size: number;
  alpha: number;
}

/** The brush at its true size, colour and opacity, shown while it is being set. */
export function BrushPreview({ opacity, color, size, alpha }: BrushPreviewProps) {
  return (
    <Animated.View pointerEvents="none" style={[StyleSheet.absoluteFill, styles.backdrop, { opacity }]}>
      <View
        testID="brush-preview-dot"
        style={{ width: size, height: size, borderRadius: size / 2, backgroundColor: color, opacity: alpha }}
      />
      <Text style={styles.label}>{useI18nUI('I18nUI_stroke')}</Text>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  backdrop: { backgroundColor: '#00000050', alignItems: 'center', justifyContent: 'center' },
  label: { marginTop: 10, color: '#fff', fontSize: 19 },
});
