/*
 * Checks that a picture-only button gets the button role and its name in the language in use.
 */
import { CfgI18nUI } from '@/i18n/CfgI18nUI';
import { LanguageMgr } from '@/i18n/LanguageMgr';
import { iconButton } from '@/ui/a11y/iconButton';

// The language manager is shared, so each case puts English back for the next.
afterEach(() => LanguageMgr.Ins().Init('en', 'en', 'en'));

describe('iconButton', () => {
  it.each([
    ['en', 'I18nUI_Personal_Setting', 'Settings'],
    ['ja', 'I18nUI_Personal_Setting', '設定'],
    ['de', 'I18nUI_close', 'Schließen'],
    ['ja', 'I18nUI_back', '戻る'],
  ] as const)('in %s names %s "%s"', async (language, id, name) => {
    // Texts are awaited before the switch and the lookup.
    await CfgI18nUI.Ins().LoadLanguage(language);
    LanguageMgr.Ins().Init(language, language, language);
    expect(iconButton(id)).toEqual({ accessibilityRole: 'button', accessibilityLabel: name });
  });
});
