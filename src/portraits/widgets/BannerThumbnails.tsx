/*
 * Draws a row of pressable thumbnails and frames the one whose index equals `current`. It keeps no
 * state: a press reports the index, and the frame moves once the parent passes a new `current`.
 */
import { Image } from 'expo-image';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { TembraCommonButton } from '@/ui/buttons/TembraCommonButton';
import { mt, radiusA } from '@/ui/StyleHelpers';

/**
 * Sets both the cell width, 100 / 5 = 20%, and the row height, so the two stay in proportion.
 */
const IN_VIEW = 5;

/** One thumbnail per banner, a fifth of the row each; the banner in view is framed. */
export function BannerThumbnails({
  urls,
  current,
  name = '',
  onPress,
}: {
  urls: readonly string[];
  current: number;
  /** The template's name, which with its number names each thumbnail. */
  name?: string;
  onPress: (index: number) => void;
}) {
  const { width } = useWindowDimensions();
  // The row is four thirds of a fifth of the width less 100: a 400 wide window gives 300 / 5 = 60,
  // then 80 high. The index in the key keeps two equal addresses apart.
  return (
    <View style={[styles.row, { height: (((width - 100) / IN_VIEW) * 4) / 3 }]}>
      {urls.map((url, index) => (
        <View key={`${index}:${url}`} style={styles.cell}>
          <TembraCommonButton
            testID={`thumbnail-${index}`}
            accessibilityLabel={`${name} ${index + 1}`.trim()}
            onPress={() => onPress(index)}
            style={[styles.thumbnail, { borderColor: index === current ? '#6326FF' : 'transparent' }]}
          >
            <Image source={{ uri: url }} contentFit="cover" style={styles.picture} />
          </TembraCommonButton>
        </View>
      ))}
    </View>
  );
}

/**
 * The border is 1 wide in either state and only its colour changes, so framing a thumbnail does
 * not resize its picture.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', width: '100%', overflow: 'hidden', ...mt(12), paddingHorizontal: 12 },
  cell: { width: `${100 / IN_VIEW}%`, height: '100%', padding: 3 },
  thumbnail: {
    width: '100%',
    height: '100%',
    borderWidth: 1,
    ...radiusA(8),
    backgroundColor: 'transparent',
    overflow: 'hidden',
  },
  picture: { width: '100%', height: '100%' },
});
