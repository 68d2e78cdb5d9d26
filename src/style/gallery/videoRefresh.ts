import { MAX_PLAYING_VIDEOS, type VideoRef, VideoMgr } from '@/style/video/VideoMgr';

/** The windows wait this long after the last scroll or transition before they ask which videos play. */
export const VIDEO_REFRESH_DELAY_MS = 300;

export const toCell = (ref: VideoRef, play: boolean) => (play ? ref.PlayVideo() : ref.StopVideo());

/**
 * The debounced video refresh of a gallery window: one pending 300 ms timer, replaced by each
 * request, after which the scheduler stops the others and starts its five one by one.
 */
export class VideoRefresh {
  private timer: ReturnType<typeof setTimeout> | undefined;

  readonly RefreshVideo = (): void => {
    this.ClearTimer();
    this.timer = setTimeout(this.DoRefresh, VIDEO_REFRESH_DELAY_MS);
  };

  readonly ClearTimer = (): void => {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  };

  readonly DoRefresh = (): void => {
    this.timer = undefined;
    VideoMgr.Ins().ForeachRefsAsync(MAX_PLAYING_VIDEOS, toCell);
  };

  /** A scroll begins or the window starts to leave: no start may follow. */
  readonly OnStartBack = (): void => {
    VideoMgr.Ins().ClearTimer();
    this.ClearTimer();
  };
}
