import { runInAction } from 'mobx';

import { type AttributionRecord } from '@/app/welcome/useAppFlyerID';
import { AppValue, EEnv } from '@/core/env/AppValue';
import { ENet } from '@/core/events/ENet';
import { isAndroid } from '@/core/platform';
import { StorageUtil } from '@/core/storage/StorageUtil';
import { EventMgr } from '@/framework/EventMgr';
import { TembraSDK } from '@/native/TembraSDK';
import { type LocalInfoStore } from '@/net/LocalInfoStore';
import { setToken } from '@/net/TembraPost';
import { type UserStore } from '@/net/UserStore';
import { type BeautyPageStore } from '@/studios/beauty/BeautyPageStore';
import { FilterMngApi } from '@/style/FilterMngApi';
import { FetchConfig } from '@/support/AppConfig';
import { User } from '@/support/User';

export interface SignInContext {
  userStore: UserStore;
  localInfoStore: LocalInfoStore;
  beautyPageStore: BeautyPageStore;
  getInitAppData: () => Promise<AttributionRecord>;
  /** Android sends the ids when either is missing; elsewhere only a missing attribution id counts. */
  onAndroid?: boolean;
}

/**
 * The identity the developer setting stored in place of the device's. Only non-production builds
 * offer that setting, so a production build never reads it.
 */
async function readStoredIdentity(): Promise<string | undefined> {
  if (AppValue.env === EEnv.Production) return undefined;
  return StorageUtil.Get('uuid');
}

export function needsAttributionIds(
  held: { appsFlyerID: string; appsFlyerADid: string },
  onAndroid: boolean,
): boolean {
  const hasId = held.appsFlyerID !== '';
  if (hasId && held.appsFlyerADid !== '') return false;
  return onAndroid || !hasId;
}

/** One attempt of the start-up sign-in; the first rejection ends it. */
export async function loginAndGetInitData(context: SignInContext): Promise<void> {
  const { userStore, localInfoStore, beautyPageStore, onAndroid = isAndroid } = context;
  if (!localInfoStore.isFirst) {
    runInAction(() => {
      localInfoStore.isFirst = true;
    });
  }
  // Asked on every attempt, even when a stored identity takes its place.
  const instanceId = await User.getInstanceId();
  const stored = await readStoredIdentity();
  const token = await userStore.LoginReq(stored ? stored : instanceId);

  FetchConfig.token = token;
  setToken(token);
  TembraSDK.SetToken(token);

  const catalogue = await FilterMngApi.artListReq({});
  EventMgr.Ins().Broadcast(ENet.OnArtListRec, { data: catalogue });

  await beautyPageStore.getDataAsync();
  await userStore.getMyInfoSync();

  if (needsAttributionIds(userStore, onAndroid)) {
    const ids = await context.getInitAppData();
    await userStore.onSubmitAppFlyerId(ids.appFlyerID, ids.appFlyerADid);
  }
}
