import {
  catchError,
  concat,
  defer,
  EMPTY,
  filter,
  map,
  mergeMap,
  type Observable,
  of,
  takeUntil,
  tap,
  timer,
} from 'rxjs';

import { type Action, ActionTypes, makeAction } from '../../state/actionTypes';
import { errorToAction } from '../../state/helpers/requests';
import { type EngineEpic, ofType, type StreamAction } from '../../state/pipelines';
import type { RootState } from '../../state/rootReducer';
import {
  type GlobalSearchRequest,
  type GlobalSearchStopped,
  isSearchTab,
  type SearchResult,
  type SearchTab,
} from '../../state/slices/globalSearch';
import type { Api } from '../api/api';
import type { QueryRecord } from '../api/http';
import type { CancelablePromise } from '../cancelable';
import { clientOf } from '../engineDependencies';
import { asObservable } from '../streams';
import { defaultGroupGetParam } from './queryDefaults';

// The search screen: one list per tab (courses, lessons, lesson topics, groups), 15 results a page.
// Each request waits a moment before it is sent, and a newer text cuts the older search, so typing
// sends one request per pause.

export const SEARCH_PAGE_SIZE = 15;
/** How long a search must stand before its request is sent. */
export const GLOBAL_SEARCH_WAIT_MS = 500;

export const globalSearchRequest = (search: string, tab: string, refresh = false): GlobalSearchRequest =>
  makeAction('GLOBAL_SEARCH_REQUEST', { refresh, search, tab });
export const globalSearchLoading = (search: string, tab: string, refresh: boolean) =>
  makeAction('GLOBAL_SEARCH_LOADING', { search, tab, refresh });
export const globalSearchLoaded = (
  data: readonly SearchResult[],
  search: string,
  tab: string,
  refresh: boolean,
  page: number,
  isLastPage: boolean,
) => makeAction('GLOBAL_SEARCH_LOADED', { data, search, tab, refresh, page, isLastPage });
export const globalSearchFailure = (search: string, tab: string, errorCode: string | null = 'default') =>
  makeAction('GLOBAL_SEARCH_FAILURE', { search, tab, errorCode: errorCode ?? 'default' });
export const globalSearchStopped = (search: string, tab: string): GlobalSearchStopped =>
  makeAction('GLOBAL_SEARCH_STOPPED', { search, tab });

/** The tab's request for one page; a tab the site has no list for answers an empty page. */
function searchPage(client: Api, state: RootState, tab: SearchTab | string, search: string, page: number) {
  const query: QueryRecord = { page, per_page: SEARCH_PAGE_SIZE, search, _embed: true };
  const requests: Record<SearchTab, () => CancelablePromise<SearchResult[]>> = {
    courses: () => client.getCourses(query),
    lessons: () => client.getLessons(query),
    topics: () => client.getTopics(query),
    groups: () =>
      client.fetchGroups(
        state.auth.token,
        { ...defaultGroupGetParam, ...query },
        state.config.unique_id,
        state.config.app_version,
      ),
  };
  return isSearchTab(tab) ? asObservable(requests[tab]()) : of([]);
}

/**
 * Whether `later` ends the search `unit`: another text ends every search of the old one; a refresh of
 * the same tab starts that tab again. A log-out ends them all, so no result of the last user's search
 * reaches the emptied slice.
 */
export function cutsSearch(unit: GlobalSearchRequest, later: StreamAction): boolean {
  if (later.type === ActionTypes.LOGOUT) return true;
  if (later.type !== 'GLOBAL_SEARCH_REQUEST') return false;
  const next = later as GlobalSearchRequest;
  return next.search !== unit.search || (next.tab === unit.tab && next.refresh === true);
}

export const loadItemsOnSearch: EngineEpic = (action$, state$, dependencies) => {
  // The newest request under way for each tab. A search cut by a request of another tab would leave its
  // own tab "loading" for good, and the screen asks only an idle tab for its first page.
  const newest = new Map<string, GlobalSearchRequest>();
  return action$.pipe(
    ofType<GlobalSearchRequest>('GLOBAL_SEARCH_REQUEST'),
    filter((action) => {
      const lists = state$.value.globalSearch.tabsCache;
      const tab = action.tab as SearchTab;
      return (
        action.refresh === true || (lists.loading.get(tab) === 'idle' && lists.isLastPages.get(tab) === false)
      );
    }),
    // mergeMap: searches of different tabs, and pages of one tab, run side by side; the cut rule
    // decides which of them a newer request ends.
    mergeMap((action): Observable<Action> => {
      const refresh = action.refresh === true;
      const { search, tab } = action;
      const lastPage = state$.value.globalSearch.tabsCache.lastLoadedPages.get(tab as SearchTab) ?? 0;
      const page = refresh ? 1 : lastPage + 1;
      // The client, token and app are read when the request leaves, after the wait.
      const request$ = defer(() =>
        searchPage(clientOf(dependencies, state$.value), state$.value, tab, search, page),
      ).pipe(
        map((records) =>
          globalSearchLoaded(records, search, tab, refresh, page, records.length < SEARCH_PAGE_SIZE),
        ),
        catchError((failure: unknown) =>
          of(errorToAction(failure, (code) => globalSearchFailure(search, tab, code))),
        ),
      );
      newest.set(tab, action);
      let cutBy: StreamAction | undefined;
      return concat(
        of(globalSearchLoading(search, tab, refresh)),
        // Subscribed after the loading action went out, so the cut rule sees only later requests.
        timer(GLOBAL_SEARCH_WAIT_MS).pipe(
          mergeMap(() => request$),
          takeUntil(
            action$.pipe(
              filter((later) => cutsSearch(action, later)),
              tap((later) => {
                cutBy = later;
              }),
            ),
          ),
        ),
        defer(() => {
          const last = newest.get(tab) === action;
          if (last) newest.delete(tab);
          // A log-out empties the slice itself; a newer request of the same tab holds the tab's state.
          return last && cutBy !== undefined && cutBy.type !== ActionTypes.LOGOUT
            ? of(globalSearchStopped(search, tab))
            : EMPTY;
        }),
      );
    }),
  );
};
