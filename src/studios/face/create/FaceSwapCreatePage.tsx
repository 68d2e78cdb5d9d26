/*
 * Shows one face swap from choosing a face to keeping the result, switching its lower panel
 * between the Prepare, Processing and Result steps. The route parameters seed the state once; an
 * own photo or video is uploaded first, and its address then serves as both template and cover.
 * Creating a task stores it in the face-swap cache and hands its id to the polling view. That view
 * gives back the finished record, which replaces the waiting one in the cache and opens the Result
 * step.
 */
import { type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import { Image } from 'expo-image';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useStore } from '@/app/store/createStore';
import { toHighWebP } from '@/core/utils/common';
import { type UITextId } from '@/i18n/texts/ui/en';
import { useI18n } from '@/i18n/useI18n';
import { TrackEventUtils } from '@/native/analytics/TrackEventUtils';
import { type TaskRecord } from '@/net/NetApi';
import { ErrorCode, FaceTemplateType, TaskStatusDesc, UploadFileType } from '@/studios/face/api/enums';
import { FaceSwapService } from '@/studios/face/api/FaceSwapService';
import { type FaceSwapCreateParams, FaceSwapStep } from '@/studios/face/api/records';
import { cachedTask, initialCreateState, templateCover } from '@/studios/face/create/createState';
import { FaceLoadingView } from '@/studios/face/progress/FaceLoadingView';
import { LoadingTaskView } from '@/studios/face/progress/LoadingTaskView';
import { FaceSelectView } from '@/studios/face/select/FaceSelectView';
import { DetailActionsButtonView } from '@/studios/face/widgets/DetailActionsButtonView';
import { NoticeSheet } from '@/studios/face/widgets/StudioSheets';
import { SuperVideo } from '@/studios/face/widgets/SuperVideo';
import { TitleBarView } from '@/studios/face/widgets/TitleBarView';
import { downloadMedia, UploadMedia } from '@/support/media';
import { ScreenHeading } from '@/ui/a11y/ScreenHeading';
import { TembraGradientButton } from '@/ui/buttons/TembraGradientButton';
import { useDialog } from '@/ui/dialog/useDialog';
import { useBottomPopup } from '@/ui/sheets/useBottomPopup';

export const DOWNLOAD_ALBUM = 'Ovra';

/**
 * The generic types the parameters at compile time; nothing checks them when the page opens.
 */
type CreateRoute = RouteProp<{ FaceSwapCreatePage: FaceSwapCreateParams }, 'FaceSwapCreatePage'>;

