import { getLocales } from 'expo-localization';

export interface DeviceLocale {
  languageCode: string | null;
  languageTag: string;
}

/** The device's preferred locale, first of its list. */
export function firstDeviceLocale(): DeviceLocale | undefined {
  return getLocales()[0];
}
