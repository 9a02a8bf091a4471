import type { List } from 'immutable';

import type { FilterListsProps } from '../state/lists/filterLists';
import type { PagedListState } from '../state/lists/pagedListState';
import type { MenuEntry } from '../state/slices/menuSettings';

// What the forums and topics lists decide alike: which list a page shows, when a filter loads, and what
// each page is told about its loading.

type Lists<T, F extends string> = Pick<
  FilterListsProps<T, F>,
  'tabState' | 'searchTabState' | 'isRestoredFilterState' | 'search'
>;

/** The search is open: the slice's text is not null (the empty text included). */
export const isSearchActive = (search: string | null | undefined): boolean =>
  search !== null && search !== undefined;

/** The pages show search results: the search is open and holds a text. */
export const isSearchMode = (search: string | null | undefined): boolean =>
  typeof search === 'string' && search !== '';

/** The list the pages show: the search results in search mode, the filter tabs' lists otherwise. */
export const listInUse = <T, F extends string>(slice: Lists<T, F>): PagedListState<T, F> =>
  isSearchMode(slice.search) ? slice.searchTabState : slice.tabState;

// A restored mark speaks of the tab list only; search results never wait for it.
const restoredMark = <T, F extends string>(slice: Lists<T, F>, filter: F): boolean =>
  !isSearchMode(slice.search) && slice.isRestoredFilterState.get(filter) === true;

/** A load to ask for: refresh (page 1 in place of the list) or the next page. */
export type LoadAsk = Readonly<{ refreshing: boolean }>;

/**
 * On start, on a filter change and when the search closes: a restored list is refreshed first, a list
 * never loaded and not loading gets its first page, and anything else is left alone.
 */
export function loadCheck<T, F extends string>(slice: Lists<T, F>, filter: F): LoadAsk | null {
  if (restoredMark(slice, filter)) return { refreshing: true };
  const lists = listInUse(slice);
  const idle = (lists.loading.get(filter) ?? 'idle') === 'idle';
  return idle && (lists.lastLoadedPages.get(filter) ?? 0) === 0 ? { refreshing: false } : null;
}

/**
 * At the end of the selected page: the next page, when the filter is idle, has pages and is not at its
 * end. Over restored pages it is a refresh, so that a page 2 is never laid on pages of an earlier run.
 */
export function nextPageAsk<T, F extends string>(slice: Lists<T, F>, filter: F): LoadAsk | null {
  const lists = listInUse(slice);
  if ((lists.loading.get(filter) ?? 'idle') !== 'idle') return null;
  if ((lists.lastLoadedPages.get(filter) ?? 0) <= 0 || lists.isLastPages.get(filter) === true) return null;
  return { refreshing: restoredMark(slice, filter) };
}

export type PageFlags = Readonly<{ isMoreLoading: boolean; isRefreshing: boolean; isLoaded: boolean }>;

/** What a filter's page shows of its loading: the pull indicator, the footer spinner, its empty state. */
export function pageFlags<T, F extends string>(lists: PagedListState<T, F>, filter: F): PageFlags {
  const loading = lists.loading.get(filter) ?? 'idle';
  const pages = lists.lastLoadedPages.get(filter) ?? 0;
  return {
    isMoreLoading: loading === 'loading' && pages >= 1,
    isRefreshing: loading === 'refreshing' || (loading === 'loading' && pages === 0),
    isLoaded: pages !== 0,
  };
}

/** The records of a filter's page in the list in use. */
export const pageRecords = <T, F extends string>(
  lists: PagedListState<T, F>,
  filter: F,
): List<T> | undefined => lists.cache.get(filter);

const SHORT_MENU_INDEX = 3;

/**
 * The open search may take the header's whole width on iOS only, where a tab screen has no back button:
 * not under the home screen's pushed route, and not when the screen's menu entry comes after the tabs
 * (an index above 3 at the menu's top level), which the More list pushes with a back button.
 */
export function isFullWidthSearch(
  platform: string,
  routeName: string,
  homeRoute: string,
  menu: readonly MenuEntry[] | null | undefined,
  entryName: string,
): boolean {
  if (platform !== 'ios' || routeName === homeRoute) return false;
  const entries = Array.isArray(menu) ? menu : [];
  return !entries.some(
    (entry, index) =>
      index > SHORT_MENU_INDEX &&
      typeof entry === 'object' &&
      entry !== null &&
      entry.type === 'core' &&
      entry.name === entryName,
  );
}
