import { List } from 'immutable';

import {
  emptyPagedLists,
  type ListLoading,
  makePagedListState,
  type PagedListProps,
  type PagedListState,
} from '../lists/pagedListState';

// Shared by the tests of the list slices and pipelines: paged lists built from a few entries per filter,
// and readers that give the ids a list holds, so a test states only what it cares about.

export type FilterEntry<T> = Readonly<{
  records?: readonly T[];
  page?: number;
  isLast?: boolean;
  loading?: ListLoading;
}>;

/** The four maps over the filters, with the given filters filled in (page defaults to 1 with records). */
export function pagedFields<T, F extends string>(
  filters: readonly F[],
  entries: Partial<Record<F, FilterEntry<T>>> = {},
): PagedListProps<T, F> {
  let lists = emptyPagedLists<T, F>(filters);
  for (const filter of filters) {
    const entry = entries[filter];
    if (!entry) continue;
    const records = entry.records ?? [];
    lists = {
      cache: lists.cache.set(filter, List(records.map((record) => Object.freeze(record)))),
      loading: lists.loading.set(filter, entry.loading ?? 'idle'),
      lastLoadedPages: lists.lastLoadedPages.set(filter, entry.page ?? (records.length > 0 ? 1 : 0)),
      isLastPages: lists.isLastPages.set(filter, entry.isLast ?? false),
    };
  }
  return lists;
}

export const pagedLists = <T, F extends string>(
  filters: readonly F[],
  entries: Partial<Record<F, FilterEntry<T>>> = {},
): PagedListState<T, F> => makePagedListState(filters, pagedFields(filters, entries));

type WithId = { readonly id?: unknown };

/** The ids of the records a filter's list holds, in order. */
export const idsOf = <T extends WithId, F extends string>(lists: PagedListProps<T, F>, filter: F) =>
  (lists.cache.get(filter) ?? List<T>()).map((record) => record.id).toArray();

/** Each filter's loading mark, as a plain record. */
export const marksOf = <T, F extends string>(lists: PagedListProps<T, F>) => lists.loading.toObject();
