import { type LOGIN_TYPE } from '@/core/constants';
import { appVersionText } from '@/net/deviceInfo';
import { APP_ID } from '@/net/requestHeaders';
import { TembraPost } from '@/net/TembraPost';
import { type ArtListData } from '@/style/FilterMngApi';

export const LOGIN_MNG_PATH = {
  AccountLoginIn: '/api/v1/vistel/account/login-in',
  AccountMyInfo: '/api/v1/vistel/account/my-info',
  ArtList: '/api/v1/vistel/art/list',
  AccountBind: '/api/v1/vistel/account/bind',
  AccountInvite: '/api/v1/vistel/account/bind-code',
  UpdateVersion: '/api/v1/vistel/config/update-get',
  SubmitAfId: '/api/v1/vistel/account/af-id',
} as const;

/** The account fields the sign-in and user-info replies share. */
export type AccountInfo = {
  id: string;
  /** The kind of outside account bound to the user; empty or absent when none. */
  type?: LOGIN_TYPE | number | string;
  /** The invitation code this user entered; empty when none. */
  from_invite_code?: string;
  apps_flyer_id?: string;
  apps_flyer_adid?: string;
};

/** `data` of the sign-in. */
export type LoginInData = AccountInfo & {
  /** The session token for both roads and the native module. */
  token: string;
  is_new: boolean;
  /** The user's own invitation code. */
  invite_code: string;
};

/** What the version check asks of the user; readable back by number like the other shared tables. */
export enum UpdateType {
  FORCE = 1,
  SELECT = 2,
  NOUPDATE = 3,
}

/** `data` of the version check. */
export type UpdateVersionData = { update_type: UpdateType; title: string; content: string };

export type LoginInBody = { token: string };
export type AccountBindBody = { token: string; type: LOGIN_TYPE };
export type AccountInviteBody = { invite_code: string };
export type UpdateVersionBody = { app_id: string; version: string };
export type SubmitAfIdBody = { apps_flyer_id: string; apps_flyer_adid: string };

/** The version the server compares: the text before any build number in brackets, "2.0.3(57)" giving "2.0.3". */
export function releaseVersion(version: string): string {
  const bracket = version.indexOf('(');
  return bracket === -1 ? version : version.slice(0, bracket);
}

/** Account requests on the promise road; each rejects as that road does, after its toast. */
export const LoginMngApi = {
  AccountLoginInReq(body: LoginInBody): Promise<LoginInData> {
    return TembraPost<LoginInData>(LOGIN_MNG_PATH.AccountLoginIn, body);
  },

  AccountMyInfoReq(body: Record<string, unknown> = {}): Promise<AccountInfo> {
    return TembraPost<AccountInfo>(LOGIN_MNG_PATH.AccountMyInfo, body);
  },

  ArtListReq(body: Record<string, unknown> = {}): Promise<ArtListData> {
    return TembraPost<ArtListData>(LOGIN_MNG_PATH.ArtList, body);
  },

  accountBind(body: AccountBindBody): Promise<unknown> {
    return TembraPost(LOGIN_MNG_PATH.AccountBind, body);
  },

  accountInvite(body: AccountInviteBody): Promise<unknown> {
    return TembraPost(LOGIN_MNG_PATH.AccountInvite, body);
  },

  /** Sends the installed version unless told otherwise, cut before any "(". */
  getUpdateVersion(
    body: UpdateVersionBody = { app_id: APP_ID, version: appVersionText() },
  ): Promise<UpdateVersionData> {
    body.version = releaseVersion(body.version);
    return TembraPost<UpdateVersionData>(LOGIN_MNG_PATH.UpdateVersion, body);
  },

  submitAfId(body: SubmitAfIdBody): Promise<unknown> {
    return TembraPost(LOGIN_MNG_PATH.SubmitAfId, body);
  },
};
