import { Record, type RecordOf } from 'immutable';

import { type ActionOf, ActionTypes } from '../actionTypes';
import {
  loadingEnded,
  loadingMarked,
  makePagedListState,
  pageApplied,
  type PagedListState,
} from '../lists/pagedListState';
import type { StoredSiteRecord } from './learningStorage';

/** The search screen's tabs, one per kind of record. */
export const searchTabs = ['groups', 'courses', 'lessons', 'topics'] as const;
export type SearchTab = (typeof searchTabs)[number];

export const isSearchTab = (tab: unknown): tab is SearchTab =>
  typeof tab === 'string' && (searchTabs as readonly string[]).includes(tab);

/** A found record: a group, course, lesson or lesson topic, as the site sent it. */
export type SearchResult = StoredSiteRecord;

type GlobalSearchProps = {
  tabsCache: PagedListState<SearchResult, SearchTab>;
  /** Of the last failed search page. */
  errorCode: string | null;
};
export type GlobalSearchState = RecordOf<GlobalSearchProps>;
export const makeGlobalSearchState = Record<GlobalSearchProps>(
  { tabsCache: makePagedListState<SearchResult, SearchTab>(searchTabs), errorCode: null },
  'GlobalSearchState',
);

type SearchFields = { search: string; tab: string };

export type GlobalSearchRequest = ActionOf<'GLOBAL_SEARCH_REQUEST', SearchFields & { refresh?: boolean }>;
export type GlobalSearchLoading = ActionOf<'GLOBAL_SEARCH_LOADING', SearchFields & { refresh?: boolean }>;
export type GlobalSearchLoaded = ActionOf<
  'GLOBAL_SEARCH_LOADED',
  SearchFields & { data: readonly SearchResult[]; refresh?: boolean; page: number; isLastPage: boolean }
>;
export type GlobalSearchFailure = ActionOf<
  'GLOBAL_SEARCH_FAILURE',
  SearchFields & { errorCode: string | null }
>;
/** A search cut by a newer one that no other request of its tab follows: its tab is idle again. */
export type GlobalSearchStopped = ActionOf<'GLOBAL_SEARCH_STOPPED', SearchFields>;
type Logout = ActionOf<typeof ActionTypes.LOGOUT>;

type GlobalSearchAction =
  | GlobalSearchRequest
  | GlobalSearchLoading
  | GlobalSearchLoaded
  | GlobalSearchFailure
  | GlobalSearchStopped
  | Logout;

const inTab = (
  state: GlobalSearchState,
  tab: string,
  change: (lists: PagedListState<SearchResult, SearchTab>, tab: SearchTab) => object,
): GlobalSearchState =>
  // A tab the screen does not have keeps no list: the four tabs are the whole of the state.
  isSearchTab(tab) ? state.set('tabsCache', state.tabsCache.merge(change(state.tabsCache, tab))) : state;

export default function globalSearchReducer(
  state: GlobalSearchState = makeGlobalSearchState(),
  action: GlobalSearchAction,
): GlobalSearchState {
  switch (action.type) {
    case 'GLOBAL_SEARCH_REQUEST':
      return state.set('errorCode', null);
    case 'GLOBAL_SEARCH_LOADING':
      return inTab(state, action.tab, (lists, tab) => loadingMarked(lists, tab, action.refresh));
    case 'GLOBAL_SEARCH_LOADED':
      return inTab(state, action.tab, (lists, tab) =>
        pageApplied(lists, tab, {
          records: Array.isArray(action.data) ? action.data : [],
          page: action.page,
          isLastPage: action.isLastPage,
          refreshing: action.refresh,
        }),
      );
    case 'GLOBAL_SEARCH_FAILURE':
      return inTab(state.set('errorCode', action.errorCode ?? 'default'), action.tab, loadingEnded);
    case 'GLOBAL_SEARCH_STOPPED':
      return inTab(state, action.tab, loadingEnded);
    case ActionTypes.LOGOUT:
      // What the last user searched for, and found, is not the next user's to see.
      return makeGlobalSearchState();
    default:
      return state;
  }
}
