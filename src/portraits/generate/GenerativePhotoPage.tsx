/*
 * Shows one photo generation from waiting to result. useGenerativePhoto supplies the status, the
 * slot count and the results, and the status decides everything drawn: timer cards while waiting,
 * pressable pictures and a bottom bar when finished, or blank cards with a retry button when
 * cancelled. Pressing a picture prepares the viewer and opens it at that index. Both retry buttons
 * call the same generateAgain from the hook.
 */
import { type ParamListBase, useNavigation } from '@react-navigation/native';
import { type StackNavigationProp } from '@react-navigation/stack';
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import {
  ActivityIndicator,
  Image as PlainImage,
  type ImageSourcePropType,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';

import { TaskStatus } from '@/avatars/api/records';
import { toHighWebP } from '@/core/utils/common';
import { useI18n } from '@/i18n/useI18n';
import { type ResultImage } from '@/portraits/api/records';
import { TemplateRow } from '@/portraits/generate/TemplateRow';
import { TimerView } from '@/portraits/generate/TimerView';
import { useGenerativePhoto } from '@/portraits/generate/useGenerativePhoto';
import { TembraGradientButton } from '@/ui/buttons/TembraGradientButton';
import { NavigationBar } from '@/ui/header/NavigationBar';
import { ViewUtils } from '@/ui/header/ViewUtils';
import { TembraBaseComponent } from '@/ui/page/TembraBaseComponent';
import { MSG_TYPE, useSToast } from '@/ui/sToast';
import { fSize, ml, mt, radiusA, scaleSize, width } from '@/ui/StyleHelpers';

const cardBackground: ImageSourcePropType = require('@/assets/digitalAvatars/generatePhoto/card_bg.webp');
const cardIcon: ImageSourcePropType = require('@/assets/digitalAvatars/generatePhoto/card_icon.webp');
const detailIcon: ImageSourcePropType = require('@/assets/digitalAvatars/icon/icon_detail.webp');

/**
 * Two cells take the screen width less 24 scaled units, while the grid's side padding of 8 each
 * takes 16. A pair therefore fits in a row with 8 to spare, and the third cell wraps.
 */
const SLOT_WIDTH = (width - scaleSize(24)) / 2;
/**
 * Fixed rather than measured, because the card icon's offset in the styles is computed from it.
 */
const SLOT_HEIGHT = scaleSize(220);
/**
 * Space under the scrolled content by task status, scaled where it is used. Finish (3) has the
 * most, since the bottom bar floats over the list and would otherwise cover its end. The Record
 * type requires an entry for each status, so a new one must be added here too.
 */
const BOTTOM_SPACE: Record<TaskStatus, number> = { 1: 60, 2: 60, 3: 90, 4: 0 };

/** Follows one single-face generation on its waiting cards, then shows the pictures it made. */
export const GenerativePhotoPage = observer(function GenerativePhotoPage() {
  const navigation = useNavigation<StackNavigationProp<ParamListBase>>();
  const { i18nUI } = useI18n();
  const { showSToast, SToast } = useSToast();
  // The hook draws nothing itself; it gets this callback for reporting a failure through the
  // page's toast.
  const page = useGenerativePhoto(() =>
    showSToast({ type: MSG_TYPE.ERROR, msg: i18nUI('I18nUI_operate_fail') }),
  );
  const { generateStatus } = page;
  const finished = generateStatus === TaskStatus.Finish;
  // Waiting and Processing look the same to the user, so both draw the timer cards.
  const waiting = generateStatus === TaskStatus.Waiting || generateStatus === TaskStatus.Processing;

  // The index counts from 0, as the viewer's firstItem expects. prepareViewer is called before the
  // push, so its synchronous changes are in place when the viewer first renders. The push stacks
  // the viewer on this page, so going back returns here.
  const open = (index: number) => {
    page.prepareViewer();
    navigation.push('PtotoDetailPage', { firstItem: index });
  };
  // Handed to TemplateRow, whose canChange is true only in the finished state.
  const changeTemplate = () => {
    navigation.navigate('AvatorPage');
    page.changeTemplate();
  };

  // Draws one grid cell. The status is tested before the picture, so results still held from an
  // earlier run stay hidden while a new one is waiting.
  const slot = (index: number, image: ResultImage | undefined) => {
    if (waiting) {
      return (
        <View testID="waiting-card" style={styles.slot}>
          <PlainImage source={cardBackground} style={[StyleSheet.absoluteFill, radiusA(16)]} />
          <View style={styles.timerRow}>
            <ActivityIndicator size="small" color="#666" accessibilityLabel={i18nUI('I18nUI_generating')} />
            <View style={ml(6)}>
              <TimerView generateStatus={generateStatus} />
            </View>
          </View>
          <PlainImage source={cardIcon} resizeMode="contain" style={styles.cardIcon} />
        </View>
      );
    }
    // The number of slots and the number of results can differ. With four slots and three results,
    // the slot at index 3 gets undefined and falls through to the blank card instead of failing on
    // image.url.
    if (finished && image) {
      return (
        <TouchableOpacity
          testID={`result-slot-${index}`}
          accessibilityRole="button"
          accessibilityLabel={`${i18nUI('I18nUI_result_picture')} ${index + 1}`}
          style={styles.slot}
          onPress={() => open(index)}
        >
          <Image source={{ uri: toHighWebP(image.url) }} contentFit="cover" style={styles.result} />
        </TouchableOpacity>
      );
    }
    // Serves a cancelled run as well as a finished slot that has no picture.
    return (
      <View testID="cancel-card" style={styles.slot}>
        <PlainImage source={cardBackground} style={[StyleSheet.absoluteFill, radiusA(10)]} />
      </View>
    );
  };

  // The cells use their index as key, which suits slots that never change order. The two buttons
  // with the testID generate-again belong to different statuses, so at most one is on screen. The
  // finish bar sits outside the ScrollView and stays in place while the pictures scroll.
  return (
    <TembraBaseComponent>
      <View testID="generative-photo-page" style={styles.page}>
        <NavigationBar
          title={i18nUI('I18nUI_generate_photo')}
          leftView={ViewUtils.getLeftBackButton(() => navigation.goBack())}
        />
        <TemplateRow template={page.photos.photoTempDetail} canChange={finished} onChange={changeTemplate} />
        <ScrollView contentContainerStyle={{ paddingBottom: scaleSize(BOTTOM_SPACE[generateStatus]) }}>
          <View style={styles.grid}>
            {Array.from({ length: page.slotCount }, (_, i) => (
              <View key={i} style={styles.cell}>
                {slot(i, page.results[i])}
              </View>
            ))}
          </View>
          {finished && (
            <View style={styles.hint}>
              <PlainImage source={detailIcon} style={styles.hintIcon} />
              <Text style={styles.hintText}>{i18nUI('I18nUI_enlarge')}</Text>
            </View>
          )}
          {generateStatus === TaskStatus.Cancel && (
            <View testID="cancel-view" style={styles.cancel}>
              <Text style={styles.failText}>{i18nUI('I18nUI_operate_fail')}</Text>
              <TembraGradientButton
                testID="generate-again"
                title={i18nUI('I18nUI_Generate_again')}
                colors={['#D73DFD', '#4801FF']}
                onPress={page.generateAgain}
                style={styles.againBig}
              />
            </View>
          )}
        </ScrollView>
        {finished && (
          <View testID="finish-bar" style={styles.bar}>
            <View style={styles.barTexts}>
              <Text style={styles.barTitle}>{i18nUI('I18nUI_generated_by_AI')}</Text>
              <Text style={styles.barSub}>{i18nUI('I18nUI_view_works')}</Text>
            </View>
            <TembraGradientButton
              testID="generate-again"
              title={i18nUI('I18nUI_Generate_again')}
              colors={['#DD40FF', '#7000FF']}
              onPress={page.generateAgain}
              style={styles.againSmall}
              fontStyle={fSize(12)}
            />
          </View>
        )}
      </View>
      <SToast />
    </TembraBaseComponent>
  );
});

/**
 * The card icon's top edge starts at half the card's height. Its negative margin then pulls it up
 * by about half its own height, and the added 20 moves it slightly below the centre. At a scale of
 * 1 that is 20 - (220 * 0.35) / 2 = -18.5. The 0.35 must stay equal to the icon's height of 35%.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: scaleSize(8), ...mt(12) },
  cell: { width: SLOT_WIDTH, height: SLOT_HEIGHT, padding: scaleSize(4) },
  slot: { flex: 1, ...radiusA(16), overflow: 'hidden' },
  timerRow: { flexDirection: 'row', alignItems: 'center', position: 'absolute', top: 10, left: 10 },
  cardIcon: {
    position: 'absolute',
    width: '35%',
    height: '35%',
    left: '32.5%',
    top: '50%',
    marginTop: scaleSize(20) - (SLOT_HEIGHT * 0.35) / 2,
  },
  result: { width: '100%', height: '100%', ...radiusA(10), backgroundColor: '#66666633' },
  hint: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', ...mt(12) },
  hintIcon: { width: scaleSize(18), height: scaleSize(18) },
  hintText: { ...fSize(12), color: '#999', ...ml(6) },
  cancel: { alignItems: 'center', ...mt(20) },
  failText: { ...fSize(14), color: '#999' },
  againBig: { width: scaleSize(250), height: scaleSize(46), ...mt(16) },
  bar: {
    position: 'absolute',
    left: scaleSize(12),
    right: scaleSize(12),
    bottom: scaleSize(12),
    flexDirection: 'row',
    alignItems: 'center',
    padding: scaleSize(12),
    ...radiusA(12),
    backgroundColor: 'rgba(46,47,52,0.9)',
  },
  barTexts: { flex: 1 },
  barTitle: { ...fSize(14), color: '#fff' },
  barSub: { ...fSize(12), color: '#999' },
  againSmall: { width: scaleSize(88), height: scaleSize(30) },
});
