/*
 * Draws the template step of the multi-face flow: a banner carousel, its thumbnails and a Next
 * button. Two indices tie them together: a thumbnail press sets the requested page, which goes to
 * the carousel as `gotoIndex`, and the carousel's own report sets the current page, which goes to
 * the thumbnails and to Next.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useI18n } from '@/i18n/useI18n';
import { type PortraitBanner } from '@/portraits/api/records';
import { BannerThumbnails } from '@/portraits/widgets/BannerThumbnails';
import { SBanner } from '@/portraits/widgets/SBanner';
import { SHARE_GRADIENT } from '@/portraits/widgets/ShareCardView';
import { TembraGradientButton } from '@/ui/buttons/TembraGradientButton';
import { fSize, mt, scaleSize } from '@/ui/StyleHelpers';

const ignorePress = () => undefined;

/** Step 1: the template's banners and their thumbnails; Next takes the banner on show. */
export function MultipleTemplateView({
  banners,
  name,
  onNextStepPress = ignorePress,
}: {
  banners: readonly PortraitBanner[];
  name?: string;
  onNextStepPress?: (index: number) => void;
}) {
  const { i18nUI } = useI18n();
  // Written only by the carousel's `onItemChange`, so Next passes on the page the carousel last
  // reported, counted from 0.
  const [current, setCurrent] = useState(0);
  // Written only by thumbnail presses. A press alone leaves `current` as it is until the carousel
  // reports the page reached.
  const [requested, setRequested] = useState(0);
  const urls = banners.map((banner) => banner.url);
  return (
    <View style={styles.step}>
      <SBanner
        imageData={urls}
        onItemChange={setCurrent}
        gotoIndex={requested}
        onPressBannerItem={ignorePress}
      />
      <BannerThumbnails urls={urls} current={current} name={name} onPress={setRequested} />
      <Text style={styles.note}>{i18nUI('I18nUI_random')}</Text>
      <TembraGradientButton
        testID="next-step"
        title={i18nUI('I18nUI_next')}
        colors={SHARE_GRADIENT}
        onPress={() => onNextStepPress(current)}
        style={styles.next}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  step: { alignItems: 'center', paddingBottom: scaleSize(20) },
  note: { ...fSize(12), color: '#A195B2', textAlign: 'center', ...mt(12), paddingHorizontal: 20 },
  next: { width: scaleSize(250), height: scaleSize(46), ...mt(20) },
});
