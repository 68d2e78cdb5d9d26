import { StyleSheet, Text } from 'react-native';

export interface ScreenHeadingProps {
  /** The screen's name, in the UI language. */
  title: string;
}

/**
 * The heading of a screen that shows no title of its own: read by assistive tech, drawn in a
 * one-point box that clips it, so it takes no room and no presses.
 */
export function ScreenHeading({ title }: ScreenHeadingProps) {
  return (
    <Text accessibilityRole="header" pointerEvents="none" style={styles.hidden}>
      {title}
    </Text>
  );
}

const styles = StyleSheet.create({
  hidden: { position: 'absolute', top: 0, left: 0, width: 1, height: 1, overflow: 'hidden', color: '#fff' },
});
