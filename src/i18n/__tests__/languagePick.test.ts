/*
 * Runs the start-up language pick from stored value and device locale through to the loaded texts,
 * then the setting and saving of a language. The manager, the tables and the ready flag are
 * module-level state, so each test builds its own set through `setUp`, which resets the module
 * registry and requires them anew. The imports here are types only; the values a test works with
 * must come from what `setUp` returns.
 */
import type { Locale } from 'expo-localization';

import type { CfgI18nErrorCode as CfgI18nErrorCodeClass } from '@/i18n/CfgI18nErrorCode';
import type { CfgI18nUI as CfgI18nUIClass } from '@/i18n/CfgI18nUI';
import type { LanguageMgr as LanguageMgrClass } from '@/i18n/LanguageMgr';
import type { InitLanguage as InitLanguageFn } from '@/i18n/languagePick';
import type { isLanguageReady as isLanguageReadyFn } from '@/i18n/languageReady';

jest.mock('expo-localization', () => ({ getLocales: jest.fn() }));
jest.mock('@/core/storage/StorageUtil', () => ({ StorageUtil: { Get: jest.fn(), Set: jest.fn() } }));

type Modules = {
  InitLanguage: typeof InitLanguageFn;
  LanguageMgr: typeof LanguageMgrClass;
  CfgI18nUI: typeof CfgI18nUIClass;
  CfgI18nErrorCode: typeof CfgI18nErrorCodeClass;
  isLanguageReady: typeof isLanguageReadyFn;
};

function locale(languageCode: string | null, languageTag: string): Locale {
  return { languageCode, languageTag } as Locale;
}

/** Fresh managers and tables, with the given stored value (or read failure) and device locales. */
function setUp(stored: string | undefined | Error, locales: Locale[]): Modules {
  // The order matters: after the reset the mock factories run again, so the mocks have to be
  // required now to be the same objects that the freshly required modules will use.
  jest.resetModules();
  const { getLocales } = require('expo-localization') as { getLocales: jest.Mock };
  const { StorageUtil } = require('@/core/storage/StorageUtil') as { StorageUtil: { Get: jest.Mock } };
  getLocales.mockReturnValue(locales);
  // Only the "Language" key gives the stored value or the failure; a read of another key finds
  // nothing.
  StorageUtil.Get.mockImplementation((key: string) => {
    if (key !== 'Language') return Promise.resolve(undefined);
    return stored instanceof Error ? Promise.reject(stored) : Promise.resolve(stored);
  });
  return {
    InitLanguage: require('@/i18n/languagePick').InitLanguage,
    LanguageMgr: require('@/i18n/LanguageMgr').LanguageMgr,
    CfgI18nUI: require('@/i18n/CfgI18nUI').CfgI18nUI,
    CfgI18nErrorCode: require('@/i18n/CfgI18nErrorCode').CfgI18nErrorCode,
    isLanguageReady: require('@/i18n/languageReady').isLanguageReady,
  };
}

