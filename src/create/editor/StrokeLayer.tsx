import { memo } from 'react';
import { type GestureResponderEvent, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { type Box } from '@/create/editor/createLayout';
import { type StrokeInfo } from '@/create/editor/strokes';

export interface StrokeLayerProps {
  box: Box;
  strokes: readonly StrokeInfo[];
  current: Partial<StrokeInfo>;
  /** Touches draw only in drawing mode; otherwise they pass through. */
  isDrawing: boolean;
  onTouchStart: (event: GestureResponderEvent) => void;
  onTouchMove: (event: GestureResponderEvent) => void;
  onTouchEnd: (event: GestureResponderEvent) => void;
}

function StrokePath({ stroke }: { stroke: Partial<StrokeInfo> }) {
  if (!stroke.path) return null;
  return (
    <Path
      d={stroke.path}
      fill="none"
      stroke={stroke.stroke}
      strokeOpacity={stroke.strokeOpacity}
      strokeWidth={stroke.strokeWidth}
      strokeLinecap="round"
      strokeLinejoin="round"
    />
  );
}

// Finished strokes redraw only when one is added or undone, never on a move of the stroke under way.
const FinishedStrokes = memo(function FinishedStrokes({ strokes }: { strokes: readonly StrokeInfo[] }) {
  return strokes.map((stroke, index) => <StrokePath key={index} stroke={stroke} />);
});

const yes = () => true;

/** The strokes over the crop box: part of the snapshot, drawn with the finger in drawing mode. */
export function StrokeLayer({
  box,
  strokes,
  current,
  isDrawing,
  onTouchStart,
  onTouchMove,
  onTouchEnd,
}: StrokeLayerProps) {
  return (
    <View
      testID="stroke-layer"
      pointerEvents={isDrawing ? 'auto' : 'none'}
      style={[styles.layer, { left: box.left, top: box.top, width: box.width, height: box.height }]}
      onStartShouldSetResponder={yes}
      onMoveShouldSetResponder={yes}
      onResponderTerminationRequest={() => false}
      onResponderStart={onTouchStart}
      onResponderMove={onTouchMove}
      onResponderRelease={onTouchEnd}
      onResponderTerminate={onTouchEnd}
    >
      <Svg width={box.width} height={box.height}>
        <FinishedStrokes strokes={strokes} />
        <StrokePath stroke={current} />
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({ layer: { position: 'absolute' } });
