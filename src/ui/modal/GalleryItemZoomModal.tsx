import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { Image } from 'expo-image';
import { StyleSheet, TouchableOpacity } from 'react-native';

import { CompModalTranslucent } from '@/ui/modal/CompModal';

const closeIcon = require('@/assets/personalSetting/Close.webp');

export interface GalleryItemZoomParams {
  /** The address or local path of the picture. */
  itemPath?: string;
}

type ZoomRoute = RouteProp<
  { GalleryItemZoomModal: GalleryItemZoomParams | undefined },
  'GalleryItemZoomModal'
>;

/** One picture, enlarged over the screen below; only its close button leaves. */
export function GalleryItemZoomModal() {
  const navigation = useNavigation();
  const { params } = useRoute<ZoomRoute>();
  return (
    <CompModalTranslucent animType="fade" contentStyle={styles.content}>
      {params?.itemPath ? (
        <Image
          testID="zoom-picture"
          source={{ uri: params.itemPath }}
          cachePolicy="memory-disk"
          style={styles.picture}
        />
      ) : null}
      <TouchableOpacity testID="zoom-close" style={styles.close} onPress={() => navigation.goBack()}>
        <Image source={closeIcon} style={styles.closeIcon} />
      </TouchableOpacity>
    </CompModalTranslucent>
  );
}

const styles = StyleSheet.create({
  content: { flexDirection: 'column', justifyContent: 'center', alignItems: 'center' },
  picture: { width: '80%', aspectRatio: 1, borderRadius: 10 },
  close: { marginTop: '5%', width: 40, height: 40 },
  closeIcon: { width: 40, height: 40 },
});
