import { CfgI18nUI } from '@/i18n/CfgI18nUI';
import { CfgLanguage, type LanguageColumn } from '@/i18n/CfgLanguage';
import { firstDeviceLocale } from '@/i18n/deviceLocale';
import { LanguageMgr } from '@/i18n/LanguageMgr';
import { markLanguageReady } from '@/i18n/languageReady';

/** Sets the manager from the stored choice, else the device's first locale; undefined when nothing matched. */
async function pickLanguage(): Promise<LanguageColumn | undefined> {
  const mgr = LanguageMgr.Ins();
  let candidate: string = LanguageMgr.ELange.en;
  let languageCode: string = LanguageMgr.ELange.en;

  const stored = await mgr.ReadLanguage();
  if (stored) {
    candidate = stored;
  } else {
    const first = firstDeviceLocale();
    if (first) {
      languageCode = first.languageCode ?? '';
      candidate = mgr.GetLangByLangCodeAndTag(languageCode, first.languageTag);
    }
  }

  const row = CfgLanguage.Ins()
    .GetList()
    .find((item) => item.language === candidate);
  if (!row) return undefined;
  mgr.Init(languageCode, row.language, row.language_tag);
  return row.language;
}

/**
 * The start-up language pick. Resolves once the picked language's UI texts are in the table; never
 * rejects: a failed storage read leaves the manager empty and a failed text fetch leaves English.
 */
export async function InitLanguage(): Promise<void> {
  try {
    const column = await pickLanguage();
    if (column) await CfgI18nUI.Ins().LoadLanguage(column);
  } catch {
    // English stays; nothing is shown to the user for this.
  } finally {
    markLanguageReady();
  }
}
