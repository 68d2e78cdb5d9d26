import { type ReactNode } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { Pressable } from '@/ui/buttons/Pressable';

const WHITE = '#FFFFFF';

/** Each icon fills the box its container gives it. */
function Icon({ children }: { children: ReactNode }) {
  return (
    <Svg width="100%" height="100%" viewBox="0 0 24 24">
      {children}
    </Svg>
  );
}

/** A white rounded line. */
function Line({ d, width = 2.4 }: { d: string; width?: number }) {
  return (
    <Path d={d} stroke={WHITE} strokeWidth={width} fill="none" strokeLinecap="round" strokeLinejoin="round" />
  );
}

/** The created badge: a green disc with a white check. */
export function SvgCreated() {
  return (
    <Icon>
      <Circle cx="12" cy="12" r="12" fill="#22D19D" />
      <Line d="M6.5 12.5l3.6 3.6 7.4-7.6" />
    </Icon>
  );
}

export function SvgBack() {
  return (
    <Icon>
      <Line d="M15 4.5L7.5 12l7.5 7.5" />
    </Icon>
  );
}

export function SvgDownload() {
  return (
    <Icon>
      <Line d="M12 3.5v11M7 10l5 5 5-5" width={2.2} />
      <Rect x="4" y="18.5" width="16" height="2.2" rx="1.1" fill={WHITE} />
    </Icon>
  );
}

/** A split frame: the left half solid, the right half dotted and shaded. */
export function SvgContrast() {
  return (
    <Icon>
      <Rect x="12" y="4" width="8" height="16" fill="#999" fillOpacity="0.6" />
      <Path
        d="M12 4H5.5A1.5 1.5 0 0 0 4 5.5v13A1.5 1.5 0 0 0 5.5 20H12"
        stroke={WHITE}
        strokeWidth="2"
        fill="none"
      />
      <Path
        d="M12 4h6.5A1.5 1.5 0 0 1 20 5.5v13a1.5 1.5 0 0 1-1.5 1.5H12"
        stroke={WHITE}
        strokeWidth="2"
        strokeDasharray="1.5 2"
        fill="none"
      />
      <Path d="M12 2v20" stroke={WHITE} strokeWidth="2" />
    </Icon>
  );
}

export interface SvgIconButtomProps {
  svg: ReactNode;
  /** The button's name for screen readers, in the UI language. */
  label: string;
  svgSize?: number;
  onPress?: () => void;
  onPressIn?: () => void;
  onPressOut?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A round dark button holding one icon. */
export function SvgIconButtom({ svg, svgSize = 22, label, style, ...press }: SvgIconButtomProps) {
  return (
    <Pressable
      {...press}
      accessibilityRole="button"
      accessibilityLabel={label}
      activeOpacity={0.3}
      style={[styles.button, style]}
    >
      <View style={{ width: svgSize, height: svgSize }}>{svg}</View>
    </Pressable>
  );
}

export const ICON_BUTTON_SIZE = 36;

const styles = StyleSheet.create({
  button: {
    width: ICON_BUTTON_SIZE,
    height: ICON_BUTTON_SIZE,
    borderRadius: ICON_BUTTON_SIZE / 2,
    backgroundColor: '#00000066',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
