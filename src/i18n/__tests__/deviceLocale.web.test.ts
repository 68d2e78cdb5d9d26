/*
 * Runs the browser's locale reading against a made-up `navigator` and checks both the tag and the
 * language taken from it.
 */
import { firstDeviceLocale } from '@/i18n/deviceLocale.web';

const setLanguages = (languages: string[], language = ''): void => {
  Object.defineProperty(globalThis, 'navigator', { configurable: true, value: { languages, language } });
};

describe('firstDeviceLocale in a browser', () => {
  // The descriptor is kept because the runtime may have no own `navigator`; then the made-up one
  // is deleted instead of restored.
  const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  afterAll(() => {
    if (original) Object.defineProperty(globalThis, 'navigator', original);
    else Reflect.deleteProperty(globalThis, 'navigator');
  });

  // The tag comes back as written while the parsed language is lower-cased: "EN-gb" gives "en".
  it.each([
    [['zh-Hant-TW', 'en-US'], '', 'zh-Hant-TW', 'zh'],
    [['pt-BR'], '', 'pt-BR', 'pt'],
    [['EN-gb'], '', 'EN-gb', 'en'],
    [['en-GB-oed'], '', 'en-GB-oed', 'en'],
    [[], 'ja-JP', 'ja-JP', 'ja'],
  ])('reads %j (language %j) as tag %s, language %s', (languages, language, languageTag, languageCode) => {
    setLanguages(languages, language);
    expect(firstDeviceLocale()).toEqual({ languageTag, languageCode });
  });
});
