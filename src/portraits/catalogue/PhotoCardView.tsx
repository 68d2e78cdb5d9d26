/*
 * Draws one tappable card from a list item and hands the whole template back on a tap, so the
 * parent decides which page it leads to. It keeps no state of its own.
 */
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import { toHighWebP } from '@/core/utils/common';
import { type PortraitTemplate } from '@/portraits/api/records';
import { fSize, radiusA, scaleSize } from '@/ui/StyleHelpers';

/** One template of the catalogue: its cover with the name over a dark band. */
export function PhotoCardView({
  data,
  onPhotoCard,
}: {
  /**
   * The picture comes from banner, which list items carry, not from banners. Its url may be
   * absent, and toHighWebP then gets undefined.
   */
  data: PortraitTemplate;
  onPhotoCard: (data: PortraitTemplate) => void;
}) {
  return (
    <TouchableOpacity
      testID={`photo-card-${data.id}`}
      accessibilityRole="button"
      accessibilityLabel={data.name}
      style={styles.card}
      onPress={() => onPhotoCard(data)}
    >
      <Image source={{ uri: toHighWebP(data.banner.url) }} contentFit="cover" style={styles.picture} />
      <LinearGradient colors={['transparent', '#000']} style={styles.band}>
        <Text numberOfLines={1} style={styles.name}>
          {data.name}
        </Text>
      </LinearGradient>
    </TouchableOpacity>
  );
}

/**
 * Two cards of 48% leave a 4% gap when the list row pushes them apart. The hidden overflow cuts
 * the picture and the band to the rounded corners.
 */
const styles = StyleSheet.create({
  card: { width: '48%', ...radiusA(10), overflow: 'hidden', marginBottom: scaleSize(10) },
  picture: { width: '100%', height: scaleSize(228), backgroundColor: '#66666633' },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: scaleSize(40),
    justifyContent: 'center',
    paddingHorizontal: scaleSize(8),
  },
  name: { color: '#fff', ...fSize(14) },
});
