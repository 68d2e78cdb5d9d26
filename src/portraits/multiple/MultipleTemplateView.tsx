import { Image } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useI18n } from '@/i18n/useI18n';
import { type PortraitBanner } from '@/portraits/api/records';
import { SBanner } from '@/portraits/widgets/SBanner';
import { SHARE_GRADIENT } from '@/portraits/widgets/ShareCardView';
import { TembraCommonButton } from '@/ui/buttons/TembraCommonButton';
import { TembraGradientButton } from '@/ui/buttons/TembraGradientButton';
import { fSize, mt, radiusA, scaleSize } from '@/ui/StyleHelpers';

const THUMBNAILS_IN_VIEW = 5;
const ignorePress = () => undefined;

/** Step 1: the template's banners and their thumbnails; Next takes the banner on show. */
export function MultipleTemplateView({
  banners,
  onNextStepPress = ignorePress,
}: {
  banners: readonly PortraitBanner[];
  onNextStepPress?: (index: number) => void;
}) {
  const { i18nUI } = useI18n();
  const { width } = useWindowDimensions();
  const [current, setCurrent] = useState(0);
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
      <View style={[styles.thumbnails, { height: (((width - 100) / THUMBNAILS_IN_VIEW) * 4) / 3 }]}>
        {urls.map((url, index) => (
          <View key={`${index}:${url}`} style={styles.cell}>
            <TembraCommonButton
              testID={`thumbnail-${index}`}
              onPress={() => setRequested(index)}
              style={[styles.thumbnail, { borderColor: index === current ? '#6326FF' : 'transparent' }]}
            >
              <Image source={{ uri: url }} contentFit="cover" style={styles.fill} />
            </TembraCommonButton>
          </View>
        ))}
      </View>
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
  thumbnails: { flexDirection: 'row', width: '100%', overflow: 'hidden', ...mt(12), paddingHorizontal: 12 },
  cell: { width: `${100 / THUMBNAILS_IN_VIEW}%`, height: '100%', padding: 3 },
  thumbnail: {
    width: '100%',
    height: '100%',
    borderWidth: 1,
    ...radiusA(8),
    backgroundColor: 'transparent',
    overflow: 'hidden',
  },
  fill: { width: '100%', height: '100%' },
  note: { ...fSize(12), color: '#A195B2', textAlign: 'center', ...mt(12), paddingHorizontal: 20 },
  next: { width: scaleSize(250), height: scaleSize(46), ...mt(20) },
});
