import { getLocales, type Locale } from 'expo-localization';

/** The device's preferred languages, the most preferred first. */
export function deviceLocales(): Locale[] {
  return getLocales();
}
