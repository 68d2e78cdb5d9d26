import { type UITextId } from '@/i18n/texts/ui/en';
import { type PickedMedia } from '@/ui/pickers';

export const MAX_VIDEO_SECONDS = 60;
/** The shorter side may be at most this many pixels. */
export const MAX_VIDEO_SHORT_SIDE = 1024;
export const MAX_VIDEO_MB = 500;

export interface VideoLimitFailure {
  text: UITextId;
  /** The failure record's `behavior_info_sub`. */
  record: 'time_problem' | 'size_problem' | 'file_size_problem';
}

/** The first limit an own video breaks, tested in the order length, resolution, file size. */
export function videoLimitFailure({
  duration,
  width,
  height,
  size,
}: PickedMedia): VideoLimitFailure | undefined {
  if (duration && Math.floor(duration) > MAX_VIDEO_SECONDS) {
    return { text: 'I18nUI_Video_length_limit', record: 'time_problem' };
  }
  if (Math.min(width, height) > MAX_VIDEO_SHORT_SIDE) {
    return { text: 'I18nUI_VideoClarityLimit', record: 'size_problem' };
  }
  if (size && Math.ceil(size / 1024 / 1024) > MAX_VIDEO_MB) {
    return { text: 'I18nUI_VideoMBLimit', record: 'file_size_problem' };
  }
  return undefined;
}
