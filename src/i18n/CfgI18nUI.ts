import { type LanguageColumn } from '@/i18n/CfgLanguage';
import { ConfigBase } from '@/i18n/ConfigBase';
import { en, type UITextId, type UITexts } from '@/i18n/texts/ui/en';
import { uiLanguageLoaders } from '@/i18n/uiLanguages';

/** One UI text in every language loaded so far; English is always there. */
export interface UIRow {
  readonly id: UITextId;
  en: string;
  [column: string]: string;
}

export class CfgI18nUI extends ConfigBase<UIRow> {
  private readonly loaded = new Set<LanguageColumn>(['en']);

  protected OnAddDataArray(): UIRow[] {
    return (Object.keys(en) as UITextId[]).map((id) => ({ id, en: en[id] }));
  }

  /** Fetches a language's texts and adds them as a column of every row; a second call does nothing. */
  async LoadLanguage(column: LanguageColumn): Promise<void> {
    const load = uiLanguageLoaders[column];
    if (!load || this.loaded.has(column)) return;
    const texts: UITexts = (await load()).default;
    for (const row of this.dataArray) {
      if (Object.prototype.hasOwnProperty.call(texts, row.id)) row[column] = texts[row.id];
    }
    this.loaded.add(column);
  }
}
