import { Image } from 'expo-image';
import { type ImageSourcePropType, StyleSheet, TouchableOpacity } from 'react-native';

import { iconButton } from '@/ui/a11y/iconButton';

export interface PictureZoomBodyProps {
  /** The address or local path of the picture; nothing is drawn for it while empty. */
  itemPath?: string;
  closeIcon: ImageSourcePropType;
  onClose: () => void;
}

/** One picture enlarged, with a close button under it; the two zoom screens draw it in their shell. */
export function PictureZoomBody({ itemPath, closeIcon, onClose }: PictureZoomBodyProps) {
  return (
    <>
      {itemPath ? (
        <Image
          testID="zoom-picture"
          source={{ uri: itemPath }}
          cachePolicy="memory-disk"
          style={styles.picture}
        />
      ) : null}
      <TouchableOpacity
        testID="zoom-close"
        {...iconButton('I18nUI_close')}
        style={styles.close}
        onPress={onClose}
      >
        <Image source={closeIcon} style={styles.closeIcon} />
      </TouchableOpacity>
    </>
  );
}

/** The content layout of the shell around the body: the picture and the button centred. */
export const pictureZoomContent = StyleSheet.create({
  content: { flexDirection: 'column', justifyContent: 'center', alignItems: 'center' },
}).content;

const styles = StyleSheet.create({
  picture: { width: '80%', aspectRatio: 1, borderRadius: 10 },
  close: { marginTop: '5%', width: 40, height: 40 },
  closeIcon: { width: 40, height: 40 },
});
