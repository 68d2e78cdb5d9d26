/*
 * Shows the covers of an avatar as a selectable grid and sends the user's choice to the server.
 * The route's type decides the flow: creating sets the chosen cover, while resetting confirms the
 * new avatar or, after a popup, keeps the old one. Both requests run through one guard that blocks
 * a second start, shows the progress popup and swallows failures so the page stays usable.
 * Accepting a cover refreshes the works list and goes to the avatar page; keeping the old one, or
 * going back, replaces this page with the main tabs.
 */
import {
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
  StackActions,
  useNavigation,
  useRoute,
} from '@react-navigation/native';
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  Image as RNImage,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
} from 'react-native';

import { type DigitalAvatar, ConfirmResetAction } from '@/avatars/api/records';
import { confirmAvatorCover, setAvatorCover } from '@/avatars/avatorChains';
import { userWorksStore } from '@/avatars/UserWorksStore';
import { toHighWebP } from '@/core/utils/common';
import { useI18n } from '@/i18n/useI18n';
import { TrackEventUtils } from '@/native/analytics/TrackEventUtils';
import { TembraCommonButton } from '@/ui/buttons/TembraCommonButton';
import { TembraGradientButton } from '@/ui/buttons/TembraGradientButton';
import { NavigationBar } from '@/ui/header/NavigationBar';
import { ViewUtils } from '@/ui/header/ViewUtils';
import { TembraBaseComponent } from '@/ui/page/TembraBaseComponent';
import { useFocusedBackKey } from '@/ui/page/useFocusedBackKey';
import { usePopup } from '@/ui/popups/usePopup';
import { useProgressPopup } from '@/ui/popups/useProgressPopup';

export enum SettingAvatorPageType {
  Create = 0,
  Reset = 1,
}

/**
 * covers holds the candidates for the grid, while cover is the old picture, drawn on the keep-old
 * button that appears for a reset.
 */
export interface SettingAvatorParams {
  cover?: string;
  covers?: string[];
  id: DigitalAvatar['id'];
  type: SettingAvatorPageType;
}

const focusMark: ImageSourcePropType = require('@/assets/digitalAvatars/icon/icon_focus.webp');

