import { TembraSDK } from '@/native/TembraSDK';

/** Starts the native sign-in of an outside account; the answer comes on "TembraSDKCallback". */
export function TembraThreePartyLogin(loginType: number): void {
  TembraSDK.Login(loginType);
}
