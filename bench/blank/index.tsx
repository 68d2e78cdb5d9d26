import { registerRootComponent } from 'expo';
import { Text, View } from 'react-native';

// The yardstick for start-up: one screen, one text, the same toolchain as the app.
function Blank() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text testID="blank-text">Ovra</Text>
    </View>
  );
}

registerRootComponent(Blank);