/** Picks the cover of a newly trained avatar, or confirms (or refuses) a reset. */
export const SettingAvatorPage = observer(function SettingAvatorPage() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { params } = useRoute<RouteProp<{ SettingAvatorPage: SettingAvatorParams }, 'SettingAvatorPage'>>();
  const { i18nUI } = useI18n();
  // A zero-based index into covers, passed on unchanged: tapping the third tile hands 2 to the
  // request functions. The first cover is chosen from the start, so the change button works
  // without a tap.
  const [chosen, setChosen] = useState(0);
  const [busy, setBusy] = useState(false);
  // A ref changes at once, while the busy state beside it reaches the button only with the next
  // render; the guard needs the first and the loading look needs the second.
  const running = useRef(false);
  const { ProgressPopup, showProgressPopup, hideProgressPopup } = useProgressPopup();
  const { Popup, showPopup } = usePopup();
  const isReset = params.type === SettingAvatorPageType.Reset;
  // Without covers the grid is empty, yet the index stays 0.
  const covers = params.covers ?? [];

  // The empty dependency list ties this call to mounting, so picking covers doesn't repeat it.
  useEffect(() => TrackEventUtils.createFinish(), []);

  // Replacing rather than pushing removes this page from the stack, so going back from the tabs
  // doesn't reopen a finished choice.
  const toMainTabs = useCallback(() => navigation.dispatch(StackActions.replace('MainTabs')), [navigation]);

  // Gives the system back key the same exit as the header's back button.
  useFocusedBackKey(toMainTabs);

  // One request at a time: the busy flag is read before the next drawing sees it.
  const guarded = async (work: () => Promise<void>) => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    showProgressPopup(i18nUI('I18nUI_loading_tip'));
    try {
      await work();
    } catch {
      // The road has shown why; the choice stays for another try.
    } finally {
      // Runs after success and failure alike; without it one failed request would block both
      // buttons for as long as the page is mounted.
      running.current = false;
      setBusy(false);
      hideProgressPopup();
    }
  };

  // The steps are strictly ordered: the choice is saved, the list is fetched again, and then the
  // page changes. A rejection at either await skips the navigation and leaves the user here.
  const changeToThis = () =>
    guarded(async () => {
      if (isReset) await confirmAvatorCover(params.id, ConfirmResetAction.UseNew, chosen);
      else await setAvatorCover(params.id, chosen);
      await userWorksStore.queryUserAvatarsList();
      navigation.navigate('AvatorPage');
    });

  // Reached through the popup's confirm button, never straight from the page. The chosen index
  // goes along with UseOld as well, and the works list isn't fetched again on this path.
  const keepOld = () =>
    guarded(async () => {
      await confirmAvatorCover(params.id, ConfirmResetAction.UseOld, chosen);
      toMainTabs();
    });

  // The two choices differ in weight: changing acts on the first press, while keeping the old
  // avatar opens a popup first. Pressing a tile just moves the selection and sends nothing.
  return (
    <TembraBaseComponent>
      <NavigationBar
        title={i18nUI('I18nUI_Create_digital_avatar')}
        leftView={ViewUtils.getLeftBackButton(toMainTabs)}
      />
      <ScrollView testID="SettingAvatorPage" contentContainerStyle={styles.column}>
        <Text style={styles.done}>{i18nUI('I18nUI_avater_done')}</Text>
        <Text style={styles.pick}>{i18nUI('I18nUI_4_avatars')}</Text>
        <View style={styles.grid}>
          {covers.map((cover, index) => (
            <Pressable
              key={`${index}:${cover}`}
              testID={`cover-${index}`}
              accessibilityRole="button"
              accessibilityLabel={`${i18nUI('I18nUI_Choose_your_favorite_look')} ${index + 1}`}
              accessibilityState={{ selected: index === chosen }}
              onPress={() => setChosen(index)}
              style={styles.tile}
            >
              <Image
                source={{ uri: toHighWebP(cover) }}
                contentFit="cover"
                style={[styles.picture, { borderColor: index === chosen ? '#6326FF' : 'transparent' }]}
              />
              {index === chosen && <RNImage testID="cover-focus" source={focusMark} style={styles.focus} />}
            </Pressable>
          ))}
        </View>
        {isReset && (
          <TembraCommonButton testID="cover-keep-old" onPress={showPopup} style={styles.keepOld}>
            <View style={styles.keepRow}>
              <Image source={{ uri: params.cover }} style={styles.oldCover} />
              <Text style={styles.keepText}>{i18nUI('I18nUI_use_old')}</Text>
            </View>
          </TembraCommonButton>
        )}
        <TembraGradientButton
          testID="cover-change"
          title={i18nUI('I18nUI_change_to_this')}
          colors={['rgba(215, 61, 253, 1)', 'rgba(72, 1, 255, 1)']}
          isLoading={busy}
          onPress={() => void changeToThis()}
          style={styles.change}
        />
      </ScrollView>
      <ProgressPopup />
      <Popup
        accessibilityLabel={i18nUI('I18nUI_replace_avatar')}
        confirmButtonText={i18nUI('I18nUI_use_old')}
        cancelButtonText={i18nUI('I18nUI_Cancel')}
        onConfirm={() => void keepOld()}
      >
        <Text style={styles.popupText}>{i18nUI('I18nUI_replace_avatar')}</Text>
      </Popup>
    </TembraBaseComponent>
  );
});

/**
 * Tiles at half width give two columns, and padding of 4 leaves a picture 192 high in a tile of
 * 200. The picture's border is 2.5 wide whether or not it is chosen, changing just its color, so
 * selecting doesn't resize the image.
 */
const styles = StyleSheet.create({
  column: { marginTop: 24, marginHorizontal: 23, paddingBottom: 40, alignItems: 'center' },
  done: { color: '#fff', fontSize: 18, marginTop: 8, textAlign: 'center' },
  pick: { color: '#A195B2', fontSize: 12, marginTop: 16, textAlign: 'center' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 8, width: '100%' },
  tile: { width: '50%', height: 200, padding: 4 },
  picture: { flex: 1, borderRadius: 10, backgroundColor: '#66666633', borderWidth: 2.5 },
  focus: { position: 'absolute', right: 8, bottom: 8, width: 25, height: 25 },
  keepOld: {
    width: '100%',
    height: 96,
    borderRadius: 16,
    padding: 16,
    marginTop: 16,
    backgroundColor: '#6326FF33',
  },
  keepRow: { flexDirection: 'row', alignItems: 'center', width: '100%' },
  oldCover: { width: 64, height: 64, borderRadius: 16, marginRight: 16 },
  keepText: { color: '#fff', fontSize: 16, flexShrink: 1 },
  change: { width: 250, height: 46, borderRadius: 23, marginTop: 15 },
  popupText: { color: '#fff', textAlign: 'center' },
});
