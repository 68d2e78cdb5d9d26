/*
 * Keeps the help centre's settings in static fields and passes them to the customer-service
 * module. init has to run before the chat or an FAQ section is opened, because it sets the
 * environment, language and key those calls read. The user id is not kept here but read from the
 * user store at each call, so it follows the store without another init.
 */
import { getLocales } from 'expo-localization';

import { EEnv } from '@/core/env/AppValue';
import { readAppKeys } from '@/native/sdkConfig';
import { userStore } from '@/net/UserStore';
import { customerService } from '@/platform/customerService';

const PRODUCT_CODE = '56';

// A Chinese UI column is told apart by the device's region or script.
const CHINESE_VARIANTS: readonly (readonly [string, string])[] = [
  ['tw', 'zh-tw'],
  ['hk', 'zh-tw'],
  ['mo', 'zh-tw'],
  ['sg', 'zh-cn'],
  ['my', 'zh-cn'],
  ['hant', 'zh-tw'],
  ['hans', 'zh-cn'],
];

/** The language code the help centre takes for a UI language code; `previous` when none fits. */
export function helpLanguageCode(
  code: string,
  locales: readonly { languageTag: string }[],
  previous?: string,
) {
  // Only the plain "zh" depends on the device; other codes pass through unchanged.
  if (code !== 'zh') return code;
  if (locales.length === 0) return 'zh';
  const tag = locales[0].languageTag.toLowerCase();
  // A device in another language gives its own tag: "zh" with en-US returns "en-us".
  if (!tag.includes('zh')) return tag;
  // The first matching entry wins, so the table's order matters: "zh-hans-hk" contains both "hk"
  // and "hans" and gives zh-tw, because the regions stand before the scripts. "zh-cn" contains
  // none of the keys and gives `previous`.
  return CHINESE_VARIANTS.find(([key]) => tag.includes(key))?.[1] ?? previous;
}

/** The help-centre module: configuring, the help chat, the FAQ sections and the unread count. */
export class CustomerServiceSDK {
  static app_key: string | undefined;
  static environmentType = 0;
  static loginType = 'gamer';
  static userName = 'OVRA';
  static languageCode: string | undefined;

  static init(environmentType: EEnv, languageCode: string): void {
    CustomerServiceSDK.environmentType = environmentType;
    // The code in place goes in as the fallback, so a tag without a matching variant keeps the
    // language of the last init.
    CustomerServiceSDK.languageCode = helpLanguageCode(
      languageCode,
      getLocales(),
      CustomerServiceSDK.languageCode,
    );
    // Has to come before initConfig, which is given the key this call sets.
    CustomerServiceSDK.InitAppKey(environmentType);
    customerService.initConfig(
      environmentType,
      CustomerServiceSDK.key(),
      PRODUCT_CODE,
      CustomerServiceSDK.language(),
    );
  }

  /** Stage has no key of its own here and keeps the one in place. */
  static InitAppKey(env: EEnv): void {
    if (env === EEnv.Develop || env === EEnv.Release || env === EEnv.Production) {
      CustomerServiceSDK.app_key = readAppKeys()[env];
    }
  }

  static openCustomModel(): void {
    const id = userStore.Id();
    // The arguments are positional and their order differs between the module's calls: the product
    // code is second here and last for the FAQ. The one user id fills three places.
    customerService.openCustomModel(
      CustomerServiceSDK.environmentType,
      PRODUCT_CODE,
      CustomerServiceSDK.language(),
      '',
      CustomerServiceSDK.userName,
      CustomerServiceSDK.loginType,
      CustomerServiceSDK.key(),
      id,
      id,
      id,
      '',
    );
  }

  static vornSdkNativeOpenFAQ(faqId: string): void {
    customerService.vornSdkNativeOpenFAQ(
      CustomerServiceSDK.environmentType,
      CustomerServiceSDK.key(),
      faqId,
      CustomerServiceSDK.language(),
      PRODUCT_CODE,
    );
  }

  static queryUnreadMessageNumber(): void {
    const id = userStore.Id();
    customerService.queryUnreadMessageNumber(
      CustomerServiceSDK.loginType,
      CustomerServiceSDK.userName,
      id,
      id,
      id,
      '',
    );
  }

  static getDeviceId(): Promise<string> {
    return customerService.getDeviceId();
  }

  private static key(): string {
    return CustomerServiceSDK.app_key ?? '';
  }

  private static language(): string {
    return CustomerServiceSDK.languageCode ?? '';
  }
}
