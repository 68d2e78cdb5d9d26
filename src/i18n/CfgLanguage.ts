import { ConfigBase } from '@/i18n/ConfigBase';

const languageRows = [
  { id: 100600001, language: 'cn', language_tag: 'cn' },
  { id: 100600002, language: 'en', language_tag: 'en' },
  { id: 100600003, language: 'ja', language_tag: 'ja' },
  { id: 100600004, language: 'de', language_tag: 'de' },
  { id: 100600005, language: 'fr', language_tag: 'fr' },
  { id: 100600006, language: 'ko', language_tag: 'ko' },
  { id: 100600007, language: 'ru', language_tag: 'ru' },
  { id: 100600008, language: 'es', language_tag: 'es' },
  { id: 100600009, language: 'pt', language_tag: 'pt' },
  { id: 100600010, language: 'th', language_tag: 'th' },
  { id: 100600011, language: 'ar', language_tag: 'ar' },
] as const;

/** Column code of a UI language in the text tables. */
export type LanguageColumn = (typeof languageRows)[number]['language'];

export interface LanguageRow {
  readonly id: number;
  readonly language: LanguageColumn;
  readonly language_tag: string;
}

/** The UI languages, in the column order of the UI text table. */
export class CfgLanguage extends ConfigBase<LanguageRow> {
  protected OnAddDataArray(): LanguageRow[] {
    return languageRows.map((row) => ({ ...row }));
  }
}
