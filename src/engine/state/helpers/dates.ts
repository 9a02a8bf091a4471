import dayjs from 'dayjs';
import localizedFormat from 'dayjs/plugin/localizedFormat';
import relativeTime from 'dayjs/plugin/relativeTime';
import utc from 'dayjs/plugin/utc';

import './dateLocales';

dayjs.extend(utc);
dayjs.extend(relativeTime);
dayjs.extend(localizedFormat);

const isAvailable = (name: string): boolean => Object.prototype.hasOwnProperty.call(dayjs.Ls, name);

/** "de_DE" reads as the locale "de-de" when the library has it, else as "de". */
export function dateLocaleOf(language: string): string | undefined {
  if (typeof language !== 'string') return undefined;
  const full = language.toLowerCase().replace('_', '-');
  if (isAvailable(full)) return full;
  const short = language.slice(0, 2);
  return isAvailable(short) ? short : undefined;
}

function formatIn(locale: string | undefined, date: string, relative: boolean): string {
  const parsed = dayjs.utc(date);
  // The library answers an unreadable date with the text "Invalid Date"; that counts as a failure.
  if (!parsed.isValid()) throw new RangeError(`Unreadable date ${JSON.stringify(date)}`);
  const localised = locale ? parsed.locale(locale) : parsed;
  return relative ? localised.fromNow() : localised.format('L');
}

/**
 * A formatter of site dates (UTC texts) in the language's locale: "3 hours ago" when relative, the
 * locale's short date otherwise. A date it cannot format comes back as it was given.
 */
export function formatDate(language: string, relative: boolean = true): (date: string) => string {
  const locale = dateLocaleOf(language);
  return (date) => {
    if (typeof date !== 'string') return '';
    try {
      return formatIn(locale, date, relative);
    } catch {
      try {
        // The library's default locale, which the engine never changes: English.
        return formatIn(undefined, date, relative);
      } catch {
        return date;
      }
    }
  };
}
