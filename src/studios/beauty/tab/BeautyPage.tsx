/*
 * Prepares the sample catalogue and then shows the makeup tab, whose button opens a choice between
 * camera and album. The outer component hands the loading step to a placeholder page wrapped
 * around the content. Inside, the free middle block is measured after layout, and its height
 * together with the window width gives the card its size. A photo that comes back from the import
 * leads to the detail page with the parameters that page needs.
 */
import { type NavigationProp, useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useState } from 'react';
import { ImageBackground, StatusBar, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { isAndroid } from '@/core/platform';
import { useI18n } from '@/i18n/useI18n';
import { TrackEventUtils } from '@/native/analytics/TrackEventUtils';
import { type BeautyDetailParams } from '@/studios/beauty/detail/useBeautyDetail';
import { AnimatedImage } from '@/studios/beauty/tab/AnimatedImage';
import { cardSize } from '@/studios/beauty/tab/cardSize';
import { MultiLangTitle } from '@/studios/beauty/tab/MultiLangTitle';
import { PlaceholderPage } from '@/studios/beauty/tab/PlaceholderPage';
import { useImportPhoto } from '@/studios/beauty/tab/useImportPhoto';
import { useBeautyPageStore } from '@/studios/beauty/useBeautyPageStore';
import { BeautyPill } from '@/studios/beauty/widgets/BeautyPill';
import { Pressable } from '@/ui/buttons/Pressable';
import { FILL_BACKGROUND } from '@/ui/page/fillBackground';
import { usePhoneWH } from '@/ui/page/usePhoneWH';

const background = require('@/assets/beauty/beauty_bg.webp');

/**
 * An observer of its own, so a change to the store's samples redraws this content directly,
 * without relying on the outer component.
 */
const BeautyContent = observer(function BeautyContent() {
  const { i18nUI } = useI18n();
  const { windowWidth } = usePhoneWH();
  const insets = useSafeAreaInsets();
  const { samples } = useBeautyPageStore();
  const navigation = useNavigation<NavigationProp<{ BeautyDetailPage: BeautyDetailParams }>>();
  // Zero until the first layout reports a height, so the card size is computed again once the real
  // value is known.
  const [blockHeight, setBlockHeight] = useState(0);
  // Both import routes share this callback, and its `params` are passed on unchanged as the detail
  // page's route parameters.
  const { PopupView, openChoice, fromCamera, fromAlbum } = useImportPhoto((params) =>
    navigation.navigate('BeautyDetailPage', params),
  );

  // The empty dependency list tracks the visit once per mount; later redraws do not repeat it.
  useEffect(() => {
    TrackEventUtils.onUseBeautyProcess('homepage_show');
  }, []);

  // Android takes the status bar's own height, which can be missing and then counts as 0. Other
  // platforms use the safe area's top inset.
  const top = isAndroid ? (StatusBar.currentHeight ?? 0) : insets.top;
  // Runs on each render, so a changed window width or block height resizes the card.
  const card = cardSize(windowWidth, blockHeight);
  return (
    <ImageBackground
      source={background}
      style={styles.fill}
      imageStyle={FILL_BACKGROUND}
      testID="beauty-page"
    >
      <View style={[styles.fill, { paddingTop: top }]}>
        <View style={styles.top}>
          <MultiLangTitle />
          <Text style={styles.desc}>{i18nUI('I18nUI_ai_makeup_desc')}</Text>
        </View>
        <View style={styles.middle} onLayout={(event) => setBlockHeight(event.nativeEvent.layout.height)}>
          <AnimatedImage width={card.width} height={card.height} sample_covers={samples} />
        </View>
        <View style={styles.bottom}>
          <BeautyPill
            testID="beauty-import"
            title={i18nUI('I18nUI_ImportImageTransformation')}
            onPress={openChoice}
          />
        </View>
      </View>
      <PopupView label={i18nUI('I18nUI_ImportImageTransformation')}>
        <View style={styles.choices}>
          <Pressable
            testID="beauty-import-camera"
            accessibilityRole="button"
            underlayColor="#666"
            onPress={fromCamera}
            style={styles.row}
          >
            <Text style={styles.rowText}>{i18nUI('I18nUI_camera')}</Text>
          </Pressable>
          <Pressable
            testID="beauty-import-album"
            accessibilityRole="button"
            underlayColor="#666"
            onPress={fromAlbum}
            style={styles.row}
          >
            <Text style={styles.rowText}>{i18nUI('I18nUI_image_album')}</Text>
          </Pressable>
        </View>
      </PopupView>
    </ImageBackground>
  );
});

/** The second tab: the studio's title, its animated samples and the import of a photo. */
export const BeautyPage = observer(function BeautyPage() {
  // The sample count is read when `prepare` is called, not when it is created. A catalogue that
  // arrives in between therefore saves the request. The callback keeps its identity as long as the
  // store does.
  const store = useBeautyPageStore();
  // One preparation for the tab's life: the catalogue is usually loaded already at start-up.
  const prepare = useCallback(
    () => (store.samples.length > 0 ? Promise.resolve() : store.getDataAsync()),
    [store],
  );
  return (
    <View style={styles.fill} testID="beauty-tab">
      <PlaceholderPage backgroundColor="#000" beforeMount={prepare}>
        <BeautyContent />
      </PlaceholderPage>
    </View>
  );
});

/**
 * `middle` takes the height that `top` and `bottom` leave over. It does not grow with the card
 * inside it, so sizing the card from its measured height cannot feed back into the measurement.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  top: { height: 140, marginVertical: 16, alignItems: 'center', justifyContent: 'center' },
  desc: { color: '#FFFFFF', fontSize: 14, marginTop: 8 },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  bottom: { width: '100%', paddingHorizontal: 16, marginVertical: 32 },
  choices: { padding: 16 },
  row: { height: 64, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  rowText: { color: '#FFFFFF', fontSize: 16 },
});
