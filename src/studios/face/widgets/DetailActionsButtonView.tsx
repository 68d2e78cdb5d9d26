/*
 * Draws three buttons and the two confirmation popups behind them, and leaves the actual work to
 * the callbacks of the parent. A press on delete or regenerate is logged and opens its popup, and
 * only the confirm button there logs again and calls the parent. Download has no popup and calls
 * the parent straight away.
 */
import { type ComponentType, type ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { type UITextId } from '@/i18n/texts/ui/en';
import { useI18n } from '@/i18n/useI18n';
import { TrackEventUtils } from '@/native/analytics/TrackEventUtils';
import { DownloadIcon, RedoIcon, TrashIcon } from '@/studios/face/FaceIcons';
import { QuestionSheet } from '@/studios/face/widgets/StudioSheets';
import { type PopupViewProps, useBottomPopup } from '@/ui/sheets/useBottomPopup';

/**
 * A callback left out does not hide its button: the press is still logged and the popup still
 * opens, but nothing follows.
 */
export interface DetailActionsButtonViewProps {
  onDeletePress?: () => void;
  onDownloadPress?: () => void;
  onRetryPress?: () => void;
}

/** The result step's actions: delete and regenerate after a confirmation, download at once. */
export function DetailActionsButtonView({
  onDeletePress,
  onDownloadPress,
  onRetryPress,
}: DetailActionsButtonViewProps) {
  const { i18nUI } = useI18n();
  // Two separate instances, so each question opens and closes on its own and its buttons cannot
  // act on the other one.
  const deletion = useBottomPopup();
  const retry = useBottomPopup();

  return (
    <View style={styles.row} testID="detail-actions">
      <Action
        testID="action-delete"
        icon={<TrashIcon />}
        caption={i18nUI('I18nUI__delete')}
        onPress={() => {
          TrackEventUtils.AIFaceProcess('click_delete');
          // Only opens the question. `onDeletePress` must not be called here, or the task would be
          // deleted before the user has answered.
          deletion.showPopup();
        }}
      />
      <Action
        testID="action-download"
        icon={<DownloadIcon />}
        caption={i18nUI('I18nUI_download')}
        onPress={() => {
          TrackEventUtils.AIFaceProcess('click_download');
          onDownloadPress?.();
        }}
      />
      <Action
        testID="action-retry"
        icon={<RedoIcon />}
        caption={i18nUI('I18nUI_regenerate')}
        onPress={() => {
          TrackEventUtils.AIFaceProcess('click_redraw');
          retry.showPopup();
        }}
      />
      <ConfirmSheet
        Popup={deletion.PopupView}
        testID="delete-confirm"
        text="I18nUI_deleteTaskConfirm"
        onCancel={deletion.hidePopup}
        onConfirm={() => {
          // Logged before the callback, because the parent may remove this view in response.
          // Together with `click_delete` this shows how many presses were really confirmed.
          TrackEventUtils.AIFaceProcess('comfirm_delete');
          onDeletePress?.();
        }}
      />
      <ConfirmSheet
        Popup={retry.PopupView}
        testID="retry-confirm"
        text="I18nUI_Confirm_image"
        onCancel={retry.hidePopup}
        onConfirm={() => {
          TrackEventUtils.AIFaceProcess('comfirm_redraw');
          // Reached only through the confirm button; cancelling hides the popup and leaves the
          // result as it is.
          onRetryPress?.();
        }}
      />
    </View>
  );
}

/**
 * Holds the look shared by the three buttons. Logging stays in the `onPress` handed in, so a new
 * action has to log its own press.
 */
function Action({
  testID,
  icon,
  caption,
  onPress,
}: {
  testID: string;
  icon: ReactNode;
  caption: string;
  onPress: () => void;
}) {
  return (
    <TouchableOpacity testID={testID} accessibilityRole="button" style={styles.action} onPress={onPress}>
      <View style={styles.icon}>{icon}</View>
      <Text style={styles.caption}>{caption}</Text>
    </TouchableOpacity>
  );
}

/** Its confirm button leaves the popup up: the page's answer removes the action bar with it. */
function ConfirmSheet({
  Popup,
  testID,
  text,
  onCancel,
  onConfirm,
}: {
  /**
   * The popup component comes from the caller's `useBottomPopup`, since showing and hiding work on
   * that instance. Calling the hook in here would create another popup that the action buttons
   * could not open.
   */
  Popup: ComponentType<PopupViewProps>;
  testID: string;
  /**
   * A text id, not a translated string: it is translated here once for the popup's label and once
   * for the visible question, so the two agree.
   */
  text: UITextId;
  onCancel: () => void;
  onConfirm: () => void;
}) {
  const { i18nUI } = useI18n();
  return (
    <Popup label={i18nUI(text)}>
      <QuestionSheet
        testID={testID}
        text={i18nUI(text)}
        cancelText={i18nUI('I18nUI_Cancel')}
        confirmText={i18nUI('I18nUI_confirm')}
        onCancel={onCancel}
        onConfirm={onConfirm}
      />
    </Popup>
  );
}

/**
 * The minimum width of 72 keeps short captions from shrinking the touch area, while a longer
 * translation can still widen it.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-around', paddingVertical: 20 },
  action: { alignItems: 'center', minWidth: 72 },
  icon: { width: 28, height: 28, marginBottom: 6 },
  caption: { color: '#FFFFFF', fontSize: 13 },
});
