/*
 * Shows the pictures of one generation with buttons for HD, favourite, download and sharing.
 * SBanner reports the index in view through setPosition, usePhotoDetail turns that index into the
 * picture and its number, and the buttons call back into the same hook. One toast serves both the
 * hook and the share card, and the observer wrapper redraws the page when the store data it reads
 * changes.
 */
import { type ParamListBase, type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import { type StackNavigationProp } from '@react-navigation/stack';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Image, type ImageSourcePropType, StyleSheet, TouchableOpacity, View } from 'react-native';

import { type PhotoDetailParams, usePhotoDetail } from '@/portraits/detail/usePhotoDetail';
import { isFavourite, isUpscaled } from '@/portraits/portraitImages';
import { FavouriteButton } from '@/portraits/widgets/FavouriteButton';
import { ResultActionBar } from '@/portraits/widgets/ResultActionBar';
import { SBanner } from '@/portraits/widgets/SBanner';
import { ShareCardView } from '@/portraits/widgets/ShareCardView';
import { useShareCardActions } from '@/portraits/widgets/useShareCardActions';
import { iconButton } from '@/ui/a11y/iconButton';
import { NavigationBar } from '@/ui/header/NavigationBar';
import { ViewUtils } from '@/ui/header/ViewUtils';
import { TembraBaseComponent } from '@/ui/page/TembraBaseComponent';
import { useSToast } from '@/ui/sToast';
import { pr, scaleSize } from '@/ui/StyleHelpers';

type DetailRoute = RouteProp<{ PtotoDetailPage: PhotoDetailParams | undefined }, 'PtotoDetailPage'>;

const shareIcon: ImageSourcePropType = require('@/assets/digitalAvatars/icon/icon_share.webp');

/** The viewer of a finished portrait generation: HD, favourite, download and share card. */
export const PtotoDetailPage = observer(function PtotoDetailPage() {
  const navigation = useNavigation<StackNavigationProp<ParamListBase>>();
  // A route opened without params still works, because each field is optional and the first item
  // falls back to 0.
  const params = useRoute<DetailRoute>().params ?? {};
  const { showSToast, SToast } = useSToast();
  const detail = usePhotoDetail(params, showSToast);
  const [shareOpen, setShareOpen] = useState(false);
  const share = useShareCardActions(() => setShareOpen(false), showSToast);
  // inView is undefined while template banners are shown in place of results, and isFavourite and
  // isUpscaled receive it as it is.
  const { photos, inView } = detail;

  const back = () => {
    // With HDid empty, the poll-end callback in usePhotoDetail skips endHD, so an upscale that
    // ends after this point is not reported by it.
    navigation.goBack();
    photos.setHDid([]);
  };

  // The share press is ignored while an upscale runs. The share card takes the address at the
  // reported position, so it follows the swipe. The title uses the store's template name only when
  // templateName is null or undefined; an empty templateName would be kept.
  return (
    <TembraBaseComponent>
      <View testID="ptoto-detail-page" style={styles.page}>
        <NavigationBar
          title={params.templateName ?? photos.photoTempDetail.name}
          leftView={ViewUtils.getLeftBackButton(back)}
          rightView={
            <TouchableOpacity
              testID="detail-share"
              {...iconButton('I18nUI_share')}
              onPress={() => !detail.hdRunning && setShareOpen(true)}
              style={pr(15)}
            >
              <Image source={shareIcon} style={styles.icon24} />
            </TouchableOpacity>
          }
        />
        <View style={styles.banner}>
          <SBanner
            imageData={detail.addresses}
            firstItem={params.firstItem ?? 0}
            showsPagination
            onItemChange={detail.setPosition}
          />
          <FavouriteButton favourite={isFavourite(inView)} onPress={detail.onCollect} />
        </View>
        <ResultActionBar
          testIDPrefix="detail"
          upscaled={isUpscaled(inView)}
          onDownload={detail.onDownload}
          onHD={detail.onHD}
        />
      </View>
      <SToast />
      <ShareCardView
        visible={shareOpen}
        imgURL={detail.addresses[detail.position]}
        onClose={() => setShareOpen(false)}
        onCopy={share.onCopy}
        onDownload={share.onDownload}
      />
    </TembraBaseComponent>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1 },
  banner: { alignItems: 'center', marginTop: scaleSize(12) },
  icon24: { width: scaleSize(24), height: scaleSize(24) },
});