describe('start-up language pick', () => {
  // These codes are the same as their column names, so the code map has no entry for them and
  // `GetLangByLangCodeAndTag` passes the code through unchanged.
  const otherLanguages = ['ja', 'de', 'fr', 'ko', 'ru', 'es', 'pt', 'th', 'ar'];

  // [case, stored "Language", device locales, GetLanguage, GetLanguageCode, GetLanguageFlag]
  const cases: [string, string | undefined, Locale[], string, string, string][] = [
    ['Simplified Chinese of China', undefined, [locale('zh', 'zh-CN')], 'cn', 'zh', 'cn'],
    ['Traditional Chinese', undefined, [locale('zh', 'zh-Hant-TW')], 'cn', 'zh', 'cn'],
    ['English', undefined, [locale('en', 'en-GB')], 'en', 'en', 'en'],
    ...otherLanguages.map((code): [string, undefined, Locale[], string, string, string] => [
      `first locale ${code}`,
      undefined,
      [locale(code, `${code}-XX`), locale('en', 'en-US')],
      code,
      code,
      code,
    ]),
    ['only the first locale counts', undefined, [locale('it', 'it-IT'), locale('en', 'en-US')], '', '', ''],
    ['no locales', undefined, [], 'en', 'en', 'en'],
    ['stored "" counts as nothing stored', '', [locale('de', 'de-DE')], 'de', 'de', 'de'],
    ['stored column code', 'ja', [locale('zh', 'zh-CN')], 'ja', 'en', 'ja'],
    ['stored text that is no column code', 'zh', [locale('en', 'en-US')], '', '', ''],
  ];

  // A stored column skips the device locale altogether, so the language code keeps its "en" start
  // value: stored "ja" on a zh-CN device gives ja, en, ja. A candidate without a row, such as "it"
  // or a stored "zh", returns before `Init`, which leaves all three fields "". The tag
  // "zh-Hant-TW" is not in the tag map, so "zh" in the code map decides and gives cn.
  it.each(cases)('%s', async (_name, stored, locales, language, code, flag) => {
    const { InitLanguage, LanguageMgr } = setUp(stored, locales);
    await InitLanguage();
    const mgr = LanguageMgr.Ins();
    expect([mgr.GetLanguage(), mgr.GetLanguageCode(), mgr.GetLanguageFlag()]).toEqual([language, code, flag]);
  });

  // The read rejects inside `pickLanguage` before `Init` is reached, so the fields stay empty.
  // `InitLanguage` swallows the error, and its `finally` still sets the flag, so code waiting for
  // it does not hang.
  it('ends without a language when the storage read fails, and still signals ready', async () => {
    const { InitLanguage, LanguageMgr, isLanguageReady } = setUp(new Error('read failed'), [
      locale('zh', 'zh-CN'),
    ]);
    await expect(InitLanguage()).resolves.toBeUndefined();
    expect(LanguageMgr.Ins().GetLanguage()).toBe('');
    expect(LanguageMgr.Ins().GetLanguageCode()).toBe('');
    expect(isLanguageReady()).toBe(true);
  });

  it('gives English before the pick ends and Chinese once it has, on a Chinese device', async () => {
    const { InitLanguage, CfgI18nUI, CfgI18nErrorCode, isLanguageReady } = setUp(undefined, [
      locale('zh', 'zh-CN'),
    ]);
    // Held and not awaited: the pick stops at the storage read, so the checks below see the state
    // before a language is set, where the column "" falls back to English.
    const pending = InitLanguage();
    expect(isLanguageReady()).toBe(false);
    expect(CfgI18nUI.Ins().GetI18n('I18nUI_confirm')).toBe('Confirm');
    expect(CfgI18nErrorCode.Ins().GetI18n('I18nErrorCode_10200')).toBe('Service Error');

    await pending;
    expect(isLanguageReady()).toBe(true);
    // The two texts arrive differently: the UI table gets its cn column from `LoadLanguage`, while
    // the error-code rows hold cn from the start and only need the language to be set.
    expect(CfgI18nUI.Ins().GetI18n('I18nUI_confirm')).toBe('确认');
    expect(CfgI18nErrorCode.Ins().GetI18n('I18nErrorCode_10200')).toBe('服务异常');
  });
});

describe('setting the language', () => {
  function setUpSave(write: Promise<void>) {
    const modules = setUp(undefined, []);
    const { StorageUtil } = require('@/core/storage/StorageUtil') as { StorageUtil: { Set: jest.Mock } };
    // `SetLang` calls `catch` on what the write returns, so the mock has to give a promise; a bare
    // mock returns undefined and the call would throw.
    StorageUtil.Set.mockReturnValue(write);
    return { mgr: modules.LanguageMgr.Ins(), Set: StorageUtil.Set };
  }

  it.each([
    ['saves the column by default', undefined, [['Language', 'ja']]],
    ['saves the column when asked', true, [['Language', 'ja']]],
    ['only sets the fields without the save flag', false, []],
  ])('%s', (_name, save, writes) => {
    const { mgr, Set } = setUpSave(Promise.resolve());
    // Called with three arguments here, so that the default of `save` decides.
    if (save === undefined) mgr.SetLang('ja', 'ja', 'ja');
    else mgr.SetLang('ja', 'ja', 'ja', save);
    expect([mgr.GetLanguage(), mgr.GetLanguageCode(), mgr.GetLanguageFlag()]).toEqual(['ja', 'ja', 'ja']);
    expect(Set.mock.calls).toEqual(writes);
  });

  it('keeps the new language when the write fails', async () => {
    const { mgr } = setUpSave(Promise.reject(new Error('write failed')));
    mgr.SetLang('zh', 'cn', 'cn');
    // `SetLang` does not return the write, so this lets the rejection reach its handler before the
    // language is checked.
    await Promise.resolve();
    expect(mgr.GetLanguage()).toBe('cn');
  });
});

