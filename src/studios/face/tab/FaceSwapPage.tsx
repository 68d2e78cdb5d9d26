/*
 * Gathers the ways into the create page: a photo or video from the album, a template from one of
 * the two lists, or a swap that is still cached. The first two must pass `checkTaskFinish`, which
 * lets them go on or opens the popup that offers the cached swap. Confirming there runs `resume`,
 * which turns the cached task into parameters for the create page. One popup serves both this
 * question and the video length notice, with `mode` choosing its content.
 */
import { type NavigationProp, type ParamListBase, useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useI18n } from '@/i18n/useI18n';
import { TrackEventUtils } from '@/native/analytics/TrackEventUtils';
import { FaceTemplateType, TaskStatusDesc } from '@/studios/face/api/enums';
import { FaceSwapService } from '@/studios/face/api/FaceSwapService';
import { type FaceSwapCreateParams, FaceSwapStep } from '@/studios/face/api/records';
import { AddIcon, TipIcon } from '@/studios/face/FaceIcons';
import { FaceTemplateList } from '@/studios/face/tab/FaceTemplateList';
import { PagerViewWithTab } from '@/studios/face/tab/PagerViewWithTab';
import { videoLimitFailure } from '@/studios/face/tab/videoLimits';
import { NoticeSheet, QuestionSheet } from '@/studios/face/widgets/StudioSheets';
import { iconButton } from '@/ui/a11y/iconButton';
import { ScreenHeading } from '@/ui/a11y/ScreenHeading';
import { TembraCommonButton } from '@/ui/buttons/TembraCommonButton';
import { useDialog } from '@/ui/dialog/useDialog';
import { getMediaFromAlbum, type PickedMedia } from '@/ui/pickers';
import { useBottomPopup } from '@/ui/sheets/useBottomPopup';
import { h, mv, radiusA, scaleSize } from '@/ui/StyleHelpers';

type PopupMode = 'tip' | 'task';

/**
 * Only these two statuses can be resumed. For others the lookup gives undefined, and `resume`
 * stops after closing the popup.
 */
const STEP_OF_STATUS: Partial<Record<string, FaceSwapStep>> = {
  [TaskStatusDesc.Waiting]: FaceSwapStep.Processing,
  [TaskStatusDesc.Finish]: FaceSwapStep.Result,
};

