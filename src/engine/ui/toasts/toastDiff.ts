import type { TranslateFunction } from '../../state/translations/types';
import type { ToastEntry } from './toastsState';

export type ToastKind = 'success' | 'error';
export type ToastToShow = Readonly<{ kind: ToastKind; key: string }>;

/** A code's or key's text; one without a text of its own shows the general failure text. */
export const toastText = (t: TranslateFunction, key: string): string => t([key, 'common:default']);

/**
 * The toasts one update of the watched rows asks for, at most one per row: a new error code wins over a
 * success key that changed with it; a code or key that stays is not shown again, and the same success
 * shows again only after its row was without it.
 */
export function toastsToShow(previous: readonly ToastEntry[], next: readonly ToastEntry[]): ToastToShow[] {
  const shown: ToastToShow[] = [];
  next.forEach((row, index) => {
    const before = previous[index];
    if (!row || row === before) return;
    if (row.errorMessage && (!before || row.errorMessage !== before.errorMessage)) {
      shown.push({ kind: 'error', key: row.errorMessage });
    } else if (row.successMessage && (!before || row.successMessage !== before.successMessage)) {
      shown.push({ kind: 'success', key: row.successMessage });
    }
  });
  return shown;
}
