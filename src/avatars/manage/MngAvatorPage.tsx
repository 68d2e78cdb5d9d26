/*
 * Draws the user's avatars from userWorksStore in two columns and lets the user make, reset or
 * delete one. Cards get setters for the chosen id and picture plus an opener for the dialog, so
 * the one ConfirmPopup acts on whatever id the cards last set. While the store names a trainingId
 * the page polls that task; the end of the poll reloads the list, and a cancelled task opens the
 * failure dialog as well. The page is an observer, so changes to the store's observables redraw
 * it.
 */
import {
  type NavigationProp,
  type ParamListBase,
  StackActions,
  useFocusEffect,
  useNavigation,
} from '@react-navigation/native';
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { type DigitalAvatar } from '@/avatars/api/records';
import { useSFlatList } from '@/avatars/list/useSFlatList';
import { MakeAvatorPageType } from '@/avatars/make/makeAvatorSteps';
import { AvatorCardView } from '@/avatars/manage/AvatorCardView';
import { usePollEnd } from '@/avatars/progress/usePollEnd';
import { useTaskProgress } from '@/avatars/progress/useTaskProgress';
import { userWorksStore } from '@/avatars/UserWorksStore';
import { TASK_STATE_TYPE } from '@/core/constants';
import { toHighWebP } from '@/core/utils/common';
import { type UITextId } from '@/i18n/texts/ui/en';
import { useI18n } from '@/i18n/useI18n';
import { TembraGradientButton } from '@/ui/buttons/TembraGradientButton';
import { NavigationBar } from '@/ui/header/NavigationBar';
import { ViewUtils } from '@/ui/header/ViewUtils';
import { TembraBaseComponent } from '@/ui/page/TembraBaseComponent';
import { ConfirmPopup } from '@/ui/popups/ConfirmPopup';
import { MSG_TYPE, useSToast } from '@/ui/sToast';

/** The kinds of the page's one dialog. */
export enum OperationType {
  /**
   * RESET and DEL carry the same numbers as the enum of the same name in cardState.ts, so a kind
   * passed on by a card picks the matching branch here. Renumbering one side alone breaks that
   * match.
   */
  RESET = 0,
  DEL = 1,
  TrainingFailed = 2,
}

// The reset dialog is named by its title; the others by their one line.
const DIALOG_NAMES: Partial<Record<OperationType, UITextId>> = {
  [OperationType.DEL]: 'I18nUI_delete_avatar',
  [OperationType.TrainingFailed]: 'I18nUI_train_failed',
};