/** The face-swap tab: an own template from the device, or a catalogue template of either kind. */
export function FaceSwapPage() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const dialog = useDialog();
  const { i18nUI } = useI18n();
  // Keeps its last value after the popup closes, so whoever opens the popup has to set the mode
  // first.
  const [mode, setMode] = useState<PopupMode>('task');
  const { PopupView, showPopup, hidePopup } = useBottomPopup();

  useEffect(() => {
    TrackEventUtils.AIFaceProcess('page_show');
  }, []);

  const openCreate = (params: FaceSwapCreateParams) => navigation.navigate('FaceSwapCreatePage', params);

  /** True when no swap is cached; otherwise offers the cached one. */
  const checkTaskFinish = () => {
    // The cache is read at the time of the press, not held in state, so a task stored or cleared
    // since the last render is taken into account. A false result has already opened the popup;
    // callers just have to stop.
    if (!FaceSwapService.getCacheTask().task_id) return true;
    setMode('task');
    showPopup();
    return false;
  };

  const resume = () => {
    // Hiding comes first, so the popup closes even when the task turns out not to be resumable.
    hidePopup();
    const task = FaceSwapService.getCacheTask();
    // A cached task may lack these fields, while the create page needs them. Listing them again
    // after the spread below gives TypeScript the narrowed types, which the spread alone would not
    // carry over.
    if (!task.task_id || task.type === undefined || task.status_desc === undefined) return;
    const step = STEP_OF_STATUS[task.status_desc];
    if (!step) return;
    openCreate({
      cacheTask: { ...task, task_id: task.task_id, type: task.type, status_desc: task.status_desc },
      step,
      template: task.template,
      type: task.type,
    });
  };

  // The cached task is checked before the album opens, so nobody picks a file just to be turned
  // away. From `dialog.show()` on, the paths out of here also close the dialog, and a new early
  // return must do the same.
  const pickOwnTemplate = async () => {
    if (!checkTaskFinish()) return;
    dialog.show();
    let picked: PickedMedia[];
    try {
      // Called without a type filter, so both photos and videos can come back and are told apart
      // below. A rejection is treated like an empty choice: the dialog closes and nothing is
      // reported.
      picked = await getMediaFromAlbum();
    } catch {
      dialog.hide();
      return;
    }
    const item = picked[0];
    if (!item) {
      dialog.hide();
      return;
    }
    // Whatever has no "image" in its type is handled as a video. Images skip the limits, which
    // apply to videos only.
    if (item.type.includes('image')) {
      TrackEventUtils.AIFaceProcess('click_custom_image', 'custom_template');
      openCreate({ type: FaceTemplateType.Image, media: item });
      dialog.hide();
      return;
    }
    TrackEventUtils.AIFaceProcess('click_custom_video', 'custom_template');
    // Checked before navigating, so a video over a limit never reaches the create page. The length
    // is rounded down: 60.9 seconds passes and 61 fails. For the picture the shorter side counts:
    // 1280x720 passes, 1920x1080 fails because 1080 is above 1024. A missing length or file size
    // skips that one test.
    const failure = videoLimitFailure(item);
    if (failure) {
      // The message and the analytics record come from the same failure, so the user is told the
      // reason that is logged.
      dialog.hideWithStatus('error', i18nUI(failure.text));
      TrackEventUtils.AIFaceProcessFailure('video_type', failure.record);
      return;
    }
    openCreate({ type: FaceTemplateType.Video, media: item });
    dialog.hide();
  };

  return (
    <SafeAreaView style={styles.page} edges={['top']} testID="face-swap-page">
      <ScreenHeading title={i18nUI('I18nUI_ai_face_swap')} />
      {/* The tip button lies over the card's corner beside it, not inside it: one control never holds another. */}
      <View style={styles.cardBox}>
        <TembraCommonButton
          testID="face-own-template"
          style={styles.card}
          onPress={() => void pickOwnTemplate()}
        >
          <View style={styles.cardRow}>
            <View style={styles.addIcon}>
              <AddIcon />
            </View>
            <Text style={styles.cardTitle}>{i18nUI('I18nUI_photography19')}</Text>
          </View>
          <Text style={styles.cardTip}>{i18nUI('I18nUI_Only_one_face')}</Text>
        </TembraCommonButton>
        <TouchableOpacity
          testID="face-own-template-tip"
          {...iconButton('I18nUI_hint')}
          style={styles.tipButton}
          onPress={() => {
            // Without this the popup would show the task question, which is the initial mode and
            // the one `checkTaskFinish` leaves behind.
            setMode('tip');
            showPopup();
          }}
        >
          <View style={styles.tipIcon}>
            <TipIcon />
          </View>
        </TouchableOpacity>
      </View>
      <PagerViewWithTab tabs={[i18nUI('I18nUI_video'), i18nUI('I18nUI_Image')]}>
        {[
          <FaceTemplateList key="video" type={FaceTemplateType.Video} checkTaskFinish={checkTaskFinish} />,
          <FaceTemplateList key="image" type={FaceTemplateType.Image} checkTaskFinish={checkTaskFinish} />,
        ]}
      </PagerViewWithTab>
      <PopupView
        label={i18nUI(mode === 'tip' ? 'I18nUI_Video_length_limit' : 'I18nUI_Ongoing_task_detected')}
      >
        {mode === 'tip' ? (
          <NoticeSheet
            testID="face-tip"
            text={i18nUI('I18nUI_Video_length_limit')}
            buttonText={i18nUI('I18nUI_confirm')}
            onPress={hidePopup}
          />
        ) : (
          <QuestionSheet
            testID="face-task"
            text={i18nUI('I18nUI_Ongoing_task_detected')}
            note={i18nUI('I18nUI_Delete_to_start')}
            cancelText={i18nUI('I18nUI_Cancel')}
            confirmText={i18nUI('I18nUI_confirm')}
            onCancel={hidePopup}
            onConfirm={resume}
          />
        )}
      </PopupView>
    </SafeAreaView>
  );
}

/**
 * `tipButton` is placed against `cardBox`, so it overlays the card without taking up room in it.
 * Its 36-wide box around a 20-wide icon leaves 8 on either side as extra touch area.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000', paddingHorizontal: 10 },
  cardBox: { ...mv(12), marginHorizontal: 6 },
  card: {
    ...h(75),
    ...radiusA(8),
    backgroundColor: 'rgba(99, 38, 255, 0.80)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  cardRow: { flexDirection: 'row', alignItems: 'center' },
  addIcon: { width: 24, height: 24, marginRight: 6 },
  cardTitle: { color: '#FFFFFF', fontSize: 16, fontWeight: '700' },
  cardTip: { color: '#B7B6C4', marginTop: 4 },
  tipButton: {
    position: 'absolute',
    left: 0,
    top: scaleSize(5),
    width: 36,
    height: 36,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'transparent',
  },
  tipIcon: { width: 20, height: 20 },
});
