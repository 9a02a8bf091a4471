import { type List, Map as ImmutableMap } from 'immutable';

import { isStoredRecord } from '../persistorTransform';
import type { SiteRecord } from '../siteRecords';
import { removeIdFromList, replaceInListById } from './immutableLists';
import {
  everyLoadingEnded,
  listsUpdated,
  loadingEnded,
  loadingMarked,
  makePagedListState,
  type PagedListState,
  pageApplied,
  readPagedListState,
  storedPagedLists,
} from './pagedListState';

// What the topics and forums slices share: one paged list per filter tab, another for the search, the
// restored marks of the tab lists and the subscription flags. Each case gives back the changed fields,
// which the slice merges into its own record beside its own error field.

export type FilterListsProps<T, F extends string> = {
  tabState: PagedListState<T, F>;
  searchTabState: PagedListState<T, F>;
  /** Per filter: the tab list was read back from storage and not yet replaced by a refresh. */
  isRestoredFilterState: ImmutableMap<F, boolean>;
  /** null while the search bar is closed; the text, possibly "", while it is open. */
  search: string | null;
  unsubscribeLoading: boolean;
  subscribeLoading: boolean;
  unsubscribeErrorMessageCode: string | null;
  subscribeErrorMessageCode: string | null;
  subscribeResult: T | null;
  unsubscribeResult: T | null;
};

type Change<T, F extends string> = Partial<FilterListsProps<T, F>>;

/** The fields of a list load as the loading, success and failure actions carry them. */
export type ListLoadFields<F extends string> = Readonly<{
  filter: F;
  search?: string | null;
  refreshing?: boolean;
}>;

export type ListPageFields<T, F extends string> = ListLoadFields<F> &
  Readonly<{ records: readonly T[]; page: number; isLastPage: boolean }>;

/** A load with a search text goes to the search list; "" and null mean the tabs. */
export const isSearchText = (search: unknown): search is string =>
  typeof search === 'string' && search !== '';

type WithEmbedded = SiteRecord & { readonly id?: unknown; readonly _embedded?: unknown };

/**
 * The record an answer brings, with the embedded parts of the cached copy: the site's action answers
 * leave them out or send fewer, and the rows show the author and forum from them.
 */
export function keepEmbedded<T extends WithEmbedded>(cached: T, fresh: T): T {
  const { _embedded: _answered, ...fields } = fresh;
  const embedded = isStoredRecord(cached) ? cached._embedded : undefined;
  return (embedded === undefined ? fields : { ...fields, _embedded: embedded }) as T;
}

