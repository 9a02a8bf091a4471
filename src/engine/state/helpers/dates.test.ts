/*
 * Pins how a site's language picks a date locale and how a site date then becomes text. The
 * formatting cases run under a clock frozen at 12:30 UTC, since relative texts depend on the
 * current time. The last cases take the fallbacks: an unreadable date, a missing one, and English
 * straight after German.
 */
import { dateLocaleOf, formatDate } from './dates';

describe('dateLocaleOf', () => {
  it.each([
    { language: 'de_DE', locale: 'de' },
    { language: 'de_AT', locale: 'de' },
    // The engine has no texts in these: its dates are in English, as its texts are.
    { language: 'pt_BR', locale: undefined },
    { language: 'zh_CN', locale: undefined },
    { language: 'en_US', locale: 'en' },
    { language: 'DE_DE', locale: undefined },
    { language: 'xx_YY', locale: undefined },
  ])('$language reads as $locale', ({ language, locale }) => {
    expect(dateLocaleOf(language)).toBe(locale);
  });
});

describe('formatDate', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // Three hours after the 09:30 used below, hence "3 hours ago"; fake timers have to be on
    // before the time can be set.
    jest.setSystemTime(new Date('2026-05-04T12:30:00Z'));
  });
  afterEach(() => jest.useRealTimers());

  it.each([
    { name: 'relative in English', language: 'en_US', relative: true, out: '3 hours ago' },
    { name: 'relative in German', language: 'de_DE', relative: true, out: 'vor 3 Stunden' },
    { name: 'absolute in English', language: 'en_US', relative: false, out: '05/04/2026' },
    { name: 'absolute in German', language: 'de_DE', relative: false, out: '04.05.2026' },
    {
      name: 'a locale the library lacks falls back to English',
      language: 'xx_YY',
      relative: true,
      out: '3 hours ago',
    },
  ])('$name', ({ language, relative, out }) => {
    // A site date_gmt: UTC without a zone mark.
    expect(formatDate(language, relative)('2026-05-04T09:30:00')).toBe(out);
  });

  // Both tries fail for these, first in German and then in the default locale, so the inner catch
  // returns the text as given.
  it.each(['yesterday-ish', ''])('gives an unreadable date %p back unchanged', (date) => {
    expect(formatDate('de_DE')(date)).toBe(date);
  });

  it('gives the empty text for a missing date', () => {
    expect(formatDate('en_US')(undefined as unknown as string)).toBe('');
  });

  it('leaves the library default in English after formatting in German', () => {
    formatDate('de_DE')('2026-05-04T09:30:00');
    expect(formatDate('xx')('2026-05-04T09:30:00')).toBe('3 hours ago');
  });
});
