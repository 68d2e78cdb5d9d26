import { isAndroid } from '@/core/platform';
import { tembraModule } from '@/platform/tembraModule';
import { type TembraNativeModule } from '@/platform/tembraModule.types';

/** The install's attribution ids as the native module reports them. */
export interface AttributionRecord {
  appFlyerID: string;
  /** The advertising id; "" where the platform gives none (everywhere but Android). */
  appFlyerADid: string;
}

type AttributionSource = Pick<TembraNativeModule, 'getInitAppsFlyer' | 'getInitAppsADid'>;

/** Rejects when a native call rejects. */
export async function getInitAppData(
  native: AttributionSource = tembraModule,
  onAndroid: boolean = isAndroid,
): Promise<AttributionRecord> {
  const { appsFlyerID } = await native.getInitAppsFlyer();
  if (!onAndroid) return { appFlyerID: appsFlyerID ?? '', appFlyerADid: '' };
  const { appsADid } = await native.getInitAppsADid();
  return { appFlyerID: appsFlyerID ?? '', appFlyerADid: appsADid ?? '' };
}

export function useAppFlyerID(): { getInitAppData: () => Promise<AttributionRecord> } {
  return { getInitAppData };
}
