import { StyleSheet, Text, View } from 'react-native';

/** Stands in for a screen whose feature has not been built yet. */
export function RoutePlaceholder({ name }: { name: string }) {
  return (
    <View style={styles.screen} testID={`placeholder-${name}`}>
      <Text style={styles.text}>{name}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#0B0B14' },
  text: { color: '#fff', fontSize: 16 },
});
