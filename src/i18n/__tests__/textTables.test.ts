/*
 * Checks the plain lookup functions against the real text tables. The UI table's ja and cn columns
 * are loaded once up front and stay in the shared table, while each test sets the language it
 * needs and the current language is cleared afterwards. The error-code and event tables need no
 * loading.
 */
import { CfgI18nUI } from '@/i18n/CfgI18nUI';
import { CfgLanguage } from '@/i18n/CfgLanguage';
import { LanguageMgr } from '@/i18n/LanguageMgr';
import { type UITextId } from '@/i18n/texts/ui/en';
import { useI18nErrorCode, useI18nEvent, useI18nUI } from '@/i18n/useI18n';

const setLanguage = (column: string) => LanguageMgr.Ins().Init(column, column, column);

describe('text tables', () => {
  // The UI table starts with English only; without these loads the ja lookups below would give
  // English.
  beforeAll(async () => {
    await CfgI18nUI.Ins().LoadLanguage('ja');
    await CfgI18nUI.Ins().LoadLanguage('cn');
  });
  afterEach(() => setLanguage(''));

  it('fills the placeholder in the picked language', () => {
    setLanguage('ja');
    const text = useI18nUI('I18nUI_short_valid_photos', { number: 3 });
    expect(text).toContain('3');
    expect(text).not.toContain('{number}');
    // Without parameters the placeholder stays in the text, so the two results must differ.
    expect(text).not.toBe(useI18nUI('I18nUI_short_valid_photos'));
    setLanguage('en');
    expect(useI18nUI('I18nUI_short_valid_photos', { number: 3 })).toBe('Requires 3 more valid photo(s)');
  });

  it('returns a text without placeholders unchanged when given parameters', () => {
    setLanguage('ja');
    expect(useI18nUI('I18nUI_adjust', { number: 3 })).toBe(useI18nUI('I18nUI_adjust'));
  });

  // Ids are exact map keys: a blank and an underscore make two different ids, and the unknown one
  // gives "".
  it('matches an id with a blank only as written', () => {
    setLanguage('en');
    expect(useI18nUI('I18nUI_Digital Art')).toBe('Digital Art');
    expect(useI18nUI('I18nUI_Digital_Art' as UITextId)).toBe('');
  });

  it('gives English for a language the pick left empty', () => {
    setLanguage('');
    expect(useI18nUI('I18nUI_confirm')).toBe('Confirm');
    expect(useI18nUI('I18nUI_AI_Vistel')).toBe('Ovra');
  });

  it.each([
    // [language, lookup, text]
    ['ja', () => useI18nErrorCode('I18nErrorCode_70002'), 'Task Waiting Limit'],
    ['ja', () => useI18nErrorCode('I18nErrorCode_10000'), 'Success'],
    ['ja', () => useI18nErrorCode('I18nErrorCode_20401'), ''],
    ['ja', () => useI18nErrorCode('I18nUI_confirm'), ''],
    ['cn', () => useI18nErrorCode('I18nErrorCode_10200'), '服务异常'],
    ['fr', () => useI18nEvent('I18nAndroidEvent_ShareFinished'), 'Share Success'],
    ['cn', () => useI18nEvent('I18nAndroidEvent_ShareFinished'), '分享成功'],
    ['en', () => useI18nEvent('I18nAndroidEvent_Unknown'), ''],
  ])('in %p the code and event tables give the expected text', (language, lookup, text) => {
    // A column the rows lack, ja or fr here, gives English. An id of another table gives "", since
    // each lookup searches its own table only.
    setLanguage(language);
    expect(lookup()).toBe(text);
  });

  it('finds a language row by its number id', () => {
    // The map key is the number itself, so the same digits as a string would not be found.
    expect(CfgLanguage.Ins().GetItem(100600003)?.language).toBe('ja');
    expect(
      CfgLanguage.Ins()
        .GetList()
        .map((row) => row.language),
    ).toEqual(['cn', 'en', 'ja', 'de', 'fr', 'ko', 'ru', 'es', 'pt', 'th', 'ar']);
  });
});
