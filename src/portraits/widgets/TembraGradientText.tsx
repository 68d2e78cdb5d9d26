/*
 * Draws the title twice: once as the mask that cuts a left-to-right gradient down to the letter
 * shapes, and once invisibly inside the gradient, which has no size of its own and takes the
 * text's.
 */
import MaskedView from '@react-native-masked-view/masked-view';
import { LinearGradient } from 'expo-linear-gradient';
import { type StyleProp, StyleSheet, Text, type TextStyle } from 'react-native';

/** A bold title whose letters show a left-to-right gradient. */
export function TembraGradientText({
  title,
  colors,
  textFont,
}: {
  title: string;
  colors: readonly [string, string, ...string[]];
  textFont?: StyleProp<TextStyle>;
}) {
  // `textFont` comes last so it can override the base size and weight; both copies need the same
  // styles, or the gradient box stops matching the letters.
  const text = <Text style={[styles.text, textFont]}>{title}</Text>;
  return (
    <MaskedView maskElement={text}>
      <LinearGradient colors={colors} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }}>
        <Text style={[styles.text, textFont, styles.hidden]}>{title}</Text>
      </LinearGradient>
    </MaskedView>
  );
}

const styles = StyleSheet.create({
  text: { fontWeight: 'bold', fontSize: 20 },
  hidden: { opacity: 0 },
});
