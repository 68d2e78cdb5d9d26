import { type ParamListBase, type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import { type StackNavigationProp } from '@react-navigation/stack';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Image, type ImageSourcePropType, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { useI18n } from '@/i18n/useI18n';
import { type PhotoDetailParams, usePhotoDetail } from '@/portraits/detail/usePhotoDetail';
import { isFavourite, isUpscaled } from '@/portraits/portraitImages';
import { FavouriteButton } from '@/portraits/widgets/FavouriteButton';
import { SBanner } from '@/portraits/widgets/SBanner';
import { SHARE_GRADIENT, ShareCardView } from '@/portraits/widgets/ShareCardView';
import { useShareCardActions } from '@/portraits/widgets/useShareCardActions';
import { TembraCommonButton } from '@/ui/buttons/TembraCommonButton';
import { TembraGradientButton } from '@/ui/buttons/TembraGradientButton';
import { NavigationBar } from '@/ui/header/NavigationBar';
import { ViewUtils } from '@/ui/header/ViewUtils';
import { TembraBaseComponent } from '@/ui/page/TembraBaseComponent';
import { useSToast } from '@/ui/sToast';
import { fSize, ml, pr, scaleSize } from '@/ui/StyleHelpers';

type DetailRoute = RouteProp<{ PtotoDetailPage: PhotoDetailParams | undefined }, 'PtotoDetailPage'>;

const downloadIcon: ImageSourcePropType = require('@/assets/digitalAvatars/icon/icon_download.webp');
const hdIcon: ImageSourcePropType = require('@/assets/digitalAvatars/icon/icon_HD.webp');
const hdDoneIcon: ImageSourcePropType = require('@/assets/digitalAvatars/icon/icon_HD2.webp');
const shareIcon: ImageSourcePropType = require('@/assets/digitalAvatars/icon/icon_share.webp');

/** The viewer of a finished portrait generation: HD, favourite, download and share card. */
export const PtotoDetailPage = observer(function PtotoDetailPage() {
  const navigation = useNavigation<StackNavigationProp<ParamListBase>>();
  const params = useRoute<DetailRoute>().params ?? {};
  const { i18nUI } = useI18n();
  const { showSToast, SToast } = useSToast();
  const detail = usePhotoDetail(params, showSToast);
  const [shareOpen, setShareOpen] = useState(false);
  const share = useShareCardActions(() => setShareOpen(false), showSToast);
  const { photos, inView } = detail;

  const back = () => {
    navigation.goBack();
    photos.setHDid([]);
  };

  return (
    <TembraBaseComponent>
      <View testID="ptoto-detail-page" style={styles.page}>
        <NavigationBar
          title={params.templateName ?? photos.photoTempDetail.name}
          leftView={ViewUtils.getLeftBackButton(back)}
          rightView={
            <TouchableOpacity
              testID="detail-share"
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
        <View style={styles.bottom}>
          <TembraCommonButton testID="detail-download" onPress={detail.onDownload} style={styles.download}>
            <View style={styles.row}>
              <Image source={downloadIcon} style={styles.icon20} />
              <Text style={styles.label}>{i18nUI('I18nUI_download')}</Text>
            </View>
          </TembraCommonButton>
          <TembraGradientButton
            testID="detail-hd"
            colors={SHARE_GRADIENT}
            onPress={detail.onHD}
            style={styles.hd}
          >
            <View style={styles.row}>
              <Image
                testID={isUpscaled(inView) ? 'hd-icon-done' : 'hd-icon'}
                source={isUpscaled(inView) ? hdDoneIcon : hdIcon}
                style={styles.icon20}
              />
              <Text style={styles.label}>HD</Text>
            </View>
          </TembraGradientButton>
        </View>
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
  bottom: {
    position: 'absolute',
    left: scaleSize(12),
    right: scaleSize(12),
    bottom: scaleSize(20),
    flexDirection: 'row',
    gap: scaleSize(12),
  },
  download: { flex: 1, height: scaleSize(44), backgroundColor: '#2E2F34' },
  hd: { flex: 1, height: scaleSize(44) },
  row: { flexDirection: 'row', alignItems: 'center' },
  icon20: { width: scaleSize(20), height: scaleSize(20) },
  icon24: { width: scaleSize(24), height: scaleSize(24) },
  label: { ...fSize(16), color: '#fff', ...ml(6) },
});
