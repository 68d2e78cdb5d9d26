import { ENetCode } from '@/core/enums';
import { AppValue, EEnv } from '@/core/env/AppValue';
import { ENet } from '@/core/events/ENet';
import { isAndroid } from '@/core/platform';
import { StorageUtil } from '@/core/storage/StorageUtil';
import { EventMgr } from '@/framework/EventMgr';
import { readAppKeys } from '@/native/sdkConfig';
import { type StoredImageReply } from '@/net/NetApi';
import { type ResponseEnvelope } from '@/net/ResponseEnvelope';
import { tembraModule } from '@/platform/tembraModule';
import { type TrackPayload } from '@/platform/tembraModule.types';
import { getModelId } from '@/support/device';

export { type TrackPayload, type TrackValue } from '@/platform/tembraModule.types';

const ANALYTICS_APP_ID = 'app_global_ovra';
const IOS_CHANNEL = '69';

/** The environment code of the native start call; Stage and Production share one. */
function envCode(env: EEnv): number {
  switch (env) {
    case EEnv.Release:
      return 1;
    case EEnv.Stage:
    case EEnv.Production:
      return 2;
    default:
      return 0;
  }
}

/** The confirm reply of the request list, as the iOS upload answers in its place. */
function storedImageReply(url: string): ResponseEnvelope<StoredImageReply> {
  return {
    data: { url },
    status: { code: ENetCode.Success, msg: 'success', request_id: '7190619643193842222' },
  };
}

/** Static facade of the app's native module; native results come back through the callback bridge. */
export class TembraSDK {
  /** Sent as `id` with every analytics event. */
  static userId = '';
  static token = '';
  static app_key: string | undefined;

  /** An environment without a key leaves the current key in place. */
  static InitAppKey(env: EEnv): void {
    const keys = readAppKeys();
    if (Object.hasOwn(keys, env)) TembraSDK.app_key = keys[env];
  }

  /** Android starts the module by itself; iOS (and the web) start it here. */
  static Init(env: EEnv): void {
    TembraSDK.InitAppKey(env);
    if (isAndroid) return;
    tembraModule.init(envCode(env), TembraSDK.app_key ?? '', IOS_CHANNEL);
    tembraModule.initNotification();
  }

  static Login(loginType: number): void {
    tembraModule.login(loginType);
  }

  static OpenPhoto(maxCount: number, first = true, second = false): void {
    tembraModule.openPhoto(maxCount, first, second);
  }

  static OpenCamera(first = true, second = true): void {
    tembraModule.openCamera(first, second);
  }

  static SaveImg(picture: string): void {
    tembraModule.saveImg(picture);
  }

  /** The iOS share takes the content alone. */
  static Share(shareType: number, content: string): void {
    if (isAndroid) tembraModule.share(shareType, content);
    else tembraModule.tb_shareOnFacebookWithContentUrlString(content);
  }

  static RequestFireBaseEvent(first: string, second: string): void {
    tembraModule.requestFireBaseEvent(first, second);
  }

  /**
   * Android hands every path to the module. iOS uploads the first path by the pre-signed road
   * and answers with the confirm request's events; category and further paths are not used.
   */
  static UploadFile(category: number, paths: readonly string[]): void {
    if (isAndroid) {
      tembraModule.uploadFile(category, JSON.stringify(paths));
      return;
    }
    const bus = EventMgr.Ins();
    const [first] = paths;
    if (first === undefined) {
      bus.Broadcast(ENet.OnConfirmImageUploadedByPreSignRecError);
      return;
    }
    // The upload road (and the image tools it needs) loads with the first upload, not at start-up.
    import('@/support/PreSignUpload')
      .then(({ UploadImage }) => UploadImage(first))
      .then(
        (url) => bus.Broadcast(ENet.OnConfirmImageUploadedByPreSignRec, storedImageReply(url)),
        () => bus.Broadcast(ENet.OnConfirmImageUploadedByPreSignRecError),
      );
  }

  static CopyText(text: string): void {
    tembraModule.copyText(text);
  }

  static SetToken(token: string): void {
    TembraSDK.token = token;
    tembraModule.setToken(token);
  }

  static GetPhoneNumber(): Promise<string> {
    return tembraModule.getPhoneNumber();
  }

  static SetUserId(id: string): void {
    TembraSDK.userId = id;
  }

  /** Production only: to the module's analytics and, as JSON text, to its second channel. */
  static async TrackEvent(eventName: string, fields: TrackPayload = {}): Promise<void> {
    if (AppValue.env !== EEnv.Production) return;
    try {
      const payload = await analyticsPayload(fields);
      tembraModule.trackEvent(eventName, payload);
      tembraModule.fireBaseEvent(eventName, JSON.stringify(payload));
    } catch {
      // Tracking never fails its caller; a lost event is the whole cost.
    }
  }

  /** Every environment, the module's analytics only. */
  static async TrackEventFB(eventName: string, fields: TrackPayload = {}): Promise<void> {
    try {
      tembraModule.trackEvent(eventName, await analyticsPayload(fields));
    } catch {
      // As above.
    }
  }

  static GetInstanceId(): void {
    tembraModule.getInstanceId();
  }

  /** Android; `path` carries no "file://". */
  static Deletedpicture(path: string): void {
    tembraModule.deletedPicture(path);
  }
}

/** The caller's fields, then the five common ones, which win over caller fields of the same name. */
async function analyticsPayload(fields: TrackPayload): Promise<TrackPayload> {
  const traceId = await StorageUtil.Get('StartUniqueId');
  return {
    ...fields,
    id: TembraSDK.userId,
    plat: 'app',
    device_id: getModelId(),
    trace_id: traceId,
    app_id: ANALYTICS_APP_ID,
  };
}
