import { StorageUtil } from '@/core/storage/StorageUtil';
import { Singleton } from '@/framework/Singleton';
import { setPageLanguage } from '@/platform/pageLanguage';

const LANGUAGE_KEY = 'Language';

/** The UI language of this run, with the device's language code and the chosen language's tag. */
export class LanguageMgr extends Singleton {
  static readonly ELange = { cn: 'cn', en: 'en' } as const;

  /** Current column code of the text tables; "" until the start-up pick sets it. */
  language = '';
  languageTag = '';
  /** The device's language code ("zh", "ja" ...), sent to the server as the request language. */
  languageCode = '';

  readonly languageCodeMap: ReadonlyMap<string, string> = new Map([
    ['zh', LanguageMgr.ELange.cn],
    ['en', LanguageMgr.ELange.en],
  ]);
  readonly languageTagMap: ReadonlyMap<string, string> = new Map([['zh-CN', LanguageMgr.ELange.cn]]);

  Init(languageCode: string, language: string, languageTag: string): void {
    this.languageCode = languageCode;
    this.language = language;
    this.languageTag = languageTag;
    setPageLanguage(language);
  }

  /** As `Init`, and also stores the column as the choice for later starts unless `save` is false. */
  SetLang(languageCode: string, language: string, languageTag: string, save = true): void {
    this.Init(languageCode, language, languageTag);
    // A failed write only loses the choice for the next start; this run already uses it.
    if (save) this.SaveLanguage(language).catch(() => undefined);
  }

  GetLanguage(): string {
    return this.language;
  }

  GetLanguageFlag(): string {
    return this.languageTag;
  }

  GetLanguageCode(): string {
    return this.languageCode;
  }

  /** The column a device locale asks for. */
  GetLangByLangCodeAndTag(languageCode: string, languageTag: string): string {
    return (
      this.languageTagMap.get(languageTag) ??
      this.languageCodeMap.get(languageCode) ??
      (languageCode !== '' ? languageCode : LanguageMgr.ELange.en)
    );
  }

  ReadLanguage(): Promise<string | undefined> {
    return StorageUtil.Get(LANGUAGE_KEY);
  }

  SaveLanguage(language: string): Promise<void> {
    return StorageUtil.Set(LANGUAGE_KEY, language);
  }
}
