/*
 * Lays out the makeup detail screen: a before-and-after view with the intensity slider on top, and
 * a band with the template strip and the create button below. The task state and actions come from
 * `useBeautyDetail`, which gets the route's photo and the store's templates; the page passes them
 * on to its widgets. Leaving goes through a confirmation sheet, whether it is asked for by the
 * on-screen button or by the hardware back key.
 */
import {
  type ParamListBase,
  type RouteProp,
  useFocusEffect,
  useNavigation,
  useRoute,
} from '@react-navigation/native';
import { type StackNavigationProp } from '@react-navigation/stack';
import { useMemoizedFn } from 'ahooks';
import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';
import { BackHandler, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useI18n } from '@/i18n/useI18n';
import { TrackEventUtils } from '@/native/analytics/TrackEventUtils';
import { type BeautyDetailParams, useBeautyDetail } from '@/studios/beauty/detail/useBeautyDetail';
import { useBeautyPageStore } from '@/studios/beauty/useBeautyPageStore';
import { BeautyLoadingView } from '@/studios/beauty/widgets/BeautyLoadingView';
import { BeautyPill } from '@/studios/beauty/widgets/BeautyPill';
import { BeautyTemplateList, DETAIL_TYPE } from '@/studios/beauty/widgets/BeautyTemplateList';
import { ContrastImageView } from '@/studios/beauty/widgets/ContrastImageView';
import { SvgBack, SvgDownload, SvgIconButtom } from '@/studios/beauty/widgets/icons';
import { SliderView } from '@/studios/beauty/widgets/SliderView';
import { ScreenHeading } from '@/ui/a11y/ScreenHeading';
import { TembraCommonButton } from '@/ui/buttons/TembraCommonButton';
import { EmptyView } from '@/ui/page/EmptyView';
import { useBottomPopup } from '@/ui/sheets/useBottomPopup';

/**
 * Gives `useRoute` the type of this screen's params, so `params.imageSource` is checked at compile
 * time.
 */
type DetailRoute = RouteProp<{ BeautyDetailPage: BeautyDetailParams }, 'BeautyDetailPage'>;

/**
 * Shared by the side margins, the sheet's padding and the band's bottom padding, so these stay
 * aligned when it changes.
 */
const EDGE = 16;

/** One uploaded photo restyled by the makeup templates, with compare, intensity and download. */
export const BeautyDetailPage = observer(function BeautyDetailPage() {
  const navigation = useNavigation<StackNavigationProp<ParamListBase>>();
  const { params } = useRoute<DetailRoute>();
  // Read during an observed render, so the page renders again when a load replaces the list, and
  // the detail hook gets the new templates.
  const { templateList } = useBeautyPageStore();
  const detail = useBeautyDetail(params, templateList);
  const { i18nUI } = useI18n();
  const insets = useSafeAreaInsets();
  const { PopupView, showPopup, hidePopup } = useBottomPopup();

  // Only asks: navigation happens in `abandon`, once the sheet's button is pressed.
  const back = () => {
    TrackEventUtils.onUseBeautyProcess('click_back');
    showPopup();
  };
  // Hides the sheet before navigating, then pops to the first screen of the stack rather than one
  // step back.
  const abandon = () => {
    hidePopup();
    TrackEventUtils.giveUpImages();
    navigation.popToTop();
  };

  // Keeps one function identity across renders while calling the latest `back`. Without it the
  // focus effect below would remove and add its listener on every render.
  const onBackKey = useMemoizedFn(back);
  // The key is taken over only while this screen has focus; a plain effect would keep catching it
  // with another screen on top.
  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        onBackKey();
        // Returning true marks the press as handled, so the default back action does not leave the
        // page behind the open sheet.
        return true;
      });
      // Runs on blur as well as on unmount, which gives the key back to the next screen.
      return () => subscription.remove();
    }, [onBackKey]),
  );

  // Keeps the floating buttons below the status bar or notch: an inset of 47 puts them at 55.
  const top = { top: insets.top + 8 };
  // Guards `templates[0]` below: with an empty list the strip is not mounted and the empty notice
  // takes its place. The create button stays, but is disabled while nothing is selected.
  const hasTemplates = detail.templates.length > 0;
  return (
    <View style={styles.page} testID="beauty-detail">
      <ScreenHeading title={i18nUI('I18nUI_ai_makeup')} />
      <View style={styles.upper}>
        <ContrastImageView localImage={params.imageSource.path} webImage={detail.webImage} />
        <SvgIconButtom
          testID="beauty-back"
          label={i18nUI('I18nUI_back')}
          svg={<SvgBack />}
          onPress={back}
          style={[styles.back, top]}
        />
        {detail.webImage !== '' && (
          <SvgIconButtom
            testID="beauty-download"
            label={i18nUI('I18nUI_download')}
            svg={<SvgDownload />}
            onPress={detail.download}
            style={[styles.download, top]}
          />
        )}
        <View style={styles.intensity}>
          <SliderView
            initialValue={detail.lastGear}
            mark={detail.selected?.beauty_gear ?? 1}
            onConfirm={detail.setLastGear}
          />
        </View>
      </View>
      <View style={[styles.band, { paddingBottom: EDGE + insets.bottom }]}>
        {hasTemplates ? (
          <BeautyTemplateList
            type={DETAIL_TYPE}
            style={styles.strip}
            initialValue={detail.templates[0]}
            isCreatedList={detail.isCreatedList}
            onChangeTemplate={detail.changeTemplate}
          />
        ) : (
          <EmptyView tips={i18nUI('I18nUI_no_content')} style={styles.empty} />
        )}
        <BeautyPill
          testID="beauty-create"
          title={i18nUI('I18nUI_AiMakeupBtn')}
          disabled={!detail.selected}
          onPress={detail.create}
          style={styles.create}
        />
      </View>
      <BeautyLoadingView
        show={detail.show}
        type={detail.type}
        onRetry={detail.retry}
        onCancel={detail.closeOverlay}
      />
      <PopupView label={i18nUI('I18nUI_Confirm_image')}>
        <View style={styles.sheet} testID="beauty-abandon">
          <Text style={styles.sheetText}>{i18nUI('I18nUI_Confirm_image')}</Text>
          <TembraCommonButton
            testID="beauty-abandon-confirm"
            title={i18nUI('I18nUI_confirm')}
            onPress={abandon}
            style={styles.sheetButton}
          />
        </View>
      </PopupView>
    </View>
  );
});

/**
 * `upper` takes whatever height the band leaves, and the back, download and intensity controls are
 * positioned absolutely inside it, so they lie over the picture without shrinking it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#363636' },
  upper: { flex: 1 },
  back: { position: 'absolute', left: EDGE },
  download: { position: 'absolute', right: EDGE },
  intensity: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  band: { backgroundColor: '#000000' },
  strip: { height: 94, marginTop: 10 },
  empty: { paddingTop: 0, height: 104, justifyContent: 'center' },
  create: { marginHorizontal: EDGE, marginTop: EDGE },
  sheet: { padding: EDGE },
  sheetText: { color: '#FFFFFF', fontSize: 16, textAlign: 'center', marginVertical: EDGE },
  sheetButton: { marginTop: EDGE },
});
