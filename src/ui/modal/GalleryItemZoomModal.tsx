import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';

import { CompModalTranslucent } from '@/ui/modal/CompModal';
import { PictureZoomBody, pictureZoomContent } from '@/ui/modal/PictureZoomBody';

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
    <CompModalTranslucent animType="fade" contentStyle={pictureZoomContent}>
      <PictureZoomBody
        itemPath={params?.itemPath}
        closeIcon={closeIcon}
        onClose={() => navigation.goBack()}
      />
    </CompModalTranslucent>
  );
}
