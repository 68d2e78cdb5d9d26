/*
 * Draws the layer over a square work area: dark bars outside the crop box, the box's outline and,
 * on request, a grid inside it. The bar sizes come from maskBarsOf, while the outline and the grid
 * take their place straight from box. The two opacities arrive as animated values, so a caller can
 * fade the bars and the grid lines apart from each other without new props. The outline has no
 * opacity input and stays drawn at full strength.
 */
import { Animated, StyleSheet, View } from 'react-native';

import { type Box, maskBarsOf } from '@/create/editor/createLayout';

const LINE_COLOR = '#ddd';
/** The grid's lines, as shares of the crop box (not exact thirds). */
const GRID_STOPS = [0.33, 0.66] as const;

type Opacity = Animated.Value | Animated.AnimatedInterpolation<number>;

export interface WorkAreaFrameProps {
  side: number;
  box: Box;
  maskOpacity: Opacity;
  lineOpacity: Opacity;
  showGrid: boolean;
}

/** The mask outside the crop box, its frame and its grid; touches pass through all three. */
export function WorkAreaFrame({ side, box, maskOpacity, lineOpacity, showGrid }: WorkAreaFrameProps) {
  // One size serves both bars, which fits only a box centred in the square. A falsy result leaves
  // out the mask altogether.
  const bars = maskBarsOf(side, box);
  // An offset from the left means the bars stand left and right; otherwise they lie at the top and
  // bottom. With side 750 and a box 562.5 wide at left 93.75, each bar has to fill 93.75 at its
  // own edge.
  const sideBars = box.left > 0;
  return (
    <View pointerEvents="none" style={StyleSheet.absoluteFill}>
      {bars ? (
        <Animated.View style={[StyleSheet.absoluteFill, { opacity: maskOpacity }]}>
          <View
            testID="mask-bar"
            style={[styles.bar, { width: bars.width, height: bars.height, left: 0, top: 0 }]}
          />
          <View
            testID="mask-bar"
            style={[
              styles.bar,
              { width: bars.width, height: bars.height },
              sideBars ? { right: 0, top: 0 } : { left: 0, bottom: 0 },
            ]}
          />
        </Animated.View>
      ) : null}
      <View
        testID="crop-frame"
        style={[styles.frame, { left: box.left, top: box.top, width: box.width, height: box.height }]}
      />
      {showGrid ? (
        <Animated.View
          testID="crop-grid"
          style={[
            styles.grid,
            { left: box.left, top: box.top, width: box.width, height: box.height, opacity: lineOpacity },
          ]}
        >
          {GRID_STOPS.map((stop) => (
            <View key={`h${stop}`} style={[styles.line, styles.across, { top: box.height * stop }]} />
          ))}
          {GRID_STOPS.map((stop) => (
            <View key={`v${stop}`} style={[styles.line, styles.down, { left: box.width * stop }]} />
          ))}
        </Animated.View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { position: 'absolute', backgroundColor: '#000' },
  frame: { position: 'absolute', borderWidth: 1, borderColor: LINE_COLOR },
  grid: { position: 'absolute' },
  line: { position: 'absolute', backgroundColor: LINE_COLOR },
  across: { left: 0, right: 0, height: 1 },
  down: { top: 0, bottom: 0, width: 1 },
});
