/*
 * Holds the signed-in user as MobX state and keeps it in step with the account API, the native
 * help chat, the session token and the tracking events. Sign-in enters through LoginReq, which
 * passes the record to onSuccessLogin for the session and the account fields before it stores the
 * whole record and userId. A later getMyInfo refreshes only the account fields. The update check
 * is a separate path: getAppVersion must set appVersion first, because getUpdateVersion sends it.
 */
import { makeAutoObservable, runInAction } from 'mobx';

import { TRACK_EVENT } from '@/core/constants';
import { isAndroid } from '@/core/platform';
import { appStorage } from '@/core/storage/StorageUtil';
import { TimeUtils } from '@/core/TimeUtils';
import { LanguageMgr } from '@/i18n/LanguageMgr';
import { TembraSDK } from '@/native/TembraSDK';
import {
  type AccountInfo,
  LoginMngApi,
  type LoginInData,
  releaseVersion,
  UpdateType,
  type UpdateVersionData,
} from '@/net/api/LoginMngApi';
import { NetMgr } from '@/net/NetMgr';
import { APP_ID } from '@/net/requestHeaders';
import { FIRST_USE_KEY, firstUseAtLaunch, type LaunchFirstUse } from '@/net/UserModel';
import { tembraModule } from '@/platform/tembraModule';
import { type TembraNativeModule } from '@/platform/tembraModule.types';
import { getAppVersion as installedVersion } from '@/support/device';

export { UpdateType };

/** The rejection of a failed sign-in. */
export const LOGIN_ERROR = '登陆错误';

/**
 * Names just the calls the store makes, so a substitute handed in through UserStoreDeps need not
 * supply the rest of LoginMngApi.
 */
type AccountApi = Pick<
  typeof LoginMngApi,
  'AccountLoginInReq' | 'AccountMyInfoReq' | 'submitAfId' | 'getUpdateVersion'
>;
type HelpCentre = Pick<
  TembraNativeModule,
  'updateUserInfo' | 'setHelpChatUserInfo' | 'queryUnreadMessageNumber'
>;

export interface UserStoreDeps {
  api: AccountApi;
  native: HelpCentre;
  /**
   * By default the same object UserModel reads, so both judge the first start from one value,
   * whichever of them rewrites the key first.
   */
  launch: LaunchFirstUse;
}

const defaultDeps: UserStoreDeps = { api: LoginMngApi, native: tembraModule, launch: firstUseAtLaunch };

/** Before the first sign-in: a record whose id is empty. */
const signedOut = (): LoginInData => ({ id: '', token: '', is_new: false, invite_code: '' });

function track(name: TRACK_EVENT): void {
  void TembraSDK.TrackEvent(name);
}

/** The signed-in user of the function screens, the help-centre badge and the update check's state. */
export class UserStore {
  id = '';
  userId = '';
  userInfo: LoginInData = signedOut();
  isFirstEnter = false;
  badge = 0;
  fromInviteCode = '';
  bindType: string | number = '';
  appsFlyerID = '';
  appsFlyerADid = '';
  appVersion = '';
  hasShowUpdate = false;
  versionInfo: UpdateVersionData = { update_type: UpdateType.NOUPDATE, title: '', content: '' };

  private readonly deps: UserStoreDeps;

  constructor(deps: Partial<UserStoreDeps> = {}) {
    // Keys left out fall back to the defaults, but a key given as undefined would replace its
    // default.
    this.deps = { ...defaultDeps, ...deps };
    // deps stays a plain field; it is named in the type argument because a private key is
    // otherwise not accepted there. autoBind lets methods be passed on without their object.
    makeAutoObservable<this, 'deps'>(this, { deps: false }, { autoBind: true });
  }

  /** Signs in with the device identity; resolves with the session token. */
  async LoginReq(identity: string): Promise<string> {
    try {
      const record = await this.deps.api.AccountLoginInReq({ token: identity });
      this.onSuccessLogin(record);
      // Code after an await runs outside any action, so this direct write needs its own; the calls
      // around it are already actions.
      runInAction(() => {
        this.userInfo = record;
      });
      this.setUserId(record.id ?? '');
      return record.token ?? '';
    } catch {
      track(TRACK_EVENT.LOGINFAILED);
      // Rejects with the plain string, not an Error, and the cause is dropped. An exception thrown
      // while the record is being applied ends here too.
      throw LOGIN_ERROR;
    }
  }

