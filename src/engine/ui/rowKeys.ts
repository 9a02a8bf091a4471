import { useCallback, useMemo } from 'react';

const usable = (id: unknown): id is string | number =>
  (typeof id === 'string' && id !== '') || (typeof id === 'number' && Number.isFinite(id));

/**
 * A record's id as it reads in a test id: a text, a number, `true`/`false` or none as `String` writes it,
 * and nothing for a record or a list, which may not become text at all.
 */
export const idText = (id: unknown): string =>
  typeof id === 'number' || typeof id === 'string' || typeof id === 'boolean' || id == null ? String(id) : '';

/** The `id` member of a record the site sent; nothing for anything else. */
export const idOf = (row: unknown): unknown =>
  typeof row === 'object' && row !== null ? (row as { id?: unknown }).id : undefined;

/**
 * One list key for each row of records the site sent: the record's own id where it has a text or a
 * number for one, a count after it when the id came before (a later page can bring a record again, a
 * list can name one entry twice), and the row's place where the record has no usable id. The first row
 * of each id keeps the plain id, so a refresh that puts a new record on top leaves every other row its
 * key, and with it its drawn row.
 */
export function distinctKeys(ids: Iterable<unknown>): string[] {
  const taken = new Set<string>();
  const keys: string[] = [];
  for (const id of ids) {
    let key = usable(id) ? String(id) : `#${keys.length}`;
    for (let repeat = 2; taken.has(key); repeat += 1) key = `${String(id)}#${repeat}`;
    taken.add(key);
    keys.push(key);
  }
  return keys;
}

/** `distinctKeys` of records, read by their `id` member. */
export const recordKeys = (rows: Iterable<unknown>): string[] => distinctKeys(idsOf(rows, idOf));

function* idsOf<T>(rows: Iterable<T>, read: (row: T) => unknown): Iterable<unknown> {
  for (const row of rows) yield read(row);
}

/** A list's `keyExtractor` over `distinctKeys` of its rows (an array or an immutable list). */
export function useRowKeys<T>(
  rows: Iterable<T> | null | undefined,
  read: (row: T) => unknown = idOf,
): (row: T, index: number) => string {
  const keys = useMemo(() => distinctKeys(idsOf(rows ?? [], read)), [rows, read]);
  return useCallback((_row: T, index: number) => keys[index] ?? `#${index}`, [keys]);
}
