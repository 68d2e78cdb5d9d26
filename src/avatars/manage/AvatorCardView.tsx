/*
 * Shows one avatar as a card whose look and buttons follow from the record it is given. The rules
 * that turn status fields into a card state, button texts and permissions come from cardState; the
 * code here draws their answer and carries out the chosen action. Resetting and deleting are not
 * done here: the card tells its parent which avatar is meant and asks it to open a confirmation.
 * Continuing, completing a reset and opening the details navigate directly, and switching the
 * avatar in use goes through userWorksStore.
 */
import {
  type NavigationProp,
  type ParamListBase,
  StackActions,
  useNavigation,
} from '@react-navigation/native';
import { Image } from 'expo-image';
import { useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { type DigitalAvatar } from '@/avatars/api/records';
import { queryAvatorDetail } from '@/avatars/avatorChains';
import { SettingAvatorPageType } from '@/avatars/cover/SettingAvatorPage';
import { MakeAvatorPageType } from '@/avatars/make/makeAvatorSteps';
import {
  type AvatorCardState,
  avatorCardState,
  canDelete,
  cardButtons,
  coverIndex,
  isBeingTrained,
  OperationType,
  showsMakingTile,
} from '@/avatars/manage/cardState';
import { ScanLineAnimation } from '@/avatars/photos/ScanLineAnimation';
import { userWorksStore } from '@/avatars/UserWorksStore';
import { TASK_STATE_TYPE } from '@/core/constants';
import { momentTime, toHighWebP } from '@/core/utils/common';
import { useI18n } from '@/i18n/useI18n';
import { iconButton } from '@/ui/a11y/iconButton';
import { TembraCommonButton } from '@/ui/buttons/TembraCommonButton';

export { AvatorCardState, OperationType } from '@/avatars/manage/cardState';

const deleteIcon = require('@/assets/digitalAvatars/icon/icon_del.webp');
const deleteDisabledIcon = require('@/assets/digitalAvatars/icon/icon_del_disable.webp');
const focusIcon = require('@/assets/digitalAvatars/icon/icon_focus.webp');

/**
 * The setters and the popup belong to the parent, which has to remember the avatar in question
 * because the confirmation is opened with nothing but its kind.
 */
export interface AvatorCardViewProps {
  data: DigitalAvatar;
  setChildID: (id: DigitalAvatar['id']) => void;
  setChildImg: (url: string) => void;
  openConfirmationPopup: (kind: OperationType) => void;
  showSwitchSuccess: () => void;
}

/**
 * The state decides the layout and the wide or left button, while inUse affects the right button
 * alone.
 */
interface BottomButtonsProps {
  state: AvatorCardState;
  inUse: boolean;
  onWidePress: () => void;
  onLeftPress: () => void;
  onRightPress: () => void;
}

/** The card's buttons: one wide button while it is not made, else the state's button beside the use button. */
export function BottomButtons({ state, inUse, onWidePress, onLeftPress, onRightPress }: BottomButtonsProps) {
  const { i18nUI } = useI18n();
  const { wide, text, enabled } = cardButtons(state);
  // The argument says whether the button is drawn as active. Being pressable is a separate matter,
  // set through disabled.
  const look = (on: boolean) => [styles.button, { borderColor: on ? '#d9d9d9' : '#666' }];
  // The off label is lighter than its #666 border: #666 reads at 3.1:1 on the card.
  const label = (on: boolean, color: string) => [styles.buttonText, { color: on ? color : '#8C8C8C' }];
  if (wide) {
    return (
      <TembraCommonButton testID="card-wide" style={look(enabled)} disabled={!enabled} onPress={onWidePress}>
        <Text style={label(enabled, '#d9d9d9')}>{i18nUI(text)}</Text>
      </TembraCommonButton>
    );
  }
  // The left button is really disabled when its action is off. The right one is merely drawn dim
  // while the avatar is in use and still takes presses, so its handler has to ignore them.
  return (
    <View style={styles.pair}>
      <TembraCommonButton
        testID="card-left"
        style={[look(enabled), styles.half]}
        disabled={!enabled}
        onPress={onLeftPress}
      >
        <Text style={label(enabled, '#e2e2e2')}>{i18nUI(text)}</Text>
      </TembraCommonButton>
      <TembraCommonButton testID="card-right" style={[look(!inUse), styles.half]} onPress={onRightPress}>
        <Text style={label(!inUse, '#e2e2e2')}>{i18nUI(inUse ? 'I18nUI_Using' : 'I18nUI_use')}</Text>
      </TembraCommonButton>
    </View>
  );
}

/** One avatar of the management grid: its picture, date, delete icon and the actions of its state. */
export function AvatorCardView({
  data,
  setChildID,
  setChildImg,
  openConfirmationPopup,
  showSwitchSuccess,
}: AvatorCardViewProps) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { i18nUI } = useI18n();
  // Depends on the two fields the state is computed from, so a new data object with the same
  // values does not compute it again.
  const state = useMemo(
    () => avatorCardState({ status_desc: data.status_desc, enable_reset: data.enable_reset }),
    [data.status_desc, data.enable_reset],
  );
  // A missing or null flag counts as not in use.
  const inUse = data.in_use === true;

  // The id, and for a deletion the picture, are handed over before the popup is opened, so the
  // parent already has its subject when it asks.
  const ask = (kind: OperationType) => {
    setChildID(data.id);
    // The || also passes over an empty cover, so the reference picture stands in for an avatar
    // that has no cover yet.
    if (kind === OperationType.DEL) setChildImg(data.cover || data.image_refer || '');
    openConfirmationPopup(kind);
  };

  const continueAvatar = () =>
    navigation.dispatch(
      StackActions.push('MakeAvatorPage', { magicCreateId: data.id, type: MakeAvatorPageType.MagicCreate }),
    );

  // Fetches the detail at the moment of the press and takes the covers to choose from out of its
  // reset_data. If the query fails, the card stays where it is and nothing opens.
  const completeReset = () =>
    queryAvatorDetail(data.id).then(
      (detail) =>
        navigation.dispatch(
          StackActions.push('SettingAvatorPage', {
            cover: detail.cover,
            covers: detail.reset_data?.covers,
            id: detail.id,
            type: SettingAvatorPageType.Reset,
          }),
        ),
      () => undefined,
    );

  // Serves the wide and the left button alike, as just one of the two layouts is on screen at a
  // time. An action other than these three does nothing.
  const press = () => {
    const { action } = cardButtons(state);
    if (action === 'continue') continueAvatar();
    else if (action === 'reset') ask(OperationType.RESET);
    else if (action === 'completeReset') void completeReset();
  };

  const use = () => {
    if (inUse) return;
    // The success message waits for the store call to resolve. A rejection is swallowed here, so
    // no success is shown for it.
    userWorksStore.useUserAvatar({ id: data.id }).then(showSwitchSuccess, () => undefined);
  };

  const openDetail = () => navigation.navigate('AvatorDetailPage', { data, index: coverIndex(data) });

  const idStrip = (
    <View style={styles.strip}>
      <Text style={styles.stripText}>{`ID:${data.no ?? ''}`}</Text>
    </View>
  );

  // The making tile is a plain view with a blurred picture and a scan line, so it does not open
  // the details. The finished look is a button that does.
  const making = showsMakingTile(data.status_desc);
  // Other statuses leave the date text empty, but its line stays so that the delete icon keeps its
  // place.
  const dated = data.status === TASK_STATE_TYPE.FINISH || data.status === TASK_STATE_TYPE.CANCEL;
  // Drives the icon, the disabled state told to screen readers and the guard in the press handler;
  // the Pressable itself is not disabled, so that guard is what stops the deletion. Its hitSlop of
  // 8 on each side widens the 13 by 14 icon to a touch area of 29 by 30.
  const deletable = canDelete(data);

  return (
    <View testID={`avatar-card-${data.id}`} style={styles.card}>
      {making ? (
        <View testID="card-making" style={[styles.tile, styles.tileBorder]}>
          <Image source={{ uri: data.image_refer }} blurRadius={10} style={StyleSheet.absoluteFill} />
          <ScanLineAnimation />
          <Text style={styles.makingLine}>
            {i18nUI(isBeingTrained(data.status_desc) ? 'I18nUI_process_of_making' : 'I18nUI_not_completed')}
          </Text>
          {idStrip}
        </View>
      ) : (
        <TembraCommonButton
          testID="card-cover"
          style={[styles.tile, { borderColor: inUse ? '#6326FF' : 'transparent' }]}
          onPress={openDetail}
        >
          <Image source={{ uri: toHighWebP(data.cover) }} style={StyleSheet.absoluteFill} />
          {idStrip}
          {inUse && <Image testID="card-focus" source={focusIcon} style={styles.focus} />}
        </TembraCommonButton>
      )}
      <View style={styles.dateLine}>
        <Text testID="card-date" style={styles.date}>
          {dated ? `${i18nUI('I18nUI_Generation_time')}: ${momentTime(data.create_at, 'YYYY-MM-DD')}` : ''}
        </Text>
        <Pressable
          testID="card-delete"
          {...iconButton('I18nUI__delete')}
          accessibilityState={{ disabled: !deletable }}
          hitSlop={8}
          onPress={() => deletable && ask(OperationType.DEL)}
        >
          <Image source={deletable ? deleteIcon : deleteDisabledIcon} style={styles.deleteIcon} />
        </Pressable>
      </View>
      <BottomButtons state={state} inUse={inUse} onWidePress={press} onLeftPress={press} onRightPress={use} />
    </View>
  );
}