/** One face swap: the template, the face, the task under way and its result. */
export function FaceSwapCreatePage() {
  const { params } = useRoute<CreateRoute>();
  const navigation = useNavigation();
  const store = useStore();
  const dialog = useDialog();
  const { i18nUI } = useI18n();
  const { type, template, media, cacheTask } = params;
  const isImage = type === FaceTemplateType.Image;

  // The initializer runs on the first render, so later parameter changes do not reset the page.
  // With `media` alone it gives `mediaShown` false and `uploadBarShown` true; with a catalogue
  // template it gives the reverse.
  const [initial] = useState(() => initialCreateState(params));
  const [step, setStep] = useState(initial.step);
  const [mediaShown, setMediaShown] = useState(initial.mediaShown);
  const [uploadBarShown, setUploadBarShown] = useState(initial.uploadBarShown);
  const [cover, setCover] = useState(initial.cover);
  const [customTemplate, setCustomTemplate] = useState(initial.customTemplate);
  // The face address is not part of the cached task, so a reopened task starts without one and
  // needs a face before it can be generated again.
  const [sourceUrl, setSourceUrl] = useState('');
  const [taskId, setTaskId] = useState(initial.taskId);
  const [result, setResult] = useState(initial.result);
  const [popupText, setPopupText] = useState<UITextId | undefined>(undefined);
  const { PopupView, showPopup } = useBottomPopup();
  // A ref keeps the mark across renders without causing one, so an effect re-run during the upload
  // does not send the media twice.
  const uploadStarted = useRef(false);

  const leave = () => navigation.goBack();

  // An own template is uploaded once, when the page first shows.
  useEffect(() => {
    // A catalogue template or a cached own template is already on the server side, and without
    // media there is nothing to send.
    if (initial.mediaShown || !media || uploadStarted.current) return;
    uploadStarted.current = true;
    UploadMedia(media, UploadFileType.Template).then(
      ({ url }) => {
        // Turning the bar off lets it run to 100% (1000 ms) and rest 500 ms before
        // `uploadFinished` reveals the media. The template address is set at once, so generating
        // does not have to wait for that.
        setUploadBarShown(false);
        setCustomTemplate(url);
        setCover(url);
      },
      (error: unknown) => {
        const kind = isImage ? 'image_type' : 'video_type';
        // The rejection value itself is compared with the code, not a field of it.
        if (error === ErrorCode.NSFW) {
          setPopupText('I18nUI_uploadImageViolatesRules');
          TrackEventUtils.AIFaceProcessFailure(kind, 'review_rejected');
        } else {
          TrackEventUtils.AIFaceProcessFailure(kind, 'network_error');
          TrackEventUtils.AIFaceProcess('template_initialization_failed');
          setPopupText('I18nUI_fail');
        }
        // After a failed upload both the button and closing the popup leave the page, as there is
        // no template to work with.
        showPopup();
      },
    );
  }, [initial.mediaShown, media, isImage, showPopup]);

  const uploadFinished = () => {
    setMediaShown(true);
    uploadStarted.current = false;
  };

  const create = async () => {
    // This is the case while an own template is still uploading; the press ends without a message.
    if (!template && !customTemplate) return;
    if (!sourceUrl) {
      dialog.showWithStatus('error', i18nUI('I18nUI_PlsAddFace'));
      return;
    }
    dialog.show();
    // Sent before the request, so failed attempts count too.
    if (isImage) TrackEventUtils.faceCreateImages();
    else TrackEventUtils.faceCreateVideos();
    try {
      const { task_id } = await FaceSwapService.createFaceTask({
        custom_template: customTemplate,
        template_id: template?.id,
        source_url: sourceUrl,
        action: type,
      });
      dialog.hide();
      // The id must be set for the Processing step, which renders its polling view only with a
      // task id.
      setTaskId(task_id);
      // Stored as waiting and without an output. The write also renews the seven-day expiry that
      // the task shares with the cached progress.
      FaceSwapService.setCacheTask(
        cachedTask(
          { task_id, type, cover, template, custom_template: customTemplate },
          TaskStatusDesc.Waiting,
        ),
      );
      // Nothing here waits for the outcome, so the step changes right away.
      store?.userStore.getMyInfo();
      setStep(FaceSwapStep.Processing);
    } catch (error) {
      // The request road has shown its message, except for content refused on review; the page
      // stays ready for another try.
      if (error === ErrorCode.NSFW) dialog.showWithStatus('error', i18nUI('I18nUI_uploadImageViolatesRules'));
      else dialog.hide();
    }
  };

  // Runs after the progress bar has completed, not at the poll that found the result; until then
  // the cached task still says waiting.
  const finish = (record: TaskRecord) => {
    const output = record.result?.img?.url;
    setResult(output);
    // Overwrites the waiting record under the same key, now with the output.
    FaceSwapService.setCacheTask(
      cachedTask(
        { task_id: taskId ?? record.id, type, template, custom_template: customTemplate, cover, output },
        TaskStatusDesc.Finish,
      ),
    );
    setStep(FaceSwapStep.Result);
    TrackEventUtils.AIFaceProcess('finish_create_show');
  };

  const download = async () => {
    dialog.show();
    if (isImage) TrackEventUtils.faceDownloadImages();
    else TrackEventUtils.faceDownloadVideos();
    try {
      // A failure leaves the step and the result as they are, so the download can be tried again.
      await downloadMedia({ url: result ?? '', type: isImage ? 'image' : 'video', album: DOWNLOAD_ALBUM });
      dialog.showWithStatus('success', i18nUI('I18nUI_Download_successful'));
    } catch {
      dialog.showWithStatus('error', i18nUI('I18nUI_img_download_fail'));
    }
  };

  // Clears the local record without any request to the server. The cached progress was already
  // dropped when the poll saw the finish.
  const remove = () => {
    FaceSwapService.delCacheTask();
    leave();
  };

  const regenerate = () => {
    // The catalogue template's own media comes first, then the cached own template, then the one
    // uploaded during this visit. For a fresh upload the first two are undefined, so
    // `customTemplate` is used.
    setCover(templateCover(type, template) ?? cacheTask?.custom_template ?? customTemplate);
    setStep(FaceSwapStep.Prepare);
    FaceSwapService.delCacheTask();
  };

  // The old result stays in state after a regenerate, so the step decides which address is shown.
  const shown = step === FaceSwapStep.Result ? result : cover;

  return (
    <View style={styles.page} testID="face-swap-create">
      <ScreenHeading title={i18nUI('I18nUI_ai_face_swap')} />
      <View style={styles.media}>
        {mediaShown ? (
          type === FaceTemplateType.Video ? (
            <SuperVideo url={shown} style={styles.fill} testID="create-video" />
          ) : (
            <Image
              source={{ uri: toHighWebP(shown) }}
              style={styles.fill}
              contentFit="contain"
              testID="create-picture"
            />
          )
        ) : (
          <View style={styles.uploadBar}>
            <FaceLoadingView
              show={uploadBarShown}
              text={i18nUI('I18nUI_uploading')}
              onSuccess={uploadFinished}
              testID="upload-progress"
            />
          </View>
        )}
      </View>
      <View style={styles.panel}>
        {step === FaceSwapStep.Prepare && (
          <>
            <FaceSelectView onChangeAvatar={setSourceUrl} />
            <TembraGradientButton
              testID="create-generate"
              title={i18nUI('I18nUI_generate')}
              style={styles.generate}
              onPress={() => {
                // Counts each press, including those that `create` turns away for a missing face
                // or template.
                TrackEventUtils.AIFaceProcess('click_create');
                void create();
              }}
            />
          </>
        )}
        {step === FaceSwapStep.Processing && taskId && (
          <LoadingTaskView
            taskID={taskId}
            type={type}
            onSuccess={finish}
            onFailed={() => setStep(FaceSwapStep.Prepare)}
          />
        )}
        {step === FaceSwapStep.Result && (
          <DetailActionsButtonView
            onDeletePress={remove}
            onDownloadPress={() => void download()}
            onRetryPress={regenerate}
          />
        )}
      </View>
      <TitleBarView onBackPress={leave} />
      <PopupView onRequestClose={leave} label={popupText ? i18nUI(popupText) : ''}>
        <NoticeSheet
          testID="create-error"
          text={popupText ? i18nUI(popupText) : ''}
          buttonText="OK"
          onPress={leave}
        />
      </PopupView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  media: { flex: 1 },
  fill: { flex: 1, width: '100%' },
  uploadBar: { flex: 1, justifyContent: 'center' },
  panel: {
    width: '100%',
    backgroundColor: '#131317',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingBottom: 24,
  },
  generate: { marginHorizontal: 16, marginTop: 8 },
});
