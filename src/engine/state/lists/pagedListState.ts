import { List, Map as ImmutableMap, Record, type RecordOf } from 'immutable';

import { isStoredRecord } from '../persistorTransform';

// One paged list per filter, in four maps keyed by filter: the topics and forums slices hold two of these
// (the tabs and the search), and the notifications, profile and search slices copy the four fields.

/** "loading" for a first or next page, "refreshing" for a page 1 that replaces the list. */
export type ListLoading = 'idle' | 'loading' | 'refreshing';

export type PagedListProps<T, F extends string = string> = {
  cache: ImmutableMap<F, List<T>>;
  loading: ImmutableMap<F, ListLoading>;
  /** 0 while nothing is loaded. */
  lastLoadedPages: ImmutableMap<F, number>;
  isLastPages: ImmutableMap<F, boolean>;
};

export type PagedListState<T, F extends string = string> = RecordOf<PagedListProps<T, F>>;

const PagedListRecord = Record<PagedListProps<unknown, string>>(
  {
    cache: ImmutableMap(),
    loading: ImmutableMap(),
    lastLoadedPages: ImmutableMap(),
    isLastPages: ImmutableMap(),
  },
  'PagedListState',
);

const perFilter = <F extends string, V>(filters: readonly F[], value: (filter: F) => V) =>
  ImmutableMap<F, V>(filters.map((filter): [F, V] => [filter, value(filter)]));

/** Every filter at its empty value, the map keys in the order of the filter list. */
export function emptyPagedLists<T, F extends string>(filters: readonly F[]): PagedListProps<T, F> {
  return {
    cache: perFilter(filters, () => List<T>()),
    loading: perFilter(filters, (): ListLoading => 'idle'),
    lastLoadedPages: perFilter(filters, () => 0),
    isLastPages: perFilter(filters, () => false),
  };
}

export function makePagedListState<T, F extends string>(
  filters: readonly F[],
  props: PagedListProps<T, F> = emptyPagedLists<T, F>(filters),
): PagedListState<T, F> {
  return PagedListRecord(props) as unknown as PagedListState<T, F>;
}

// The changes below give back the changed fields only, so a slice merges them into a `PagedListState`
// or into its own record that holds the four maps at its top level.

export function loadingMarked<T, F extends string>(
  lists: PagedListProps<T, F>,
  filter: F,
  refreshing: boolean | undefined,
): Pick<PagedListProps<T, F>, 'loading'> {
  return { loading: lists.loading.set(filter, refreshing ? 'refreshing' : 'loading') };
}

// A page as the site sends it pushes in one step, at less than half the cost of a concat (which first
// wraps the array in a sequence); an answer too long to pass as arguments is concatenated.
const PUSHED_AT_ONCE = 1_000;
const appended = <T>(list: List<T>, records: readonly T[]): List<T> =>
  records.length <= PUSHED_AT_ONCE ? list.push(...records) : list.concat(records);

/** A refresh replaces the filter's list; any other page is appended to it. */
export function pageApplied<T, F extends string>(
  lists: PagedListProps<T, F>,
  filter: F,
  page: Readonly<{ records: readonly T[]; page: number; isLastPage: boolean; refreshing?: boolean }>,
): PagedListProps<T, F> {
  const previous = page.refreshing ? List<T>() : (lists.cache.get(filter) ?? List<T>());
  return {
    cache: lists.cache.set(filter, appended(previous, page.records)),
    loading: lists.loading.set(filter, 'idle'),
    lastLoadedPages: lists.lastLoadedPages.set(filter, page.page),
    isLastPages: lists.isLastPages.set(filter, page.isLastPage),
  };
}

/** The filter's load is over without a page (failed or cut); its list and page stay. */
export function loadingEnded<T, F extends string>(
  lists: PagedListProps<T, F>,
  filter: F,
): Pick<PagedListProps<T, F>, 'loading'> {
  return { loading: lists.loading.set(filter, 'idle') };
}

/** Every filter back to "idle"; the very same map when none was loading. */
export function everyLoadingEnded<T, F extends string>(
  lists: PagedListProps<T, F>,
): Pick<PagedListProps<T, F>, 'loading'> {
  const busy = lists.loading.some((mark) => mark !== 'idle');
  return { loading: busy ? lists.loading.map((): ListLoading => 'idle') : lists.loading };
}

/** Every filter's list through `update`. */
export function listsUpdated<T, F extends string>(
  lists: PagedListProps<T, F>,
  update: (list: List<T>) => List<T>,
): Pick<PagedListProps<T, F>, 'cache'> {
  return { cache: lists.cache.map(update) };
}

// ---------------------------------------------------------------- storage

/** What is stored of a paged list: the pages, each filter "idle", since no request survives a restart. */
export function storedPagedLists<T, F extends string>(lists: PagedListProps<T, F>): PagedListProps<T, F> {
  return {
    cache: lists.cache,
    loading: lists.loading.map((): ListLoading => 'idle'),
    lastLoadedPages: lists.lastLoadedPages,
    isLastPages: lists.isLastPages,
  };
}

// A stored map comes back as an immutable map through the collection encoding; an older or hand-made
// entry may hold a plain object instead.
function entryOf(stored: unknown, filter: string): unknown {
  if (ImmutableMap.isMap(stored)) return stored.get(filter);
  return isStoredRecord(stored) ? stored[filter] : undefined;
}

function storedRecords<T>(raw: unknown): List<T> {
  const entries = List.isList(raw) ? raw.toArray() : raw;
  return List(Array.isArray(entries) ? (entries.filter(isStoredRecord) as T[]) : []);
}

const storedPage = (raw: unknown) => (typeof raw === 'number' && Number.isInteger(raw) && raw > 0 ? raw : 0);

/**
 * A paged list read back from storage over the slice's filters: a filter whose entry is missing or
 * broken starts empty, and filters the slice no longer has are dropped. Never throws.
 */
export function readPagedListState<T, F extends string>(
  filters: readonly F[],
  stored: unknown,
): PagedListState<T, F> {
  const fields = isStoredRecord(stored) ? stored : {};
  const cache = perFilter(filters, (filter) => storedRecords<T>(entryOf(fields.cache, filter)));
  const lastLoadedPages = perFilter(filters, (filter) => storedPage(entryOf(fields.lastLoadedPages, filter)));
  return makePagedListState<T, F>(filters, {
    cache,
    loading: perFilter(filters, (): ListLoading => 'idle'),
    lastLoadedPages,
    isLastPages: perFilter(
      filters,
      (filter) => lastLoadedPages.get(filter)! > 0 && entryOf(fields.isLastPages, filter) === true,
    ),
  });
}
