import {
  type ColorValue,
  Pressable as RNPressable,
  type PressableProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export interface TembraPressableProps extends Omit<PressableProps, 'style'> {
  style?: StyleProp<ViewStyle>;
  underlayColor?: ColorValue;
  activeOpacity?: number;
}

/** A press area that, while pressed, lays the given underlay colour and opacity over its style. */
export function Pressable({ style, underlayColor, activeOpacity, ...rest }: TembraPressableProps) {
  return (
    <RNPressable
      {...rest}
      style={({ pressed }) => [
        style,
        pressed && underlayColor !== undefined && { backgroundColor: underlayColor },
        pressed && activeOpacity !== undefined && { opacity: activeOpacity },
      ]}
    />
  );
}
