/*
 * Provides an overlay with good and bad face photo examples, and a hook that shows and hides it.
 * The hook holds a visible flag and one opacity value: the flag mounts the overlay, an effect then
 * fades it in, and a tap fades it out and clears the flag only when that fade has ended. The
 * caller has to render the returned `ExampleView` itself, as `showExample` and `hideExample` only
 * change the state behind it.
 */
import { type ComponentType, useCallback, useEffect, useMemo, useState } from 'react';
import { Animated, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { useI18n } from '@/i18n/useI18n';
import { SvgError, SvgSuccess } from '@/ui/dialog/StatusIcons';
import { usePhoneWH } from '@/ui/page/usePhoneWH';

export const EXAMPLE_FADE_MS = 100;

const GOOD = [
  require('@/assets/face/example_true1.png'),
  require('@/assets/face/example_true2.png'),
  require('@/assets/face/example_true3.png'),
  require('@/assets/face/example_true4.png'),
];
const BAD = [
  require('@/assets/face/example_false1.png'),
  require('@/assets/face/example_false2.png'),
  require('@/assets/face/example_false3.png'),
  require('@/assets/face/example_false4.png'),
];

/** The face example overlay: what makes a good face photo and what does not. */
export function FaceExampleView({ opacity, onPress }: { opacity: Animated.Value; onPress: () => void }) {
  const { i18nUI } = useI18n();
  const { windowWidth } = usePhoneWH();
  return (
    <Animated.View style={[StyleSheet.absoluteFill, styles.dim, { opacity }]} testID="face-example">
      <Pressable style={styles.center} onPress={onPress} testID="face-example-layer">
        <View style={[styles.card, { width: windowWidth * 0.9 }]}>
          <Text style={styles.title}>{i18nUI('I18nUI_MakeHightQuality')}</Text>
          <Text style={styles.line}>{i18nUI('I18nUI_FaceChangingExample1')}</Text>
          <Text style={styles.line}>{i18nUI('I18nUI_FaceChangingExample2')}</Text>
          <Text style={styles.line}>{i18nUI('I18nUI_FaceChangingExample3')}</Text>
          <ExampleRow icon={<SvgSuccess />} label={i18nUI('I18nUI_Correct_example')} pictures={GOOD} />
          <ExampleRow icon={<SvgError />} label={i18nUI('I18nUI_error_example')} pictures={BAD} />
        </View>
      </Pressable>
    </Animated.View>
  );
}

/**
 * The pictures are numbers because a required image is an asset id in React Native. The index can
 * serve as the key since both lists are fixed and never reordered.
 */
function ExampleRow({ icon, label, pictures }: { icon: React.ReactNode; label: string; pictures: number[] }) {
  return (
    <>
      <View style={styles.labelRow}>
        <View style={styles.mark}>{icon}</View>
        <Text style={styles.label}>{label}</Text>
      </View>
      <View style={styles.pictures}>
        {pictures.map((source, index) => (
          <Image key={index} source={source} style={styles.picture} />
        ))}
      </View>
    </>
  );
}

/** The example overlay's visibility: fades in on show, fades out on a tap, vanishes at once on hide. */
export function useExampleView(): {
  ExampleView: ComponentType;
  showExample: () => void;
  hideExample: () => void;
} {
  const [visible, setVisible] = useState(false);
  // One value serves all openings. Both ways of closing leave it at 0, so the next opening starts
  // transparent.
  const [opacity] = useState(() => new Animated.Value(0));

  useEffect(() => {
    if (!visible) return undefined;
    const fade = Animated.timing(opacity, { toValue: 1, duration: EXAMPLE_FADE_MS, useNativeDriver: false });
    fade.start();
    // Ends an unfinished fade-in when the overlay is hidden or the hook's user unmounts.
    return () => fade.stop();
  }, [visible, opacity]);

  const showExample = useCallback(() => setVisible(true), []);
  const hideExample = useCallback(() => {
    // Setting the value directly also stops a fade that is still running on it, and it prepares
    // the next opening.
    opacity.setValue(0);
    setVisible(false);
  }, [opacity]);

  // React treats a new function as a new component type and would remount the overlay with its
  // images. The memo therefore keeps the same `Overlay` until `visible` changes.
  const ExampleView = useMemo(() => {
    const fadeOut = () =>
      Animated.timing(opacity, { toValue: 0, duration: EXAMPLE_FADE_MS, useNativeDriver: false }).start(
        ({ finished }) => {
          // A second tap during the fade starts another one, and the interrupted fade reports
          // `finished` as false. The flag is thus cleared only by the fade that reaches 0, not
          // halfway through.
          if (finished) setVisible(false);
        },
      );
    function Overlay() {
      return visible ? <FaceExampleView opacity={opacity} onPress={fadeOut} /> : null;
    }
    return Overlay;
  }, [visible, opacity]);

  return { ExampleView, showExample, hideExample };
}

const styles = StyleSheet.create({
  dim: { backgroundColor: 'rgba(0, 0, 0, 0.7)' },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: { backgroundColor: '#1D1D22', borderRadius: 16, padding: 18 },
  title: { color: '#FFFFFF', fontSize: 17, fontWeight: '700', marginBottom: 12, textAlign: 'center' },
  line: { color: '#D0CFDA', fontSize: 13, marginBottom: 6 },
  labelRow: { flexDirection: 'row', alignItems: 'center', marginTop: 14, marginBottom: 8 },
  mark: { width: 18, height: 18, marginRight: 6 },
  label: { color: '#FFFFFF', fontSize: 14 },
  pictures: { flexDirection: 'row', justifyContent: 'space-between' },
  picture: { width: 60, height: 60, borderRadius: 8 },
});
