import { type DeviceLocale } from '@/i18n/deviceLocale';

function navigatorTag(): string {
  if (navigator.languages.length > 0) return navigator.languages[0];
  return navigator.language || Intl.DateTimeFormat().resolvedOptions().locale || 'en-US';
}

/**
 * The browser's preferred locale, as the locale library reads it. Only the language is parsed: the
 * library also formats numbers for every listed locale, which loads the number tables at start-up.
 */
export function firstDeviceLocale(): DeviceLocale {
  const languageTag = navigatorTag();
  let language: string | undefined;
  try {
    language = new Intl.Locale(languageTag).language;
  } catch {
    // A tag the engine does not take (`en-GB-oed`) still names its language first.
  }
  return { languageTag, languageCode: language || languageTag.split('-')[0] || 'en' };
}
