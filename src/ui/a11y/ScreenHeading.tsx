import { StyleSheet, Text } from 'react-native';

/**
 * The name of a screen whose design draws no title, for screen readers: a heading one point small,
 * out of the way of touches.
 */
export function ScreenHeading({ title }: { title: string }) {
  return (
    <Text accessibilityRole="header" style={styles.unseen}>
      {title}
    </Text>
  );
}

const styles = StyleSheet.create({
  unseen: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: 1,
    height: 1,
    overflow: 'hidden',
    color: '#FFFFFF',
    pointerEvents: 'none',
  },
});
