import { useRequest } from 'ahooks';
import { useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useI18n } from '@/i18n/useI18n';
import { type TaskRecord } from '@/net/NetApi';
import { FaceTemplateType, TaskStatusDesc } from '@/studios/face/api/enums';
import { FaceSwapService } from '@/studios/face/api/FaceSwapService';
import { FaceLoadingView } from '@/studios/face/progress/FaceLoadingView';
import { NoticeSheet } from '@/studios/face/widgets/StudioSheets';
import { useBottomPopup } from '@/ui/sheets/useBottomPopup';

/** The poll asks again this long after each reply or failure. */
export const TASK_POLL_MS = 1000;

const RUN_MS: Partial<Record<FaceTemplateType, number>> = {
  [FaceTemplateType.Image]: 30000,
  [FaceTemplateType.Video]: 300000,
};
const OTHER_RUN_MS = 10000;

export function runDuration(type: FaceTemplateType | number): number {
  return RUN_MS[type as FaceTemplateType] ?? OTHER_RUN_MS;
}

export interface LoadingTaskViewProps {
  taskID: string;
  type: FaceTemplateType;
  /** Called with the finished record once the bar has completed. */
  onSuccess?: (record: TaskRecord) => void;
  /** Called when the user confirms the failure popup. */
  onFailed?: () => void;
}

/** Follows one face-swap task behind a saving progress bar, until the server reports its end. */
export function LoadingTaskView({ taskID, type, onSuccess, onFailed }: LoadingTaskViewProps) {
  const { i18nUI } = useI18n();
  const [show, setShow] = useState(true);
  const [saving, setSaving] = useState(true);
  const finished = useRef<TaskRecord | null>(null);
  const { PopupView, showPopup } = useBottomPopup();
  const handlers = useRef({ onSuccess, onFailed });
  useLayoutEffect(() => {
    handlers.current = { onSuccess, onFailed };
  });

  const { cancel } = useRequest(() => FaceSwapService.getFaceTaskProgress({ ids: [taskID] }), {
    pollingInterval: TASK_POLL_MS,
    refreshDeps: [taskID],
    // The request road has shown its toast; the next poll follows as usual.
    onError: () => undefined,
    onSuccess: (reply) => {
      const item = reply?.items?.[0];
      // Once finished, later replies change nothing.
      if (!item || finished.current) return;
      // A finished task without its result has nothing to show or keep: it failed.
      const finishedWithResult = Boolean(item.result?.img?.url);
      if (item.status_desc === TaskStatusDesc.Finish && finishedWithResult) {
        // The poll goes on until the page moves on.
        setSaving(false);
        setShow(false);
        finished.current = item;
        FaceSwapService.delCacheProgress();
      } else if (
        item.status_desc === TaskStatusDesc.Finish ||
        item.status_desc === TaskStatusDesc.Timeout ||
        item.status_desc === TaskStatusDesc.SysCancel
      ) {
        setSaving(false);
        showPopup();
        FaceSwapService.delCacheTask();
        FaceSwapService.delCacheProgress();
        cancel();
      }
    },
  });

  const completed = () => {
    if (finished.current) handlers.current.onSuccess?.(finished.current);
  };

  return (
    <View style={styles.block} testID="loading-task">
      <FaceLoadingView
        show={show}
        onSuccess={completed}
        text={i18nUI('I18nUI_GeneratingAndWait')}
        duration={runDuration(type)}
        enableSaveCache={saving}
        testID="task-progress"
      />
      <PopupView label={i18nUI('I18nUI_Generation_Failed')}>
        <NoticeSheet
          testID="task-failed"
          text={i18nUI('I18nUI_Generation_Failed')}
          buttonText={i18nUI('I18nUI_Sure')}
          onPress={() => handlers.current.onFailed?.()}
        />
      </PopupView>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { height: 212, justifyContent: 'center' },
});
