/*
 * Draws the three-dot loader by writing the wanted colour into the animation data and passing the
 * result to the lazily loaded player. No fallback is given, so the fixed-size box stays empty
 * until the player arrives and the layout does not jump.
 */
import { useMemo } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import threePoint from '@/assets/components/lottie_three_point.json';
import { LazyLottieView } from '@/ui/lottie/LazyLottieView';
import { tintLayers } from '@/ui/lottie/tintLayers';
import { commonColor, scaleSize } from '@/ui/StyleHelpers';

/**
 * Must match the layer names in the animation file, as a layer not named here keeps its own
 * colour.
 */
export const THREE_POINT_LAYERS = ['Left', 'Mid', 'Right'] as const;

export interface LottieThreePointProps {
  color?: string;
  containerStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
}

const fill = { width: '100%', height: '100%' } as const;

/** The looping three-dot loader that stands in buttons and lists while they load. */
export function LottieThreePoint({
  color = commonColor.color999,
  containerStyle,
  style,
}: LottieThreePointProps) {
  // Memoised so that a redraw with the same colour hands the player the same object.
  const source = useMemo(() => tintLayers(threePoint, THREE_POINT_LAYERS, color), [color]);
  return (
    <View style={[styles.box, containerStyle]}>
      <LazyLottieView source={source} autoPlay loop style={[fill, style]} webStyle={fill} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: scaleSize(50), height: scaleSize(50), alignItems: 'center', justifyContent: 'center' },
});
