import { EShareContentType, EShareType } from '@/core/enums';
import { TrackEvent } from '@/native/analytics/TrackEvent';
import { TembraSDK } from '@/native/TembraSDK';
import { shareSheet } from '@/platform/shareSheet';
import { SHARED_ACTION } from '@/platform/shareSheet.types';

/** The toggle of the save window: the result with the source inset, or alone. */
export enum ESaveMode {
  Compare = 0,
  Standard = 1,
}

export interface ShareSource {
  mode: ESaveMode;
  /** The result picture's remote address. */
  url: string;
  /** Writes the composition into a temporary JPEG and answers its address. */
  capture(): Promise<string>;
}

/** What the share sheet carries: the result's address, or in Compare mode the captured composition. */
export async function GetShareUrl({ mode, url, capture }: ShareSource): Promise<string> {
  return mode === ESaveMode.Compare ? capture() : url;
}

/** The native share: the captured composition as a local picture, or the result's address as a link. */
export async function shareToFacebook(source: ShareSource): Promise<void> {
  if (source.mode === ESaveMode.Compare) TembraSDK.Share(EShareType.LocalImage, await source.capture());
  else TembraSDK.Share(EShareType.Link, source.url);
}

/** The system share sheet; a share the sheet confirms without naming an activity is recorded. */
export async function shareToMore(source: ShareSource, title: string): Promise<void> {
  const message = await GetShareUrl(source);
  const result = await shareSheet.share({ title, message });
  if (result.action !== SHARED_ACTION || result.activityType) return;
  const content =
    source.mode === ESaveMode.Compare
      ? EShareContentType.ArtWork_Compared
      : EShareContentType.ArtWork_Standard;
  void TembraSDK.TrackEvent(TrackEvent.SHARE_CLICK_APPSTORE, { content });
}