/**
 * The tile keeps its 2.5 border in both looks and changes just the colour, so marking an avatar as
 * in use does not shift the picture. The focus icon sits 28 from the bottom, which is 4 above the
 * 24 high id strip.
 */
const styles = StyleSheet.create({
  card: { flex: 1, padding: 4, marginVertical: 5 },
  tile: {
    width: '100%',
    height: 160,
    borderRadius: 10,
    borderWidth: 2.5,
    overflow: 'hidden',
    backgroundColor: '#66666633',
  },
  tileBorder: { borderColor: 'transparent' },
  strip: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 24,
    backgroundColor: 'rgba(0,0,0,0.7)',
    justifyContent: 'center',
    alignItems: 'center',
  },
  stripText: { fontSize: 12, lineHeight: 18, color: '#fff' },
  makingLine: {
    position: 'absolute',
    top: 65,
    left: 0,
    right: 0,
    textAlign: 'center',
    fontSize: 12,
    color: '#fff',
  },
  focus: { position: 'absolute', right: 4, bottom: 28, width: 25, height: 25 },
  dateLine: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 10,
    marginBottom: 13,
  },
  date: { fontSize: 10, lineHeight: 16, color: '#777' },
  deleteIcon: { width: 13, height: 14 },
  pair: { flexDirection: 'row' },
  button: { height: 32, borderRadius: 100, backgroundColor: '#171717', borderWidth: 1 },
  half: { flex: 1, marginHorizontal: 4 },
  buttonText: { fontSize: 12, lineHeight: 26 },
});
