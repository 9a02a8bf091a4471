import { mergeMap, type MonoTypeOperatorFunction, type Observable, takeUntil, timer } from 'rxjs';

import { type Action, ActionTypes } from '../../state/actionTypes';
import { isStoredRecord } from '../../state/persistorTransform';
import { ofType, type StreamAction } from '../../state/pipelines';

// What the learning, quiz and search pipelines share: the client, the cut at log-out, the later turn
// on which most learning requests start, and reading the few fields of an answer they rely on.

/** Ends a unit at log-out: its request is cancelled and nothing more is dispatched for it. */
export const untilLogout = <T>(action$: Observable<StreamAction>): MonoTypeOperatorFunction<T> =>
  takeUntil(action$.pipe(ofType(ActionTypes.LOGOUT)));

/**
 * Runs the unit's work on a later turn of the event loop: the screens dispatch these requests while
 * they mount, and the loading action must not reach the store in the middle of that dispatch.
 */
export const onLaterTurn = (work: () => Observable<Action>): Observable<Action> =>
  timer(0).pipe(mergeMap(work));

/** An answer without a field the pipeline reads: the unit fails as a request without an answer would. */
export class MissingFieldFailure extends Error {
  override name = 'MissingFieldFailure';
}

/** The list under `field` of a site record, or the unit's failure. */
export function listField(record: unknown, field: string, what: string): readonly unknown[] {
  const value = isStoredRecord(record) ? record[field] : undefined;
  if (!Array.isArray(value)) throw new MissingFieldFailure(`The site sent ${what} without "${field}"`);
  return value;
}

const idOf = (entry: unknown): unknown => (isStoredRecord(entry) ? entry.id : entry);

/** The ids of a list of `{id}` steps (a plain id counts too). */
export const idsOf = (steps: readonly unknown[]): unknown[] => steps.map(idOf);

/**
 * The records in the order of `ids`; an id the records lack is dropped, and so is a record no id
 * names. An id that stands twice gives the record twice.
 */
export function inOrderOf<T>(ids: readonly unknown[], records: readonly T[]): T[] {
  // Keyed by the id's text: a site may send an id as a number in one place and as text in another.
  const byId = new Map<string, T>();
  for (const record of records) {
    const id = idOf(record);
    if (id !== undefined && id !== null && !byId.has(String(id))) byId.set(String(id), record);
  }
  return ids.flatMap((id) => {
    const record = byId.get(String(id));
    return record === undefined ? [] : [record];
  });
}