describe('loading the picked language', () => {
  // Replaces the loader registry with three fakes: two that deliver a single text and one that
  // fails. `doMock` is not hoisted as `jest.mock` is, so its factory can use `loaders`. The
  // registration outlasts the second module reset inside `setUp`, so the freshly required table
  // gets the fakes.
  function setUpWithLoaders(locales: Locale[]) {
    jest.resetModules();
    const loaders = {
      cn: jest.fn(() => Promise.resolve({ default: { I18nUI_confirm: '确认' } })),
      ja: jest.fn(() => Promise.resolve({ default: { I18nUI_confirm: '確認' } })),
      ko: jest.fn(() => Promise.reject(new Error('chunk failed'))),
    };
    jest.doMock('@/i18n/uiLanguages', () => ({ uiLanguageLoaders: loaders }));
    return { ...setUp(undefined, locales), loaders };
  }

  // Removes the fake registry, so that it does not carry over into later tests.
  afterEach(() => jest.dontMock('@/i18n/uiLanguages'));

  it('fetches only the picked language, once', async () => {
    const { InitLanguage, CfgI18nUI, loaders } = setUpWithLoaders([locale('ja', 'ja-JP')]);
    await InitLanguage();
    // The pick has already recorded ja as loaded, so this second call returns before it reaches
    // the loader, and the count stays at 1.
    await CfgI18nUI.Ins().LoadLanguage('ja');
    expect(loaders.ja).toHaveBeenCalledTimes(1);
    expect(loaders.cn).not.toHaveBeenCalled();
    expect(CfgI18nUI.Ins().GetI18n('I18nUI_confirm')).toBe('確認');
    // A row the fetched texts lack keeps its English text.
    expect(CfgI18nUI.Ins().GetI18n('I18nUI_Cancel')).toBe('Cancel');
  });

  it('fetches nothing for English or for a language without texts', async () => {
    // Both end at the missing loader: the fakes have neither en nor fr. For fr the manager still
    // holds "fr", and lookups fall back to the English column. Each turn builds fresh modules, so
    // the first cannot influence the second.
    for (const tag of ['en-US', 'fr-FR']) {
      const { InitLanguage, CfgI18nUI, loaders, isLanguageReady } = setUpWithLoaders([
        locale(tag.slice(0, 2), tag),
      ]);
      await InitLanguage();
      expect(isLanguageReady()).toBe(true);
      expect(loaders.cn).not.toHaveBeenCalled();
      expect(loaders.ja).not.toHaveBeenCalled();
      expect(CfgI18nUI.Ins().GetI18n('I18nUI_confirm')).toBe('Confirm');
    }
  });

  it('keeps the picked language with English texts when its texts fail to arrive', async () => {
    const { InitLanguage, CfgI18nUI, LanguageMgr, isLanguageReady } = setUpWithLoaders([
      locale('ko', 'ko-KR'),
    ]);
    // `Init` runs before the texts are fetched, so the failed fetch cannot undo the choice of ko.
    // The rows get no ko column, and each lookup falls back to English.
    await expect(InitLanguage()).resolves.toBeUndefined();
    expect(LanguageMgr.Ins().GetLanguage()).toBe('ko');
    expect(isLanguageReady()).toBe(true);
    expect(CfgI18nUI.Ins().GetI18n('I18nUI_confirm')).toBe('Confirm');
  });
});