/** All of the user's avatars in two columns, with a new-avatar button and the reset, delete and failure dialogs. */
export const MngAvatorPage = observer(function MngAvatorPage() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { i18nUI } = useI18n();
  const { showSToast, SToast } = useSToast();
  const { SFlatList } = useSFlatList();
  const progress = useTaskProgress();
  const { query, loading } = progress;
  const [dialog, setDialog] = useState({ visible: false, kind: OperationType.RESET });
  // The id and picture of the avatar a card has chosen. The delete dialog shows the picture and
  // confirm() uses the id, so a card has to set both before the user confirms.
  const [childId, setChildID] = useState<DigitalAvatar['id']>('');
  const [childImg, setChildImg] = useState<string | undefined>(undefined);
  const { trainingId, userAvatarsList } = userWorksStore;
  // Mirrors loading in a ref so the focus callback can read the present value without depending on
  // it. As a dependency it would change the callback whenever a poll starts or ends, and
  // useFocusEffect would then run it again on a page that never lost focus.
  const polling = useRef(false);
  polling.current = loading;

  // The empty dependency list keeps this one function for the page's life, so the focus effect
  // runs on focus and not after every render.
  const reload = useCallback(() => void userWorksStore.queryUserAvatarsList(), []);

  // On first show and on every return while no poll runs.
  useFocusEffect(
    useCallback(() => {
      // A running poll makes this reload needless, because its end reloads the list anyway.
      if (!polling.current) reload();
    }, [reload]),
  );

  // Starts a poll when the store's trainingId appears or changes; without an id nothing is asked.
  // A new query function would also run this again.
  useEffect(() => {
    if (trainingId) query([trainingId]);
  }, [trainingId, query]);

  // Every end reloads the list, also one whose reply carried no items.
  usePollEnd(progress, () => {
    reload();
    // One id is polled at a time, so the first item is the whole answer. An empty reply gives
    // undefined here, which is not CANCEL: the list reloads and no dialog opens.
    if (progress.data[0]?.state === TASK_STATE_TYPE.CANCEL)
      setDialog({ visible: true, kind: OperationType.TrainingFailed });
  });

  const openConfirmationPopup = (kind: OperationType) => {
    // Refused before the dialog opens: while the store reports a training, a reset gets an error
    // toast instead. The delete kind passes this check.
    if (kind === OperationType.RESET && userWorksStore.hasTraining) {
      showSToast({ type: MSG_TYPE.ERROR, msg: i18nUI('I18nUI_process_of_making') });
      return;
    }
    setDialog({ visible: true, kind });
  };

  // Changes visible alone and keeps kind, so the title and content stay the same while the popup
  // goes away instead of turning into another dialog's.
  const close = () => setDialog((now) => ({ ...now, visible: false }));

  // close() only schedules new state, so dialog.kind and childId below are still the values of the
  // dialog that was confirmed.
  const confirm = () => {
    close();
    if (dialog.kind === OperationType.RESET) {
      // push adds a new page to the stack even when one of the same name is already there, so the
      // reset starts with its own parameters.
      navigation.dispatch(
        StackActions.push('MakeAvatorPage', { resetId: childId, type: MakeAvatorPageType.Reset }),
      );
    } else if (dialog.kind === OperationType.DEL) {
      // A failed deletion lands in the second handler, so it shows no success toast and leaves no
      // unhandled rejection.
      userWorksStore.delUserAvatar(childId).then(
        () => showSToast({ type: MSG_TYPE.SUCCESS, msg: i18nUI('I18nUI_delete_success') }),
        () => undefined,
      );
    } else {
      // The failure dialog has no cancel button; confirming it just fetches the list once more.
      reload();
    }
  };

  const dialogName = DIALOG_NAMES[dialog.kind];

  const content = () => {
    if (dialog.kind === OperationType.RESET) {
      return <Text style={styles.resetLine}>{i18nUI('I18nUI_re-upload_photos')}</Text>;
    }
    if (dialog.kind === OperationType.DEL) {
      return (
        <View style={styles.center}>
          <Image
            testID="delete-picture"
            source={{ uri: toHighWebP(childImg) }}
            style={styles.deletePicture}
          />
          <Text style={styles.line}>{i18nUI('I18nUI_delete_avatar')}</Text>
        </View>
      );
    }
    return <Text style={styles.line}>{i18nUI('I18nUI_train_failed')}</Text>;
  };

  return (
    <TembraBaseComponent>
      <View testID="MngAvatorPage" style={styles.page}>
        <NavigationBar
          title={i18nUI('I18nUI_Management_clone')}
          leftView={ViewUtils.getLeftBackButton(() => navigation.goBack())}
        />
        <SFlatList
          data={userAvatarsList}
          numColumns={2}
          keyExtractor={(item) => String(item.id)}
          listStyle={styles.list}
          getRenderData={() => userWorksStore.queryUserAvatarsList()}
          renderItem={({ item }) => (
            <View style={styles.half}>
              <AvatorCardView
                data={item}
                setChildID={setChildID}
                setChildImg={setChildImg}
                openConfirmationPopup={openConfirmationPopup}
                showSwitchSuccess={() =>
                  showSToast({ type: MSG_TYPE.SUCCESS, msg: i18nUI('I18nUI_Switch_successful') })
                }
              />
            </View>
          )}
        />
        <TembraGradientButton
          testID="mng-create"
          colors={['#D73DFD', '#4801FF']}
          title={i18nUI('I18nUI_make_a_new_clone')}
          fontStyle={styles.createText}
          style={styles.create}
          onPress={() =>
            navigation.dispatch(StackActions.push('MakeAvatorPage', { type: MakeAvatorPageType.Create }))
          }
        />
      </View>
      <ConfirmPopup
        visible={dialog.visible}
        title={dialog.kind === OperationType.RESET ? i18nUI('I18nUI_Retrain_the_digital') : undefined}
        accessibilityLabel={dialogName && i18nUI(dialogName)}
        hideCancel={dialog.kind === OperationType.TrainingFailed}
        onClose={close}
        onConfirm={confirm}
      >
        {content()}
      </ConfirmPopup>
      <SToast />
    </TembraBaseComponent>
  );
});

/**
 * The create button floats over the page and takes up 10 + 45 = 55 from the bottom. The list's
 * bottom margin of 70 keeps its end 15 above the button, so a taller button needs a larger margin.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { marginBottom: 70 },
  half: { width: '50%' },
  create: { position: 'absolute', bottom: 10, alignSelf: 'center', width: '70%', height: 45 },
  createText: { fontSize: 16, color: '#fff' },
  resetLine: { fontSize: 14, color: '#9d9d9d', textAlign: 'center' },
  center: { alignItems: 'center' },
  deletePicture: { width: 105, height: 125, borderRadius: 5, marginBottom: 20 },
  line: { fontSize: 14, color: '#fff', textAlign: 'center' },
});
