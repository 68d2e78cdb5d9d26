/*
 * Runs the environment module once per case against a chosen platform, build value, pair of hosts
 * and page origin, then checks what its constructor settled. The module builds its single instance
 * while loading, so loadAppValue replaces the modules it depends on and loads a fresh copy on
 * every call. The tests destructure that copy's exports together with the spies that watched it
 * load. They cover the choice of environment and host, the steps taken at start, and how host
 * addresses are normalised or defaulted.
 */
import type * as ReactNative from 'react-native';

import type * as AppValueModule from '@/core/env/AppValue';

type Platform = 'android' | 'ios' | 'web';

const DEV_HOST = 'https://dev.example.test';
const PROD_HOST = 'https://prod.example.test';

interface Load {
  platform: Platform;
  env: string | undefined;
  hosts?: { develop: string; production: string };
  origin?: string;
}

/**
 * Spies and mocks must be in place before the final require, because the constructor runs during
 * that require. The result spreads the module's exports, so each caller sees the instance built
 * for its own arguments.
 */
function loadAppValue({ platform, env, hosts, origin = '' }: Load) {
  const initLanguage = jest.fn(() => Promise.resolve());
  let loaded!: typeof AppValueModule;
  let allowRTL!: jest.SpyInstance;
  let forceRTL!: jest.SpyInstance;
  // The callback runs synchronously, so the three variables declared with "!" are assigned by the
  // time the function returns.
  jest.isolateModules(() => {
    // Required inside the isolated registry so that the spies sit on the same I18nManager object
    // the module under test imports; one imported at the top would belong to another registry.
    const { I18nManager } = require('react-native') as typeof ReactNative;
    allowRTL = jest.spyOn(I18nManager, 'allowRTL');
    forceRTL = jest.spyOn(I18nManager, 'forceRTL');
    jest.doMock('@/core/platform', () => ({
      isAndroid: platform === 'android',
      isIOS: platform === 'ios',
      isWeb: platform === 'web',
      takesIOSBranch: platform !== 'android',
    }));
    jest.doMock('@/core/env/config', () => ({
      readBuildEnv: () => env,
      readServerHosts: () => hosts ?? { develop: DEV_HOST, production: PROD_HOST },
    }));
    // Only the web gets the given origin, matching the two real variants of pageOrigin.
    jest.doMock('@/core/env/pageOrigin', () => ({ pageOrigin: () => (platform === 'web' ? origin : '') }));
    jest.doMock('@/i18n/languagePick', () => ({ InitLanguage: initLanguage }));
    loaded = require('@/core/env/AppValue');
  });
  return { ...loaded, initLanguage, allowRTL, forceRTL };
}

describe('AppValue', () => {
  // [ENV, Android/web environment number, its host]
  const envCases: [string | undefined, number, string][] = [
    ['Develop', 0, DEV_HOST],
    ['Release', 1, DEV_HOST],
    ['Stage', 2, PROD_HOST],
    ['Production', 3, PROD_HOST],
    ['production', 0, DEV_HOST],
    ['PRODUCTION', 0, DEV_HOST],
    ['', 0, DEV_HOST],
    [undefined, 0, DEV_HOST],
    ['Staging', 0, DEV_HOST],
    ['constructor', 0, DEV_HOST],
  ];

  describe.each(['android', 'web'] as const)('on %s the build value decides', (platform) => {
    // Matching is exact and case-sensitive, and unknown text falls back to Develop. The
    // "constructor" row guards against a lookup by property name, which would find an inherited
    // member of the table.
    it.each(envCases)('ENV %p gives environment %p at %p', (env, expectedEnv, expectedHost) => {
      const { AppValue } = loadAppValue({ platform, env });
      expect(AppValue.env).toBe(expectedEnv);
      expect(AppValue.host).toBe(expectedHost);
    });
  });

  it.each(envCases.map(([env]) => [env]))('on iOS ENV %p still runs against production', (env) => {
    const { AppValue, EEnv } = loadAppValue({ platform: 'ios', env });
    expect(AppValue.env).toBe(EEnv.Production);
    expect(AppValue.host).toBe(PROD_HOST);
  });

  // This relies on EEnv being a numeric enum with a reverse mapping: Release is 1, and EEnv[1]
  // gives "Release".
  it('reads an environment number back as its name', () => {
    const { EEnv, AppValue } = loadAppValue({ platform: 'android', env: 'Release' });
    expect(EEnv[AppValue.env]).toBe('Release');
    expect(EEnv[0]).toBe('Develop');
  });

  it('turns right-to-left layout off, formats the global switches and starts the language pick once', () => {
    for (const env of ['Develop', 'Release', 'Stage', 'Production']) {
      const { GlobalConfig, initLanguage, allowRTL, forceRTL } = loadAppValue({ platform: 'android', env });
      expect(allowRTL).toHaveBeenCalledWith(false);
      expect(forceRTL).toHaveBeenCalledWith(false);
      expect(GlobalConfig.isShowTaskId).toBe(false);
      // Each load makes its own mock function, so the count covers one construction and does not
      // add up over the loop.
      expect(initLanguage).toHaveBeenCalledTimes(1);
    }
  });

  // The production host ends in two slashes, so removing just one would fail. Host.Develop is
  // checked as well because both addresses are normalised, whichever environment is chosen.
  it('drops a trailing slash from a configured host so request paths join cleanly', () => {
    const { AppValue, Host } = loadAppValue({
      platform: 'android',
      env: 'Stage',
      hosts: { develop: 'https://dev.example.test/', production: 'https://prod.example.test//' },
    });
    expect(AppValue.host).toBe(PROD_HOST);
    expect(Host.Develop).toBe(DEV_HOST);
  });

  it('on the web an unset host is the page origin, and a set one wins', () => {
    const origin = 'http://127.0.0.1:8080';
    const unset = loadAppValue({
      platform: 'web',
      env: 'Develop',
      hosts: { develop: '', production: '' },
      origin,
    });
    expect(unset.AppValue.host).toBe(origin);
    expect(unset.Host.Production).toBe(origin);

    // No hosts are passed here, so the helper's defaults apply and the configured address takes
    // precedence over the origin.
    const set = loadAppValue({ platform: 'web', env: 'Develop', origin });
    expect(set.AppValue.host).toBe(DEV_HOST);
  });

  it('on a device an unset host stays empty', () => {
    const { AppValue } = loadAppValue({
      platform: 'android',
      env: 'Develop',
      hosts: { develop: '', production: '' },
    });
    expect(AppValue.host).toBe('');
  });
});
