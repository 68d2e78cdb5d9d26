import { type ParamListBase, useNavigation } from '@react-navigation/native';
import { type StackNavigationProp } from '@react-navigation/stack';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Image, type ImageSourcePropType, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { TaskStatus } from '@/avatars/api/records';
import { toHighWebP } from '@/core/utils/common';
import { useI18n } from '@/i18n/useI18n';
import { TemplateRow } from '@/portraits/generate/TemplateRow';
import { useGenerativeMultiple } from '@/portraits/multiple/useGenerativeMultiple';
import { isFavourite, isUpscaled, shownAddress } from '@/portraits/portraitImages';
import { FavouriteButton } from '@/portraits/widgets/FavouriteButton';
import { LoadingText } from '@/portraits/widgets/LoadingText';
import { ResultActionBar } from '@/portraits/widgets/ResultActionBar';
import { SBanner } from '@/portraits/widgets/SBanner';
import { ShareCardView } from '@/portraits/widgets/ShareCardView';
import { useShareCardActions } from '@/portraits/widgets/useShareCardActions';
import { iconButton } from '@/ui/a11y/iconButton';
import { NavigationBar } from '@/ui/header/NavigationBar';
import { ViewUtils } from '@/ui/header/ViewUtils';
import { TembraBaseComponent } from '@/ui/page/TembraBaseComponent';
import { useSToast } from '@/ui/sToast';
import { fSize, mt, pr, radiusA, scaleSize } from '@/ui/StyleHelpers';

const cardIcon: ImageSourcePropType = require('@/assets/digitalAvatars/generatePhoto/card_icon.webp');
const shareIcon: ImageSourcePropType = require('@/assets/digitalAvatars/icon/icon_share.webp');

/** Follows one multi-face generation, then offers HD, favourite, download and share on its picture. */
export const GenerativeMultiplePhotoPage = observer(function GenerativeMultiplePhotoPage() {
  const navigation = useNavigation<StackNavigationProp<ParamListBase>>();
  const { i18nUI } = useI18n();
  const { showSToast, SToast } = useSToast();
  const page = useGenerativeMultiple(showSToast);
  const [shareOpen, setShareOpen] = useState(false);
  const share = useShareCardActions(() => setShareOpen(false), showSToast);
  const { photos, image, hasResult } = page;
  const dim = { opacity: hasResult ? 1 : 0.3 };

  const back = () => {
    navigation.goBack();
    photos.setHDid([]);
  };
  const changeTemplate = () => {
    navigation.navigate('AvatorPage');
    page.changeTemplate();
  };

  return (
    <TembraBaseComponent>
      <View testID="generative-multiple-page" style={styles.page}>
        <NavigationBar
          title={photos.photoTempDetail.name}
          leftView={ViewUtils.getLeftBackButton(back)}
          rightView={
            <TouchableOpacity
              testID="multiple-share"
              {...iconButton('I18nUI_share')}
              accessibilityState={{ disabled: !hasResult }}
              disabled={!hasResult}
              onPress={() => setShareOpen(true)}
              style={[pr(15), dim]}
            >
              <Image source={shareIcon} style={styles.icon24} />
            </TouchableOpacity>
          }
        />
        <TemplateRow
          template={photos.photoTempDetail}
          canChange={page.state === TaskStatus.Finish}
          onChange={changeTemplate}
        />
        <View style={styles.result}>
          {image ? (
            <View>
              <SBanner imageData={[shownAddress(image)]} />
              <FavouriteButton favourite={isFavourite(image)} onPress={page.onCollect} />
            </View>
          ) : (
            <View testID="multiple-waiting-card" style={styles.waiting}>
              <Image source={cardIcon} resizeMode="contain" style={styles.cardIcon} />
              {page.failed ? (
                <Text testID="multiple-failed" style={styles.failText}>
                  {i18nUI('I18nUI_operate_fail')}
                </Text>
              ) : (
                <LoadingText style={styles.loading} />
              )}
            </View>
          )}
        </View>
        <ResultActionBar
          testIDPrefix="multiple"
          disabled={!hasResult}
          upscaled={isUpscaled(image)}
          onDownload={page.onDownload}
          onHD={page.onHD}
        />
      </View>
      <SToast />
      <ShareCardView
        visible={shareOpen}
        imgURL={image ? toHighWebP(image.url) : undefined}
        onClose={() => setShareOpen(false)}
        onCopy={share.onCopy}
        onDownload={share.onDownload}
      />
    </TembraBaseComponent>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1 },
  result: { alignItems: 'center', ...mt(12), paddingHorizontal: scaleSize(12) },
  waiting: {
    width: '100%',
    minHeight: scaleSize(470),
    ...radiusA(17),
    backgroundColor: 'rgba(144, 144, 144, 0.20)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  cardIcon: { width: '30%', height: scaleSize(141) },
  loading: { height: scaleSize(50), ...mt(20) },
  failText: { ...fSize(14), color: '#999', ...mt(20) },
  icon24: { width: scaleSize(24), height: scaleSize(24) },
});