  onSuccessLogin(record: LoginInData): void {
    const id = record.id ?? '';
    this.id = id;
    TembraSDK.SetUserId(id);
    const { native } = this.deps;
    if (isAndroid) native.updateUserInfo(null, id, id, id, id, id, null);
    else native.setHelpChatUserInfo(LanguageMgr.Ins().GetLanguageFlag().toLowerCase(), id, null);
    native.queryUnreadMessageNumber();
    this.appsFlyerADid = record.apps_flyer_adid ?? '';
    this.appsFlyerID = record.apps_flyer_id ?? '';
    this.fromInviteCode = record.from_invite_code ?? '';
    this.bindType = record.type ?? '';
    NetMgr.Ins().SetToken(record.token ?? '');
    if (record.is_new) {
      track(TRACK_EVENT.AF_COMPLETE_REGISTRATION);
      track(TRACK_EVENT.CREATE_ACCOUNT);
    } else {
      track(TRACK_EVENT.AF_LOGIN);
    }
    track(TRACK_EVENT.CONNECT_GAME_SERVER_END);
    track(TRACK_EVENT.LOGINSUCCESS);
  }

  /** Fetches the user record; rejects with no value and keeps the fields when that fails. */
  getMyInfoSync(): Promise<void> {
    return this.deps.api
      .AccountMyInfoReq({})
      .then((info) => this.applyMyInfo(info))
      .catch(() => Promise.reject());
  }

  /** A refresh whose outcome nobody waits for; a failure has already shown its toast. */
  getMyInfo(): void {
    this.getMyInfoSync().catch(() => undefined);
  }

  /**
   * Sends the ids without touching appsFlyerID or appsFlyerADid; those change only when a user
   * record arrives.
   */
  onSubmitAppFlyerId(appsFlyerId: string, appsFlyerAdid: string): Promise<void> {
    return this.deps.api
      .submitAfId({ apps_flyer_id: appsFlyerId, apps_flyer_adid: appsFlyerAdid })
      .then(() => undefined);
  }

  setUserId(id: string): void {
    this.userId = id;
  }

  setBadge(count: number): void {
    this.badge = count;
  }

  Id(): string {
    return this.id;
  }

  GetIsFirstEnter(): boolean {
    return this.isFirstEnter;
  }

  getBindType(): boolean {
    // Only the empty string means unbound, so a numeric type of 0 still gives true.
    return this.bindType !== '';
  }

  getFromInviteCode(): boolean {
    return this.fromInviteCode !== '';
  }

  /** Decides the first start of this launch from the time stored before it, then records this launch. */
  ReadLocalStorage(): void {
    // Must come before the write: a launch object that has not read yet would otherwise pick up
    // the time stored on the next line.
    this.isFirstEnter = this.deps.launch.IsFirstStart();
    appStorage.setText(FIRST_USE_KEY, String(TimeUtils.GetTimeStamp()));
  }

  getAppVersion(): void {
    this.appVersion = releaseVersion(installedVersion());
    if (this.appVersion !== '') this.getUpdateVersion();
  }

  getUpdateVersion(): void {
    this.deps.api.getUpdateVersion({ app_id: APP_ID, version: this.appVersion }).then(
      (info) => this.setVersionInfo(info),
      () => undefined,
    );
  }

  closeShowUpdate(): void {
    // Nothing in this class sets it back, so it holds as long as the store does.
    this.hasShowUpdate = true;
  }

  /**
   * One action, so observers see the five fields change together. userInfo, userId and the session
   * stay as sign-in left them.
   */
  private applyMyInfo(info: AccountInfo): void {
    this.id = info.id ?? '';
    this.appsFlyerADid = info.apps_flyer_adid ?? '';
    this.appsFlyerID = info.apps_flyer_id ?? '';
    this.fromInviteCode = info.from_invite_code ?? '';
    this.bindType = info.type ?? '';
  }

  private setVersionInfo(info: UpdateVersionData): void {
    this.versionInfo = info;
  }
}

export const userStore = new UserStore();
