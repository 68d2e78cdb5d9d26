import { Line, Path, Svg, type SvgProps } from 'react-native-svg';

const BRACKETS =
  // Top-left, top-right, bottom-left, bottom-right: arms of 30 along the top and bottom edges,
  // 32 down from the top corners and 28 up from the bottom ones; outer radius 14, 4 thick.
  'M0 32 V14 A14 14 0 0 1 14 0 H30 V4 H14 A10 10 0 0 0 4 14 V32 Z ' +
  'M194 0 H210 A14 14 0 0 1 224 14 V32 H220 V14 A10 10 0 0 0 210 4 H194 Z ' +
  'M0 196 H4 V210 A10 10 0 0 0 14 220 H30 V224 H14 A14 14 0 0 1 0 210 Z ' +
  'M220 196 H224 V210 A14 14 0 0 1 210 224 H194 V220 H210 A10 10 0 0 0 220 210 Z';

/** The four corner brackets framing a face; every property given replaces its default. */
export function SvgClose(props: SvgProps) {
  const { fill, ...rest } = { width: '100%', height: '100%', fill: '#FFFFFF', ...props };
  return (
    <Svg viewBox="0 0 224 224" preserveAspectRatio="none" {...rest}>
      <Path testID="svg-close-brackets" d={BRACKETS} fill={fill} />
    </Svg>
  );
}

/** A plus sign 20 across in the middle of a 100 x 100 drawing. */
export function SvgAdd({ color }: { color?: string }) {
  return (
    <Svg width="100%" height="100%" viewBox="0 0 100 100">
      <Line x1={40} y1={50} x2={60} y2={50} stroke={color} strokeWidth={3} />
      <Line x1={50} y1={40} x2={50} y2={60} stroke={color} strokeWidth={3} />
    </Svg>
  );
}
