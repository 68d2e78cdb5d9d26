/*
 * Lays out the taken photos and the free slots of a horizontal strip. `stripEntries` turns the
 * list into photos followed by markers, and `PhotoList` maps these to photo slots or plain boxes.
 * It holds no list of its own: a removal hands the shortened list to the owner, who must pass it
 * back as `photoList`.
 */
import { Image } from 'expo-image';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { PHOTO_FADE_MS } from '@/avatars/camera/cameraTimings';
import { SvgCloseCircleFill } from '@/avatars/camera/icons/marks';
import { useReadableUri } from '@/platform/useReadableUri';

/** The strip's marker for an empty slot. */
export const BLANK = 'blank';

/** The photos in list order, then blank slots up to `maxPhotoNum`; none when the list is full or over. */
export function stripEntries(photoList: readonly string[], maxPhotoNum: number): string[] {
  // Clamped because three photos with one slot would give -2, and `Array(-2)` throws a RangeError.
  const blanks = Math.max(0, maxPhotoNum - photoList.length);
  return [...photoList, ...Array<string>(blanks).fill(BLANK)];
}

export interface PhotoListProps {
  photoList: string[];
  /**
   * Receives the list that remains, not the photo removed.
   */
  onRemoveItem: (photoList: string[]) => void;
  maxPhotoNum?: number;
}

function StripPhoto({ address, onRemove }: { address: string; onRemove: () => void }) {
  // While this is empty, the slot keeps its size and remove button but draws no image.
  const uri = useReadableUri(address);
  return (
    <View style={styles.slot} testID="strip-photo">
      {uri !== '' && (
        <Image
          source={{ uri }}
          style={StyleSheet.absoluteFill}
          contentFit="cover"
          transition={PHOTO_FADE_MS}
        />
      )}
      <Pressable testID="strip-remove" style={styles.remove} onPress={onRemove}>
        <SvgCloseCircleFill size={16} />
      </Pressable>
    </View>
  );
}

/** The taken photos as a row of small slots, each with its remove button, padded with blanks. */
export function PhotoList({ photoList, onRemoveItem, maxPhotoNum = 1 }: PhotoListProps) {
  // The index test lets an address equal to the marker still count as a photo. Removal also goes
  // by index, so of two equal addresses only the pressed one goes.
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
      {stripEntries(photoList, maxPhotoNum).map((entry, index) =>
        entry === BLANK && index >= photoList.length ? (
          <View key={`${entry}${index}`} testID="strip-blank" style={[styles.slot, styles.blank]} />
        ) : (
          <StripPhoto
            key={`${entry}${index}`}
            address={entry}
            onRemove={() => onRemoveItem(photoList.filter((_, at) => at !== index))}
          />
        ),
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { alignItems: 'center', gap: 8, paddingHorizontal: 12 },
  slot: { width: 45, height: 60, borderRadius: 8, overflow: 'hidden' },
  blank: { backgroundColor: 'rgba(200,200,200,0.3)' },
  remove: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 32,
    height: 32,
    alignItems: 'flex-end',
    justifyContent: 'flex-start',
    padding: 2,
  },
});
