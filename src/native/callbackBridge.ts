import { ETembraSDKEvent } from '@/core/events/ETembraSDKEvent';
import { EventMgr } from '@/framework/EventMgr';
import { type SdkCallbackRecord, type TembraEventPayloads } from '@/platform/tembraModule.types';

export { type SdkCallbackRecord } from '@/platform/tembraModule.types';

/** The native result names the bridge knows; they are compared exactly, case included. */
export const TembraSDKEventName = {
  LoginSuccess: 'LoginSuccess',
  LoginFailed: 'LoginFailed',
  DownloadPictureSuccess: 'DownloadImgSuccess',
  DownloadPictureFailed: 'DownloadImgFailed',
  ShareResult: 'ShareFinished',
  PictureSelectionSuccess: 'SelectImg',
  PictureSelectionFailed: 'PictureSelectionFailed',
  ImageUploadSuccess: 'UploadSuccess',
  ImageUploadFailed: 'UploadFailed',
  GetInstanceId: 'GetInstanceId',
  DeletePictureResult: 'deletePictureResult',
} as const;
export type TembraSDKEventName = (typeof TembraSDKEventName)[keyof typeof TembraSDKEventName];

/** A parsed record: fields the module left out arrive as no value, and none is checked further. */
export type ParsedCallbackRecord = { [K in keyof SdkCallbackRecord]?: unknown };

type Rebroadcast = (record: ParsedCallbackRecord) => [ETembraSDKEvent, ...unknown[]];

// Each member of `TembraSDKEventName` goes out as the bus member of the same name.
const rebroadcasts = new Map<string, Rebroadcast>([
  [TembraSDKEventName.LoginSuccess, (r) => [ETembraSDKEvent.LoginSuccess, r.data]],
  [TembraSDKEventName.LoginFailed, (r) => [ETembraSDKEvent.LoginFailed, r.msg]],
  [TembraSDKEventName.DownloadPictureSuccess, (r) => [ETembraSDKEvent.DownloadPictureSuccess, r.msg]],
  [TembraSDKEventName.DownloadPictureFailed, (r) => [ETembraSDKEvent.DownloadPictureFailed, r.msg]],
  [TembraSDKEventName.ShareResult, (r) => [ETembraSDKEvent.ShareResult, r.code]],
  [TembraSDKEventName.PictureSelectionSuccess, (r) => [ETembraSDKEvent.PictureSelectionSuccess, r.data]],
  [TembraSDKEventName.PictureSelectionFailed, () => [ETembraSDKEvent.PictureSelectionFailed]],
  [TembraSDKEventName.ImageUploadSuccess, (r) => [ETembraSDKEvent.ImageUploadSuccess, r.data]],
  [TembraSDKEventName.ImageUploadFailed, (r) => [ETembraSDKEvent.ImageUploadFailed, r.data]],
  [TembraSDKEventName.GetInstanceId, (r) => [ETembraSDKEvent.GetInstanceId, r.msg]],
  [TembraSDKEventName.DeletePictureResult, (r) => [ETembraSDKEvent.DeletePictureResult, r.code, r.data]],
]);

/**
 * The record inside a "TembraSDKCallback" event, or no value when its text is not JSON of an
 * object. Other listeners of the native event read records the same way.
 */
export function parseCallbackRecord(text: unknown): ParsedCallbackRecord | undefined {
  if (typeof text !== 'string') return undefined;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return undefined;
  const { event_name, code, msg, data } = parsed as ParsedCallbackRecord;
  return { event_name, code, msg, data };
}

/** Turns the native module's callbacks into bus events. */
export class TembraSDKCallbackHanlder {
  /** `OnRec` for every readable record, then the mapped member for a known name; a bad text gives nothing. */
  static OnTembraSDKCallback(this: void, event: TembraEventPayloads['TembraSDKCallback'] | undefined): void {
    const record = parseCallbackRecord(event?.data);
    if (!record) return;
    const bus = EventMgr.Ins();
    bus.Broadcast(ETembraSDKEvent.OnRec, record.event_name, record.code, record.msg);
    const rebroadcast =
      typeof record.event_name === 'string' ? rebroadcasts.get(record.event_name) : undefined;
    if (rebroadcast) bus.Broadcast(...rebroadcast(record));
  }
}
