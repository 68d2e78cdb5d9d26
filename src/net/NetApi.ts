import { type ECreatingType, type ETaskStatus, type ETaskType } from '@/core/enums';
import { ENet } from '@/core/events/ENet';
import { EventMgr } from '@/framework/EventMgr';
import { AddDeviceFields, type DeviceFields, type RequestBody } from '@/net/DeviceFields';
import { LocalInfoModel } from '@/net/LocalInfoModel';
import { NetError } from '@/net/NetError';
import { NetMgr } from '@/net/NetMgr';
import { isSuccess } from '@/net/ResponseEnvelope';

export const NET_PATH = {
  AccountLoginIn: '/api/v1/vistel/account/login-in',
  ArtList: '/api/v1/vistel/art/list',
  ConfirmImageUploadedByPreSign: '/api/v1/vistel/resource/image/confirm-pre-sign',
  CreateTask: '/api/v1/vistel/task/create',
  CreateUpscale: '/api/v1/vistel/task/upscale',
  GetDownloadTask: '/api/v1/vistel/task/download',
  ReqTaskProgress: '/api/v1/vistel/task/progress',
} as const;

export type AccountLoginInBody = { token: string };
export type ConfirmImageUploadedBody = { category: number; file_id: string };
export type CreateTaskTemplate = {
  /** The strength the user set, 0 to 100. */
  de_noising_strength_ratio: number;
  width: number;
  height: number;
  /** The crop ratio's title, such as "3:4". */
  scale: string;
  image_url: string;
  prompt: string;
  template_id: string;
  is_ad: boolean;
  is_gen_one: boolean;
};
export type CreateTaskBody = { action: number; template: CreateTaskTemplate };
/** A task and the number of the chosen result picture, 1 for the first. */
export type TaskResultBody = { id: string; num: number };
export type TaskProgressBody = { ids: string[] };

export type TaskImage = { url: string; width: number; height: number };
/** One server task as the progress reply lists it. */
export type TaskRecord = {
  id: string;
  type: ETaskType;
  status: ETaskStatus;
  status_desc: string;
  /** Percent done, 0 to 100. */
  process: number;
  init_image_url: string;
  result?: { img?: TaskImage; imgs?: TaskImage[] };
};
export type TaskProgressReply = { items: TaskRecord[] };
/** `data` of the create and upscale replies. */
export type TaskIdsReply = { ids: string[] };
/** `data` of the upload confirmation: the stored picture's address. */
export type StoredImageReply = { url: string };
export type DownloadReply = { img: TaskImage };

function deviceFields(): DeviceFields {
  const info = LocalInfoModel.Ins();
  return {
    device_id: info.DeviceId(),
    device_os: info.DeviceOS(),
    device_name: info.DeviceName(),
    app_version: info.AppVer(),
  };
}

/**
 * The request list of the class code. Answers never return to the caller: each request
 * broadcasts its reply event (the whole reply, then the extra values) or its failure event (the
 * extra values, then `OnErrorCodeRec` with the reply's status); a lost or unreadable answer is
 * broadcast once as `OnNetError` and nothing else follows.
 */
export class NetApi {
  static Post(path: string, body: RequestBody, recEvent: ENet, errEvent: ENet, ...extra: unknown[]): void {
    NetApi.AddDefaultData(body);
    const bus = EventMgr.Ins();
    NetMgr.Ins()
      .Post(path, body)
      .then(
        (reply) => {
          if (!reply) return;
          if (isSuccess(reply)) {
            bus.Broadcast(recEvent, reply, ...extra);
          } else {
            bus.Broadcast(errEvent, ...extra);
            bus.Broadcast(ENet.OnErrorCodeRec, reply.status, ...extra);
          }
        },
        (error: unknown) => {
          bus.Broadcast(
            ENet.OnNetError,
            error instanceof NetError ? error : new NetError('bad-body', 'request not sent', error),
          );
        },
      );
  }

  /** Writes the device fields into the caller's body object itself. */
  static AddDefaultData(body: RequestBody): void {
    AddDeviceFields(body, deviceFields());
  }

  static AccountLoginInReq(body: AccountLoginInBody, ...extra: unknown[]): void {
    NetApi.Post(
      NET_PATH.AccountLoginIn,
      body,
      ENet.OnAccountLoginInRec,
      ENet.OnAccountLoginInRecError,
      ...extra,
    );
  }

  static ArtListReq(body: RequestBody, ...extra: unknown[]): void {
    NetApi.Post(NET_PATH.ArtList, body, ENet.OnArtListRec, ENet.OnArtListRecError, ...extra);
  }

  static ConfirmImageUploadedByPreSignReq(body: ConfirmImageUploadedBody, ...extra: unknown[]): void {
    NetApi.Post(
      NET_PATH.ConfirmImageUploadedByPreSign,
      body,
      ENet.OnConfirmImageUploadedByPreSignRec,
      ENet.OnConfirmImageUploadedByPreSignRecError,
      ...extra,
    );
  }

  /** Both events carry the creating kind and the action (then any extra values) after the reply. */
  static CreateTask(
    body: CreateTaskBody,
    creatingType: ECreatingType,
    action: number,
    ...extra: unknown[]
  ): void {
    NetApi.Post(
      NET_PATH.CreateTask,
      body,
      ENet.OnCreateRec,
      ENet.OnCreateRecError,
      creatingType,
      action,
      ...extra,
    );
  }

  static CreateUpscale(body: TaskResultBody, ...extra: unknown[]): void {
    NetApi.Post(NET_PATH.CreateUpscale, body, ENet.OnUpscaleRec, ENet.OnUpscaleRecError, ...extra);
  }

  static GetDownloadTask(body: TaskResultBody, ...extra: unknown[]): void {
    NetApi.Post(NET_PATH.GetDownloadTask, body, ENet.OnDownloadRec, ENet.OnDownloadRecError, ...extra);
  }

  static ReqTaskProgress(body: TaskProgressBody, ...extra: unknown[]): void {
    NetApi.Post(
      NET_PATH.ReqTaskProgress,
      body,
      ENet.OnTaskProgressRec,
      ENet.OnTaskProgressRecError,
      ...extra,
    );
  }
}
