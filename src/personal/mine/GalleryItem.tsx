/*
 * Draws one square cell of the saved-picture grid. It holds no state: a press on the picture or on
 * the delete mark reports the entry's imagePath to the parent, which decides what happens. In
 * select mode the picture itself can still be pressed.
 */
import { Image } from 'expo-image';
import {
  Image as RNImage,
  Pressable,
  StyleSheet,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
} from 'react-native';

import { type AlbumEntry } from '@/personal/MineStore';
import { iconButton } from '@/ui/a11y/iconButton';
import { width as screenWidth } from '@/ui/StyleHelpers';

const deleteIcon: ImageSourcePropType = require('@/assets/personalSetting/deleteIcon.webp');

export interface GalleryItemProps {
  item: AlbumEntry;
  index: number;
  isSelect: boolean;
  onClickItem: (path: string) => void;
  onDeleteItem: (path: string) => void;
}

/**
 * Four cells with their side margins take 4 × (0.22 + 2 × 0.0075) = 0.94 of the screen width,
 * which matches the 94% box of the list. A larger cell or margin would overflow the row.
 */
export const CELL_SIDE = screenWidth * 0.22;

/** One saved picture; in select mode it carries a delete mark. */
export function GalleryItem({ item, index, isSelect, onClickItem, onDeleteItem }: GalleryItemProps) {
  // The delete mark is a sibling of the picture, not its child: the picture clips its overflow for
  // the round corners and would cut off the mark, which sticks out at the top and right.
  return (
    <View style={styles.cell}>
      <Pressable
        testID={`gallery-item-${index}`}
        {...iconButton('I18nUI_saved_picture')}
        onPress={() => onClickItem(item.imagePath)}
        style={styles.picture}
      >
        <Image source={{ uri: item.imagePath }} contentFit="cover" style={styles.fill} />
      </Pressable>
      {isSelect && (
        <TouchableOpacity
          testID={`gallery-delete-${index}`}
          {...iconButton('I18nUI__delete')}
          onPress={() => onDeleteItem(item.imagePath)}
          style={styles.delete}
        >
          <RNImage source={deleteIcon} style={styles.deleteIcon} />
        </TouchableOpacity>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  cell: { width: CELL_SIDE, height: CELL_SIDE, marginHorizontal: screenWidth * 0.0075 },
  picture: {
    width: '100%',
    height: '100%',
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: 'rgba(46, 47, 52, 1)',
  },
  fill: { width: '100%', height: '100%' },
  delete: {
    position: 'absolute',
    top: -1,
    right: -6,
    width: 32,
    height: 32,
    alignItems: 'center',
    justifyContent: 'center',
  },
  deleteIcon: { width: 30, height: 30 },
});
