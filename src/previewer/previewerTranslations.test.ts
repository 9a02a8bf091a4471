/*
 * Tests the text lookup against a mocked device locale: which language wins, what an unknown key
 * yields, and that a failing locale query does not reach the caller.
 */
import { getLocales } from 'expo-localization';

import { previewerTranslate, previewerTranslations } from './previewerTranslations';

jest.mock('expo-localization', () => ({ getLocales: jest.fn() }));
const locales = jest.mocked(getLocales);
const locale = (languageTag: string, languageCode: string | null) =>
  [{ languageTag, languageCode }] as unknown as ReturnType<typeof getLocales>;

it('holds the 35 texts of the shell in English', () => {
  expect(Object.keys(previewerTranslations.en)).toHaveLength(35);
});

// The lookups try "en-GB" then "en", "de-DE" then "de" then "en", and "und" then "en"; with only
// an English table, all three end at the same text.
it.each([
  { name: 'English', tag: 'en-GB', code: 'en' },
  { name: 'German falls back to English', tag: 'de-DE', code: 'de' },
  { name: 'a language without a code', tag: 'und', code: null },
])('$name', ({ tag, code }) => {
  locales.mockReturnValue(locale(tag, code));
  expect(previewerTranslate('show_app_options_title')).toBe('What would you like to do?');
  expect(previewerTranslate('get_app_qr_message')).toBe(
    "Can't scan the code? Exit and try using the credentials.",
  );
});

it('shows a key the table lacks as the key', () => {
  locales.mockReturnValue(locale('en-US', 'en'));
  // The cast gets a key past the compiler that `PreviewerTextKey` would reject.
  expect(previewerTranslate('no_such_key' as never)).toBe('no_such_key');
});

it('still answers when the device languages cannot be read', () => {
  locales.mockImplementation(() => {
    throw new Error('no locales');
  });
  expect(previewerTranslate('dialog_ok')).toBe('OK');
});
