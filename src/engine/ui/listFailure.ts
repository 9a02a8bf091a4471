import { isPhone } from '../../platform/presentedPlatform';
import type { TranslateFunction } from '../state/translations/types';
import type { EmptyText } from './EmptyState';
import { toastText } from './toasts/toastDiff';

// A list whose first page failed would otherwise look like a list with nothing in it, or like a blank
// screen: it shows the failure where the empty state would stand, with a way to try again.

/**
 * The error code of a failed first load, or null: the slice recorded a failure since its last load
 * started, and the list shown has no page and no load running.
 */
export function firstLoadFailure(
  errorCode: string | null | undefined,
  loadedPages: number,
  loading: string,
): string | null {
  if (typeof errorCode !== 'string' || errorCode === '') return null;
  return loadedPages === 0 && loading === 'idle' ? errorCode : null;
}

/** The failure of one filter's list in a paged list state, as `firstLoadFailure` reads it. */
export const pageFailure = <F extends string>(
  lists: Readonly<{
    lastLoadedPages: { get(filter: F): number | undefined };
    loading: { get(filter: F): string | undefined };
  }>,
  filter: F,
  errorCode: string | null | undefined,
): string | null =>
  firstLoadFailure(errorCode, lists.lastLoadedPages.get(filter) ?? 0, lists.loading.get(filter) ?? 'idle');

/** The user's message for a failed list load: the toast text of its code, else the general one. */
export function listFailureMessage(errorCode: string, t: TranslateFunction): string {
  // A code whose toast is silent ("no_connection") still needs words here.
  return toastText(t, `toasts:${errorCode}`) || t('common:default');
}

/** The empty state of a list whose first load failed: the list's picture, the message and Retry. */
export function failedListEmptyText(
  empty: Pick<EmptyText, 'icon' | 'webIcon' | 'color'>,
  errorCode: string,
  t: TranslateFunction,
  onRetry: () => void,
): EmptyText {
  return {
    ...empty,
    title: listFailureMessage(errorCode, t),
    text: '',
    retry: { label: t('common:retry'), onPress: onRetry },
  };
}

/**
 * Whether the list's foot shows the spinner: for a next page, and on web for the first page too. A
 * browser's list has no pull control whose spinner would show that the first page is on its way, so
 * the screen would stay blank for as long as the site is silent.
 */
export const footSpinner = (isMoreLoading: boolean, isRefreshing: boolean, isLoaded: boolean): boolean =>
  isMoreLoading || (!isPhone() && isRefreshing && !isLoaded);
