/*
 * Shows a list of picture addresses as full-window pages in a modal, one page per swipe. Page
 * width, list offsets and picture size all come from the current window size, so they must change
 * together. The viewer holds no open or closed state: the close button and the system's close
 * request both call `onRequestClose`, and the caller then changes `visible`.
 */
import { Image } from 'expo-image';
import { useCallback } from 'react';
import {
  FlatList,
  Modal,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
  type ListRenderItem,
} from 'react-native';
import { Path, Svg } from 'react-native-svg';

import { iconButton } from '@/ui/a11y/iconButton';
import { ScreenHeading } from '@/ui/a11y/ScreenHeading';

/**
 * `index` sets the starting page and is not updated by swiping, nor is the caller told which page
 * is showing.
 */
export interface ImageViewerProps {
  images: readonly string[];
  /** The picture shown first. */
  index: number;
  visible: boolean;
  onRequestClose: () => void;
  /** The viewer's name for screen readers, in the UI language. */
  title?: string;
}

/** Full-screen pictures over a list of addresses, swiped sideways, opened at one of them. */
export function ImageViewer({ images, index, visible, onRequestClose, title }: ImageViewerProps) {
  const { width, height } = useWindowDimensions();
  // Rebuilt when the window size changes, so that the pages are redrawn at the new size.
  const renderItem = useCallback<ListRenderItem<string>>(
    ({ item }) => (
      <View style={{ width, height }}>
        <Image
          testID="image-viewer-picture"
          source={{ uri: item }}
          contentFit="contain"
          style={styles.fill}
        />
      </View>
    ),
    [width, height],
  );
  // The start index is clamped to the list: with 3 pictures, 5 becomes 2 and -1 becomes 0, and an
  // empty list gives 0. `getItemLayout` lets the list open there without measuring earlier pages;
  // at width 390, page 2 starts at 780. The position in each key keeps a repeated address unique.
  return (
    <Modal visible={visible} transparent={false} animationType="fade" onRequestClose={onRequestClose}>
      <View testID="image-viewer" style={styles.page}>
        {title !== undefined && <ScreenHeading title={title} />}
        <FlatList
          data={images as string[]}
          horizontal
          pagingEnabled
          initialScrollIndex={Math.min(Math.max(index, 0), Math.max(images.length - 1, 0))}
          getItemLayout={(_data, i) => ({ length: width, offset: width * i, index: i })}
          keyExtractor={(item, i) => `${i}:${item}`}
          renderItem={renderItem}
          showsHorizontalScrollIndicator={false}
        />
        <Pressable
          testID="image-viewer-close"
          {...iconButton('I18nUI_close')}
          onPress={onRequestClose}
          style={styles.close}
          hitSlop={12}
        >
          <Svg width={28} height={28} viewBox="0 0 24 24">
            <Path d="M5 5 L19 19 M19 5 L5 19" stroke="#fff" strokeWidth={2.5} strokeLinecap="round" />
          </Svg>
        </Pressable>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000' },
  fill: { width: '100%', height: '100%' },
  close: { position: 'absolute', top: 44, left: 16, padding: 6 },
});
