import { type LanguageColumn } from '@/i18n/CfgLanguage';
import { type UITexts } from '@/i18n/texts/ui/en';

type UITextsModule = { default: UITexts };

// English is bundled with the tables; every other language is its own chunk, fetched once picked.
export const uiLanguageLoaders: Readonly<Partial<Record<LanguageColumn, () => Promise<UITextsModule>>>> = {
  cn: () => import('./texts/ui/cn'),
  ja: () => import('./texts/ui/ja'),
  de: () => import('./texts/ui/de'),
  fr: () => import('./texts/ui/fr'),
  ko: () => import('./texts/ui/ko'),
  ru: () => import('./texts/ui/ru'),
  es: () => import('./texts/ui/es'),
  pt: () => import('./texts/ui/pt'),
  th: () => import('./texts/ui/th'),
  ar: () => import('./texts/ui/ar'),
};
