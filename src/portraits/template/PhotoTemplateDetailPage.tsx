/*
 * Shows a template's banners and starts a generation from the one in view. The banner index exists
 * twice: `requested` is where a thumbnail press sends the carousel, `current` is the page the
 * carousel reports back, and it alone decides the thumbnail's frame and the number sent to the
 * server. Generate writes that number into the store before calling `createPhoto`, then either
 * opens the generation page or shows a toast and stays. The page expects the store to hold the
 * template's detail already, since it requests none itself.
 */
import { type ParamListBase, useNavigation } from '@react-navigation/native';
import { type StackNavigationProp } from '@react-navigation/stack';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useI18n } from '@/i18n/useI18n';
import { generationFailureText } from '@/portraits/rejections';
import { usePortraitStores } from '@/portraits/usePortraitStores';
import { BannerThumbnails } from '@/portraits/widgets/BannerThumbnails';
import { SBanner } from '@/portraits/widgets/SBanner';
import { SHARE_GRADIENT } from '@/portraits/widgets/ShareCardView';
import { TembraGradientButton } from '@/ui/buttons/TembraGradientButton';
import { NavigationBar } from '@/ui/header/NavigationBar';
import { ViewUtils } from '@/ui/header/ViewUtils';
import { TembraBaseComponent } from '@/ui/page/TembraBaseComponent';
import { MSG_TYPE, useSToast } from '@/ui/sToast';
import { fSize, mb, mt, scaleSize } from '@/ui/StyleHelpers';

/**
 * Without a press handler `SBanner` opens its full-screen viewer, so this empty one is what keeps
 * a tap on a banner from doing anything.
 */
const ignorePress = () => undefined;

/**
 * One single-face template: its banners, a thumbnail per banner, and Generate from the banner on
 * show with the avatar in use. The template's detail is asked for by the catalogue's tap, which
 * also resets the template choice first, so nothing here can wipe a detail that came early.
 */
export const PhotoTemplateDetailPage = observer(function PhotoTemplateDetailPage() {
  const navigation = useNavigation<StackNavigationProp<ParamListBase>>();
  const { i18nUI } = useI18n();
  const { photos, users } = usePortraitStores();
  const { showSToast, SToast } = useSToast();
  const [current, setCurrent] = useState(0);
  const [requested, setRequested] = useState(0);
  const [busy, setBusy] = useState(false);
  // Covers both waits, the store's refresh of the detail and the page's own request; the overlay
  // and the button share it.
  const loading = photos.refreshInfo || busy;

  const generate = () => {
    // The carousel counts from 0 and the request from 1: with the third banner in view `current`
    // is 2 and 3 is stored. It must be set before `createPhoto`, which is not handed the number.
    photos.setTempNumParams(current + 1);
    setBusy(true);
    photos.createPhoto(users.getMyInfo).then(
      () => {
        // The push leaves this page mounted beneath the new one, so a `busy` left true would still
        // block it when the user comes back.
        setBusy(false);
        navigation.push('GenerativePhotoPage');
      },
      (rejection: unknown) => {
        // The failure path needs its own reset, or the page would stay loading and Generate could
        // not be tried again.
        setBusy(false);
        showSToast({ type: MSG_TYPE.ERROR, msg: i18nUI(generationFailureText(rejection)) });
      },
    );
  };

  return (
    <TembraBaseComponent loading={loading}>
      <View testID="photo-template-detail-page" style={styles.page}>
        <NavigationBar
          title={photos.photoTempDetail.name}
          leftView={ViewUtils.getLeftBackButton(() => navigation.goBack())}
        />
        <ScrollView contentContainerStyle={styles.scroll}>
          <SBanner
            imageData={photos.photoTempBanner}
            onItemChange={setCurrent}
            gotoIndex={requested}
            onPressBannerItem={ignorePress}
          />
          <BannerThumbnails
            urls={photos.photoTempBanner}
            current={current}
            name={photos.photoTempDetail.name}
            onPress={setRequested}
          />
          <Text style={styles.note}>{i18nUI('I18nUI_random')}</Text>
        </ScrollView>
        <View style={styles.bottom}>
          <TembraGradientButton
            testID="generate-now"
            title={i18nUI('I18nUI__generate_now')}
            colors={SHARE_GRADIENT}
            isLoading={loading}
            onPress={generate}
            style={styles.generate}
          />
        </View>
      </View>
      <SToast />
    </TembraBaseComponent>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1 },
  scroll: { alignItems: 'center', paddingBottom: scaleSize(20) },
  note: { ...fSize(12), color: '#A195B2', textAlign: 'center', ...mt(12), paddingHorizontal: 20 },
  bottom: { alignItems: 'center', ...mb(20) },
  generate: { width: scaleSize(250), height: scaleSize(46) },
});
