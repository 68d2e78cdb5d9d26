/*
 * Checks the language mapping and the exact arguments the help-centre calls hand to a mocked
 * module. Device locales and app keys are mocked too, so the results depend on neither the machine
 * nor a real configuration. The static fields of CustomerServiceSDK outlive a test, which is why
 * the setup clears the key before each one.
 */
import { getLocales } from 'expo-localization';

import { EEnv } from '@/core/env/AppValue';
import { userStore } from '@/net/UserStore';
import { CustomerServiceSDK, helpLanguageCode } from '@/personal/help/CustomerServiceSDK';
import { PersonalSettingModel } from '@/personal/help/PersonalSettingModel';
import { customerService } from '@/platform/customerService';

// Jest hoists these mocks above the imports, so CustomerServiceSDK already loads with the fakes.
jest.mock('expo-localization', () => ({ getLocales: jest.fn(() => []) }));
jest.mock('@/platform/customerService', () => ({
  customerService: {
    initConfig: jest.fn(),
    openCustomModel: jest.fn(),
    vornSdkNativeOpenFAQ: jest.fn(),
    queryUnreadMessageNumber: jest.fn(),
    getDeviceId: jest.fn(),
  },
}));
jest.mock('@/native/sdkConfig', () => ({
  // Indexed by the EEnv numbers. If InitAppKey ever read the Stage entry, "key-stage" would show
  // up in the Stage expectation.
  readAppKeys: () => ({ 0: 'key-develop', 1: 'key-release', 2: 'key-stage', 3: 'key-production' }),
}));

const native = jest.mocked(customerService);

describe('help-centre language code', () => {
  // The last row's tag contains "zh" but none of the variant keys, so the value passed as
  // `previous` comes back.
  it.each([
    ['en', 'zh-Hant-HK', 'en'],
    ['zh', 'zh-Hant-HK', 'zh-tw'],
    ['zh', 'zh-Hans-SG', 'zh-cn'],
    ['zh', 'zh-TW', 'zh-tw'],
    ['zh', 'zh-Hans', 'zh-cn'],
    ['zh', 'en-US', 'en-us'],
    ['zh', 'zh-CN', 'before'],
  ])('%s on a device in %s gives %s', (code, tag, expected) => {
    expect(helpLanguageCode(code, [{ languageTag: tag }], 'before')).toBe(expected);
  });

  it('gives "zh" without device locales', () => {
    expect(helpLanguageCode('zh', [])).toBe('zh');
  });
});

describe('CustomerServiceSDK', () => {
  beforeEach(() => {
    // Clears the recorded calls but keeps return values, so the locale set in one test stays for
    // the next; that one passes "en", which ignores locales.
    jest.clearAllMocks();
    CustomerServiceSDK.app_key = undefined;
    // The user store is the real object, so the id is written onto it.
    Object.assign(userStore, { id: 'u-42' });
  });

  it('configures with the environment key and keeps the key on Stage', () => {
    jest
      .mocked(getLocales)
      .mockReturnValue([{ languageTag: 'zh-Hant-TW' }] as unknown as ReturnType<typeof getLocales>);
    CustomerServiceSDK.init(EEnv.Release, 'zh');
    expect(native.initConfig).toHaveBeenLastCalledWith(1, 'key-release', '56', 'zh-tw');
    // The second init changes environment and language, while the key from Release must survive.
    CustomerServiceSDK.init(EEnv.Stage, 'ja');
    expect(native.initConfig).toHaveBeenLastCalledWith(2, 'key-release', '56', 'ja');
  });

  it("passes the arguments in the module's orders", () => {
    CustomerServiceSDK.init(EEnv.Production, 'en');
    CustomerServiceSDK.openCustomModel();
    CustomerServiceSDK.vornSdkNativeOpenFAQ('OVRA002');
    CustomerServiceSDK.queryUnreadMessageNumber();
    expect(native.openCustomModel).toHaveBeenCalledWith(
      3,
      '56',
      'en',
      '',
      'OVRA',
      'gamer',
      'key-production',
      'u-42',
      'u-42',
      'u-42',
      '',
    );
    expect(native.vornSdkNativeOpenFAQ).toHaveBeenCalledWith(3, 'key-production', 'OVRA002', 'en', '56');
    expect(native.queryUnreadMessageNumber).toHaveBeenCalledWith('gamer', 'OVRA', 'u-42', 'u-42', 'u-42', '');
  });

  it('reads 0 from the older model whatever happens', () => {
    expect(PersonalSettingModel.Ins().CSUnreadMessageNumber()).toBe(0);
  });
});
