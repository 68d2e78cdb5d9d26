import { type UITexts } from '@/i18n/texts/ui/en';
import type * as UILanguages from '@/i18n/uiLanguages';

/**
 * jest runs without `import()` support, so tests swap the registry for one with the same languages
 * that loads each file through `require`.
 */
export function requireUILanguages(): typeof UILanguages {
  const actual = jest.requireActual<typeof UILanguages>('@/i18n/uiLanguages');
  const loaders = Object.fromEntries(
    Object.keys(actual.uiLanguageLoaders).map((code) => [
      code,
      () => Promise.resolve(require(`@/i18n/texts/ui/${code}`) as { default: UITexts }),
    ]),
  );
  return { uiLanguageLoaders: loaders };
}
