import { useEffect, useRef, useState } from 'react';

import { useStore } from '@/app/store/createStore';
import { toPNG } from '@/core/utils/common';
import { useI18n } from '@/i18n/useI18n';
import { TrackEventUtils } from '@/native/analytics/TrackEventUtils';
import type { TaskProgressReply } from '@/net/NetApi';
import { userStore } from '@/net/UserStore';
import { handOverFile } from '@/platform/fileHandOver';
import { createBeautyTask, queryTaskProgress, type BeautyTemplate } from '@/studios/beauty/BeautyApi';
import { useTaskPoll } from '@/studios/beauty/detail/useTaskPoll';
import { LOADING_TYPE, type LoadingType } from '@/studios/beauty/widgets/BeautyLoadingView';
import { type CreatedEntry } from '@/studios/beauty/widgets/BeautyTemplateList';
import { lastPathSegment } from '@/support/address';
import { DownloadImage } from '@/support/DownloadImage';
import { useDialog } from '@/ui/dialog/useDialog';
import { type PickedMedia } from '@/ui/pickers';

/** The task states the page reacts to. */
export const BeautyTaskStatusDesc = {
  Timeout: 'sysTimeoutDesc',
  SysCancel: 'sysCancelDesc',
  Finish: 'finish',
} as const;

export const DOWNLOAD_ALBUM = 'Ovra';

export interface BeautyDetailParams {
  /** The compressed local photo: `path` is shown, `width` and `height` are sent. */
  imageSource: PickedMedia;
  /** The uploaded photo's address, sent with every creation. */
  image: string;
}

/** What the page remembers of one template while it lives. */
interface TemplateMemory extends BeautyTemplate {
  last_gear: number;
  isCreated: boolean;
  last_image: string;
}

const pollRequest = (id: string) => queryTaskProgress({ ids: [id] });

/**
 * The detail page's road: create, poll, finish or fail, and each template's last result and
 * intensity. The catalogue is read once, when the page first shows.
 */
export function useBeautyDetail(
  { imageSource, image }: BeautyDetailParams,
  templates: readonly BeautyTemplate[],
) {
  const dialog = useDialog();
  const { i18nUI } = useI18n();
  const users = useStore()?.userStore ?? userStore;
  const [firstTemplates] = useState(templates);
  const [show, setShow] = useState(false);
  const [type, setType] = useState<LoadingType>(LOADING_TYPE.Progress);
  const [webImage, setWebImage] = useState('');
  const [selected, setSelected] = useState<BeautyTemplate | undefined>(firstTemplates[0]);
  const [lastGear, setLastGear] = useState(firstTemplates[0]?.beauty_gear ?? 1);
  const [isCreatedList, setIsCreatedList] = useState<CreatedEntry[]>(() =>
    firstTemplates.map((template) => ({ id: template.id, isCreated: false })),
  );
  // Not drawn: changing it must not redraw the page.
  const memory = useRef<TemplateMemory[] | null>(null);
  const memoryOf = (id: BeautyTemplate['id']) => {
    memory.current ??= firstTemplates.map((template) => ({
      ...template,
      last_gear: template.beauty_gear,
      isCreated: false,
      last_image: '',
    }));
    return memory.current.find((entry) => entry.id === id);
  };

  const fail = () => setType(LOADING_TYPE.Retry);

  const finish = (url: string) => {
    TrackEventUtils.onUseBeautyProcess('create_success');
    setShow(false);
    setType(LOADING_TYPE.Progress);
    setWebImage(url);
    if (!selected) return;
    const entry = memoryOf(selected.id);
    if (entry) Object.assign(entry, { last_gear: lastGear, isCreated: true, last_image: url });
    setIsCreatedList((list) =>
      list.map((item) => (item.id === selected.id ? { ...item, isCreated: true } : item)),
    );
  };

  // True when the task has ended, which stops the poll; a reply without records changes nothing.
  const onReply = (reply: TaskProgressReply): boolean => {
    const record = reply?.items?.[0];
    if (!record) return false;
    const desc = record.status_desc;
    if (desc === BeautyTaskStatusDesc.Timeout || desc === BeautyTaskStatusDesc.SysCancel) {
      fail();
      return true;
    }
    if (desc !== BeautyTaskStatusDesc.Finish) return false;
    const url = record.result?.imgs?.[0]?.url;
    // A finished task without its picture has nothing to show: it failed.
    if (url) finish(url);
    else fail();
    return true;
  };

  const poll = useTaskPoll(pollRequest, onReply);

  useEffect(() => {
    TrackEventUtils.onUseBeautyProcess('create_page_show');
  }, []);

  const create = () => {
    if (!selected) return;
    TrackEventUtils.onUseBeautyProcess('click_makeup_start', selected.id);
    setShow(true);
    setType(LOADING_TYPE.Progress);
    createBeautyTask({
      template_id: selected.id,
      beauty_gear: lastGear,
      img_url: image,
      width: imageSource.width,
      height: imageSource.height,
    })
      // No task means no state will ever end the progress view: show the failure view instead.
      .then(
        ({ id }) => poll.start(id),
        () => setType(LOADING_TYPE.Retry),
      )
      .finally(() => users.getMyInfo());
  };

  const retry = () => {
    setShow(true);
    setType(LOADING_TYPE.Progress);
    create();
    TrackEventUtils.createFailure();
  };

  const closeOverlay = () => setShow(false);

  const changeTemplate = (template: BeautyTemplate) => {
    setSelected(template);
    TrackEventUtils.onUseBeautyProcess('chose_template', template.id);
    const entry = memoryOf(template.id);
    if (!entry) return;
    setLastGear(entry.last_gear);
    setWebImage(entry.isCreated ? entry.last_image : '');
  };

  const download = () => {
    const entry = selected && memoryOf(selected.id);
    TrackEventUtils.downloadImages();
    TrackEventUtils.onUseBeautyProcess(
      'click_download_image',
      JSON.stringify({ template_id: entry?.id, redraw_strength: entry?.last_gear }),
    );
    dialog.show();
    const address = toPNG(webImage);
    DownloadImage(address, DOWNLOAD_ALBUM)
      .then(() => handOverFile(address, lastPathSegment(address)))
      .then(
        () => dialog.hideWithStatus('success', i18nUI('I18nUI_Download_successful')),
        () => dialog.hideWithStatus('error', i18nUI('I18nUI_img_download_fail')),
      );
  };

  return {
    templates: firstTemplates,
    show,
    type,
    webImage,
    selected,
    lastGear,
    isCreatedList,
    setLastGear,
    create,
    retry,
    closeOverlay,
    changeTemplate,
    download,
  };
}
