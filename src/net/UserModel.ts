import { TRACK_EVENT } from '@/core/constants';
import { EEvent } from '@/core/events/EEvent';
import { ENet } from '@/core/events/ENet';
import { NoticeRefreshMyInfo } from '@/core/events/notices';
import { appStorage, StorageUtil } from '@/core/storage/StorageUtil';
import { TimeUtils } from '@/core/TimeUtils';
import { ModelBase } from '@/framework/ModelBase';
import { TembraSDK } from '@/native/TembraSDK';
import { type AccountInfo, type LoginInData } from '@/net/api/LoginMngApi';
import { NetApi } from '@/net/NetApi';
import { NetMgr } from '@/net/NetMgr';
import { type ResponseEnvelope } from '@/net/ResponseEnvelope';

export const FIRST_USE_KEY = 'FIRST_USE';

/**
 * "FIRST_USE" as it stood when this run began. Both readers rewrite the key during start-up, so
 * the value is taken once, before the first write, and every later reader gets that same value.
 */
export class LaunchFirstUse {
  private taken = false;
  private value: string | undefined;

  constructor(private readonly read: () => string | undefined) {}

  Get(): string | undefined {
    if (!this.taken) {
      this.value = this.read();
      this.taken = true;
    }
    return this.value;
  }

  /** True when no time was stored before this run. */
  IsFirstStart(): boolean {
    const value = this.Get();
    return value === undefined || value === '';
  }
}

export const firstUseAtLaunch = new LaunchFirstUse(() => appStorage.getText(FIRST_USE_KEY));
firstUseAtLaunch.Get();

/** Retention events by whole UTC days since the stored launch; other day counts send nothing. */
export const RETENTION_BY_DAYS: ReadonlyMap<number, TRACK_EVENT> = new Map([
  [1, TRACK_EVENT.RETENTION_2DAY],
  [2, TRACK_EVENT.RETENTION_3DAY],
  [6, TRACK_EVENT.RETENTION_7DAY],
  [13, TRACK_EVENT.RETENTION_14DAY],
  [29, TRACK_EVENT.RETENTION_30DAY],
]);

function sendEvent(name: TRACK_EVENT): void {
  void TembraSDK.TrackEvent(name);
}

/** The class code's user: the launch times behind retention, and the latest creation's task id. */
export class UserModel extends ModelBase {
  id = '';
  isFirstEnter = false;
  /** Whole seconds since 1970. */
  firstEnterAt = 0;
  /** Whole seconds since 1970; 0 when no launch was stored. */
  lastEnterAt = 0;
  taskId = '';
  bindType: string | number = '';
  fromInviteCode = '';

  constructor(private readonly launch: LaunchFirstUse = firstUseAtLaunch) {
    super();
  }

  override OnInit(): void {}

  override OnRegEvents(): void {
    this.AddListener(ENet.OnAccountLoginInRec, this.OnAccountLoginInRec);
    this.AddListener(ENet.OnAccountLoginInRecError, this.OnAccountLoginInRecError);
    this.AddListener(ENet.OnAccountMyInfoRec, this.OnAccountMyInfoRec);
  }

  override OnReset(): void {}

  override OnDispose(): void {}

  /** Once per launch: records this launch's time and sends the retention event of the gap. */
  async ReadLocalStorage(): Promise<void> {
    const stored = this.launch.Get();
    await StorageUtil.Set(FIRST_USE_KEY, String(TimeUtils.GetTimeStamp())).catch(() => undefined);
    if (stored !== undefined && stored !== '') {
      this.isFirstEnter = false;
      // Only a leading whole number counts; anything else leaves no time to count from.
      const seconds = Number.parseInt(stored, 10);
      this.firstEnterAt = this.lastEnterAt = Number.isNaN(seconds) ? 0 : seconds;
    } else {
      this.isFirstEnter = true;
      this.firstEnterAt = TimeUtils.GetTimeStamp();
    }
    this.TrackEvent();
  }

  TrackEvent(): void {
    if (!(this.lastEnterAt > 0) || !(TimeUtils.GetCalendarDayExpire(this.lastEnterAt) > 0)) return;
    const event = RETENTION_BY_DAYS.get(TimeUtils.GetCalendarDayExpire(this.firstEnterAt));
    if (event !== undefined) sendEvent(event);
  }

  setTaskIds(id: string): void {
    this.taskId = id;
  }

  getTaskIds(): string {
    return this.taskId;
  }

  LoginReq(identity: string): void {
    NetApi.AccountLoginInReq({ token: identity });
  }

  Id(): string {
    return this.id;
  }

  GetIsFirstEnter(): boolean {
    return this.isFirstEnter;
  }

  getBindType(): boolean {
    return this.bindType !== '';
  }

  getFromInviteCode(): boolean {
    return this.fromInviteCode !== '';
  }

  readonly OnAccountLoginInRec = (reply: ResponseEnvelope<LoginInData>): void => {
    const data = reply.data;
    this.applyAccount(data);
    TembraSDK.SetUserId(this.id);
    NetMgr.Ins().SetToken(data.token ?? '');
    if (data.is_new) {
      sendEvent(TRACK_EVENT.AF_COMPLETE_REGISTRATION);
      sendEvent(TRACK_EVENT.CREATE_ACCOUNT);
    } else {
      sendEvent(TRACK_EVENT.AF_LOGIN);
    }
    sendEvent(TRACK_EVENT.CONNECT_GAME_SERVER_END);
    sendEvent(TRACK_EVENT.LOGINSUCCESS);
    this.Broadcast(EEvent.OnLoginSuccess);
  };

  readonly OnAccountLoginInRecError = (): void => {
    sendEvent(TRACK_EVENT.LOGINFAILED);
  };

  readonly OnAccountMyInfoRec = (reply: ResponseEnvelope<AccountInfo>): void => {
    this.applyAccount(reply.data);
    TembraSDK.SetUserId(this.id);
    this.Broadcast(NoticeRefreshMyInfo);
  };

  private applyAccount(data: AccountInfo): void {
    this.id = data.id ?? '';
    this.bindType = data.type ?? '';
    this.fromInviteCode = data.from_invite_code ?? '';
  }
}
