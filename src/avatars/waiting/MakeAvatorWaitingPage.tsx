/*
 * Draws the wait for a training: its photos in a cloud, its place in the queue, the minutes left
 * and a card that leads to the filter tab. What to show comes from the route, with
 * `makeAvatorStore` filling the gaps. One effect on mount logs the visit, asks for notification
 * permission, requests the user's info and starts the poll. Each usable answer then redraws the
 * texts through the state in useTaskProgress, whose own cleanup stops the poll when the page
 * unmounts.
 */
import {
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
  StackActions,
  useNavigation,
  useRoute,
} from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect } from 'react';
import { Image, type ImageSourcePropType, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { queryAvatorDetail } from '@/avatars/avatorChains';
import { SettingAvatorPageType } from '@/avatars/cover/SettingAvatorPage';
import { makeAvatorStore } from '@/avatars/MakeAvatorStore';
import { usePollEnd } from '@/avatars/progress/usePollEnd';
import { useTaskProgress } from '@/avatars/progress/useTaskProgress';
import { waitingMinutes } from '@/avatars/waiting/waitingMinutes';
import { WaitingView } from '@/avatars/waiting/WaitingView';
import { TaskStatusDescType, TRACK_EVENT } from '@/core/constants';
import { useI18n } from '@/i18n/useI18n';
import { TembraSDK } from '@/native/TembraSDK';
import { userStore } from '@/net/UserStore';
import { notificationPermission } from '@/platform/notificationPermission';
import { TembraGradientButton } from '@/ui/buttons/TembraGradientButton';
import { NavigationBar } from '@/ui/header/NavigationBar';
import { ViewUtils } from '@/ui/header/ViewUtils';
import { TembraBaseComponent } from '@/ui/page/TembraBaseComponent';
import { useFocusedBackKey } from '@/ui/page/useFocusedBackKey';
import { MSG_TYPE, useSToast } from '@/ui/sToast';
import { fSize, scaleSize } from '@/ui/StyleHelpers';

const rocket: ImageSourcePropType = require('@/assets/monetization/rocket.webp');

export interface WaitingParams {
  imagesList?: string[];
  trainId?: string;
  id?: string | number;
  isFirstAvator?: boolean;
}

/**
 * `behavior_info` repeats the operation unless it is given, as for the funnel step. The result is
 * discarded, so nothing here waits for the log.
 */
const record = (operation: string, behavior_info = operation) =>
  void TembraSDK.TrackEvent(TRACK_EVENT.LOG_ACTIONS_QV, { operation, behavior_info });

/** Keeps the user company while an avatar trains, then opens the cover choice. */
export const MakeAvatorWaitingPage = observer(function MakeAvatorWaitingPage() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const route =
    useRoute<RouteProp<{ MakeAvatorWaitingPage: WaitingParams | undefined }, 'MakeAvatorWaitingPage'>>();
  const { i18nUI } = useI18n();
  const { height } = useWindowDimensions();
  const { showSToast, SToast } = useSToast();
  const progress = useTaskProgress();
  const { query, ranks, timeFefts, needShowWaiting } = progress;
  const params = route.params ?? {};
  // Route params win over the store field by field. `??` falls back only on null or undefined, so
  // an empty list or an explicit `isFirstAvator: false` from the route is kept.
  const imagesList = params.imagesList ?? makeAvatorStore.imagesList;
  const trainId = params.trainId ?? makeAvatorStore.trainId;
  const id = params.id ?? makeAvatorStore.id;
  const isFirstAvator = params.isFirstAvator ?? makeAvatorStore.isFirstAvator;

  useEffect(() => {
    record('create_model_funnel', 'make_avator_3');
    // The answer is not awaited, so the poll below starts even while the permission question is
    // open. Answers other than denied and granted do nothing, and the second handler swallows a
    // rejection so that it does not surface as unhandled.
    notificationPermission.requestNotificationPermission().then(
      (answer) => {
        if (answer === 'denied') record('close_app_push_button');
        if (answer === 'granted') {
          showSToast({ type: MSG_TYPE.SUCCESS, msg: i18nUI('I18nUI_SetSuccess') });
          record('open_app_push_button');
        }
      },
      () => undefined,
    );
    record('start_trainning_page_show');
    userStore.getMyInfo();
    // One id is asked for, so the texts read its values at index 0 of `ranks`, `timeFefts` and
    // `needShowWaiting`. The list always has one entry, so the early return in `query` for an
    // empty list does not apply.
    query([trainId]);
    // The page runs its start steps once, with the values it opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Once per poll end: the detail of a training that ended in a cover choice.
  usePollEnd(progress, () => {
    const state = progress.data[0]?.state_desc;
    if (state !== TaskStatusDescType.Finish && state !== TaskStatusDescType.ResetPendingConfirm) return;
    const reset = state === TaskStatusDescType.ResetPendingConfirm;
    queryAvatorDetail(id).then(
      (detail) =>
        navigation.dispatch(
          StackActions.replace('SettingAvatorPage', {
            covers: reset ? detail.reset_data?.covers : detail.covers,
            cover: detail.cover,
            id: detail.id,
            type: reset ? SettingAvatorPageType.Reset : SettingAvatorPageType.Create,
          }),
        ),
      () => undefined,
    );
  });

  // With `isFirstAvator` set this does nothing, and the header that holds the back button is not
  // drawn either. Otherwise MainTabs takes this page's place, so the wait does not stay in the
  // stack beneath it.
  const back = useCallback(() => {
    if (!isFirstAvator) navigation.dispatch(StackActions.replace('MainTabs'));
  }, [isFirstAvator, navigation]);

  // Given the same function as the header button, so both ways back obey `isFirstAvator`.
  useFocusedBackKey(back);

  // The first tab lives inside the tabs: bring them forward on it and close what is above.
  const goToFilter = () => navigation.dispatch(StackActions.popTo('MainTabs', { screen: 'FilterPage' }));

  // Until the first answer the arrays are empty: the queue line is hidden and waitingMinutes gets
  // undefined. The cloud's bottom margin, 20% of the window height, leaves room for the card,
  // which is positioned absolutely at 5%: at a height of 800 that is 160 and 40.
  return (
    <TembraBaseComponent>
      <View testID="MakeAvatorWaitingPage" style={styles.page}>
        {!isFirstAvator && (
          <NavigationBar
            title={i18nUI('I18nUI_Create_digital_avatar')}
            leftView={ViewUtils.getLeftBackButton(back)}
          />
        )}
        <View style={styles.texts}>
          <Text style={styles.title}>{i18nUI('I18nUI_process_of_making')}</Text>
          {needShowWaiting[0] === true && (
            <Text testID="waiting-queue" style={styles.grey}>
              {i18nUI('I18nUI__waiting_person', { number: ranks[0] ?? 0 })}
            </Text>
          )}
          <Text testID="waiting-minutes" style={styles.grey}>
            {i18nUI('I18nUI__waiting_minute', { number: waitingMinutes(timeFefts[0]) })}
          </Text>
        </View>
        <View style={[styles.cloud, { marginBottom: height * 0.2 }]}>
          <WaitingView urls={imagesList} />
        </View>
      </View>
      <View style={[styles.card, { bottom: height * 0.05 }]}>
        <Image source={rocket} style={styles.rocket} />
        <View style={styles.cardTexts}>
          <Text style={styles.cardLine}>{i18nUI('I18nUI_waiting_long')}</Text>
          <Text style={styles.cardLine}>
            {i18nUI('I18nUI_try')} <Text style={styles.highlight}>{i18nUI('I18nUI_AI_filter')}</Text>
          </Text>
        </View>
        <TembraGradientButton
          testID="waiting-go-filter"
          title={i18nUI('I18nUI_go_to_filter')}
          colors={['#D73DFD', '#4801FF']}
          fontStyle={styles.goText}
          style={styles.go}
          onPress={goToFilter}
        />
      </View>
      <SToast />
    </TembraBaseComponent>
  );
});

/**
 * The sheet is built once at load, so it holds fixed sizes; the offsets that depend on the window
 * height are added inline where the views are drawn.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  texts: { alignItems: 'center', marginTop: 24 },
  title: { color: '#fff', fontSize: 18 },
  grey: { color: '#999', marginTop: 8 },
  cloud: { flex: 1, justifyContent: 'flex-end' },
  card: {
    position: 'absolute',
    left: 16,
    right: 16,
    borderRadius: scaleSize(16),
    backgroundColor: '#1E1F24',
    flexDirection: 'row',
    alignItems: 'center',
    padding: scaleSize(12),
  },
  rocket: { width: scaleSize(34), height: scaleSize(34) },
  cardTexts: { flex: 1, marginHorizontal: scaleSize(10) },
  cardLine: { color: '#fff', ...fSize(13) },
  highlight: { color: '#D73DFD' },
  go: { width: scaleSize(120), height: scaleSize(30) },
  goText: { ...fSize(12) },
});