export function filterListCases<T extends WithEmbedded, F extends string>(
  filters: readonly F[],
  creator: (cached: T, fresh: T) => T = keepEmbedded,
) {
  type State = FilterListsProps<T, F>;
  const emptyLists = () => makePagedListState<T, F>(filters);
  const noMarks = () => ImmutableMap<F, boolean>(filters.map((filter): [F, boolean] => [filter, false]));

  const initial = (): State => ({
    tabState: emptyLists(),
    searchTabState: emptyLists(),
    isRestoredFilterState: noMarks(),
    search: null,
    unsubscribeLoading: false,
    subscribeLoading: false,
    unsubscribeErrorMessageCode: null,
    subscribeErrorMessageCode: null,
    subscribeResult: null,
    unsubscribeResult: null,
  });

  const inBothLists = (s: State, update: (list: List<T>) => List<T>): Change<T, F> => ({
    tabState: s.tabState.merge(listsUpdated(s.tabState, update)),
    searchTabState: s.searchTabState.merge(listsUpdated(s.searchTabState, update)),
  });

  const replaced = (s: State, record: T) =>
    isStoredRecord(record) ? inBothLists(s, (list) => replaceInListById<T>(list, record, creator)) : {};

  return {
    initial,
    emptyLists,

    searchToggled: (s: State): Change<T, F> => ({
      searchTabState: emptyLists(),
      search: s.search === null ? '' : null,
    }),

    searchChanged: (search: string | null | undefined): Change<T, F> => ({
      searchTabState: emptyLists(),
      search: search ?? null,
    }),

    loading: (s: State, action: ListLoadFields<F>): Change<T, F> =>
      isSearchText(action.search)
        ? {
            searchTabState: s.searchTabState.merge(
              loadingMarked(s.searchTabState, action.filter, action.refreshing),
            ),
          }
        : { tabState: s.tabState.merge(loadingMarked(s.tabState, action.filter, action.refreshing)) },

    loaded: (s: State, action: ListPageFields<T, F>): Change<T, F> => {
      if (isSearchText(action.search)) {
        // A search page says nothing about the tab list: its restored mark stays until the tab refreshes.
        return {
          searchTabState: s.searchTabState.merge(pageApplied(s.searchTabState, action.filter, action)),
        };
      }
      const tabState = s.tabState.merge(pageApplied(s.tabState, action.filter, action));
      // A next page over restored pages (the refresh failed, then the user scrolled on) follows what is
      // shown; the mark stays, so the next start still replaces the old pages.
      if (!action.refreshing) return { tabState };
      return { tabState, isRestoredFilterState: s.isRestoredFilterState.set(action.filter, false) };
    },

    failed: (s: State, action: ListLoadFields<F>): Change<T, F> =>
      isSearchText(action.search)
        ? { searchTabState: s.searchTabState.merge(loadingEnded(s.searchTabState, action.filter)) }
        : { tabState: s.tabState.merge(loadingEnded(s.tabState, action.filter)) },

    /** The list screen's exit cuts every load of the list: no filter may stay "loading" for good. */
    exited: (s: State): Change<T, F> => ({
      tabState: s.tabState.merge(everyLoadingEnded(s.tabState)),
      searchTabState: s.searchTabState.merge(everyLoadingEnded(s.searchTabState)),
    }),

    /** A request without a search text cuts every running search load. */
    searchLoadsCut: (s: State): Change<T, F> => ({
      searchTabState: s.searchTabState.merge(everyLoadingEnded(s.searchTabState)),
    }),

    subscribeStarted: (): Change<T, F> => ({
      subscribeLoading: true,
      subscribeResult: null,
      subscribeErrorMessageCode: null,
    }),
    unsubscribeStarted: (): Change<T, F> => ({
      unsubscribeLoading: true,
      unsubscribeResult: null,
      unsubscribeErrorMessageCode: null,
    }),
    subscribed: (s: State, record: T): Change<T, F> => ({
      ...replaced(s, record),
      subscribeLoading: false,
      subscribeResult: record ?? null,
    }),
    unsubscribed: (s: State, record: T): Change<T, F> => ({
      ...replaced(s, record),
      unsubscribeLoading: false,
      unsubscribeResult: record ?? null,
    }),
    subscribeFailed: (errorCode: string): Change<T, F> => ({
      subscribeLoading: false,
      subscribeErrorMessageCode: errorCode,
    }),
    unsubscribeFailed: (errorCode: string): Change<T, F> => ({
      unsubscribeLoading: false,
      unsubscribeErrorMessageCode: errorCode,
    }),
    subscriptionStopped: (): Change<T, F> => ({
      subscribeLoading: false,
      unsubscribeLoading: false,
      subscribeResult: null,
      unsubscribeResult: null,
      subscribeErrorMessageCode: null,
      unsubscribeErrorMessageCode: null,
    }),

    replaced,
    removed: (s: State, id: unknown): Change<T, F> =>
      id === undefined || id === null ? {} : inBothLists(s, (list) => removeIdFromList<T>(list, id)),

    /** Both lists empty, so every filter loads again from page 1; the restored marks stay. */
    emptied: (): Change<T, F> => ({ tabState: emptyLists(), searchTabState: emptyLists() }),

    stored: (s: State): StoredFilterLists<T, F> => ({ tabState: storedPagedLists(s.tabState) }),

    restored: (stored: unknown): Change<T, F> => {
      const tabState = readPagedListState<T, F>(
        filters,
        isStoredRecord(stored) ? stored.tabState : undefined,
      );
      return {
        tabState,
        isRestoredFilterState: ImmutableMap<F, boolean>(
          filters.map((filter): [F, boolean] => [filter, tabState.lastLoadedPages.get(filter)! > 0]),
        ),
      };
    },
  };
}

/** The stored part of a topics or forums slice: the tab lists only, each filter "idle". */
export type StoredFilterLists<T, F extends string> = {
  tabState: ReturnType<typeof storedPagedLists<T, F>>;
};
