import {
  catchError,
  concat,
  defer,
  filter,
  map,
  mergeMap,
  type Observable,
  of,
  takeUntil,
  timer,
} from 'rxjs';

import { type Action, ActionTypes, type EngineActionType } from '../../state/actionTypes';
import { errorToAction } from '../../state/helpers/requests';
import { type FilterListsProps, isSearchText } from '../../state/lists/filterLists';
import { type EngineEpic, ofType, type StreamAction } from '../../state/pipelines';
import type { RootState } from '../../state/rootReducer';
import type { Api } from '../api/api';
import type { QueryRecord } from '../api/http';
import type { Token } from '../api/requestCore';
import type { CancelablePromise } from '../cancelable';
import { clientOf } from '../engineDependencies';
import { asObservable } from '../streams';

// The forums and topics lists load alike: a page per filter tab or per search, the search sent only
// once its text has stood for a moment, and a newer search of the same tab cutting the older one.

/** A page asks for this many records; a shorter answer is the last page. */
export const LIST_PAGE_SIZE = 15;

/** How long a search text must stand before it is sent, so typing sends one request per pause. */
export const SEARCH_WAIT_MS = 500;

/** A list request or search change, as the list screens dispatch them. */
export type ListTrigger<F extends string> = Action &
  Readonly<{ filter: F; search?: string | null; refreshing?: boolean }>;

/**
 * The page and order of a filter tab, alike in both lists: "popular" and "trending" ask the site for their
 * own order by name (without it both tabs would repeat "recent"), and the tab `empty` (no topics, no
 * replies) is the recent order narrowed by the site's filter of that name.
 */
export function filterTabQuery<F extends string>(
  action: ListTrigger<F>,
  page: number,
  empty: F,
): QueryRecord {
  const { filter } = action;
  return {
    _embed: true,
    per_page: LIST_PAGE_SIZE,
    search: action.search ?? null,
    page,
    order: 'desc',
    orderby: filter === 'recent' || filter === empty ? 'date' : filter,
    parent: [],
    advance_filter: filter === empty ? empty : 'none',
  };
}

export type FilterListLoadConfig<T, F extends string> = Readonly<{
  requested: EngineActionType;
  searchChanged: EngineActionType;
  exit: EngineActionType;
  lists: (state: RootState) => FilterListsProps<T, F>;
  query: (state: RootState, action: ListTrigger<F>, page: number) => QueryRecord;
  fetch: (
    client: Api,
    token: Token,
    query: QueryRecord,
    appId: string,
    appVersion: string,
  ) => CancelablePromise<T[]>;
  loading: (filter: F, page: number, search: string | null | undefined, refreshing: boolean) => Action;
  success: (
    records: T[],
    filter: F,
    page: number,
    search: string | null | undefined,
    isLastPage: boolean,
    refreshing: boolean,
  ) => Action;
  failure: (
    filter: F,
    search: string | null | undefined,
    refreshing: boolean,
    errorCode?: string | null,
  ) => Action;
}>;

// Both loads fill the same list: the tab's, or the search results of the same text.
const sameList = (a: string | null | undefined, b: string | null | undefined) =>
  isSearchText(a) ? a === b : !isSearchText(b);

/**
 * Whether `later` ends the load of `load`: the list's exit and a log-out end every load; a refresh of the
 * same filter and list ends a page load still running, whose page would otherwise land after the fresh
 * page 1; a search load also ends at a request without search text, at a change to another text (the
 * slice empties the results of every filter then), or at a request with another text on its own tab.
 */
export function cutsLoad<F extends string>(
  config: Pick<FilterListLoadConfig<unknown, F>, 'requested' | 'searchChanged' | 'exit'>,
  load: ListTrigger<F>,
  later: StreamAction,
): boolean {
  if (later.type === config.exit || later.type === ActionTypes.LOGOUT) return true;
  if (later.type !== config.requested && later.type !== config.searchChanged) return false;
  const next = later as ListTrigger<F>;
  // The cleared field loads nothing, so it replaces nothing either.
  const refreshed =
    next.search !== '' &&
    load.refreshing !== true &&
    next.refreshing === true &&
    next.filter === load.filter &&
    sameList(load.search, next.search);
  if (refreshed) return true;
  if (!isSearchText(load.search)) return false;
  if (!isSearchText(next.search)) return true;
  if (next.search === load.search) return false;
  return later.type === config.searchChanged || next.filter === load.filter;
}

export function createFilterListEpic<T, F extends string>(config: FilterListLoadConfig<T, F>): EngineEpic {
  return (action$, state$, dependencies) =>
    action$.pipe(
      ofType<ListTrigger<F>>(config.requested, config.searchChanged),
      // The cleared search field: nothing to load (its cut of running searches happens all the same).
      filter((action) => action.search !== ''),
      // mergeMap: loads run side by side, of the same filter too; each outcome names its filter, page
      // and search, so the slice applies them as they arrive.
      mergeMap((action) => {
        const refreshing = action.refreshing === true;
        const state = state$.value;
        const searching = isSearchText(action.search);
        const slice = config.lists(state);
        const lists = searching ? slice.searchTabState : slice.tabState;
        const page = refreshing ? 1 : (lists.lastLoadedPages.get(action.filter) ?? 0) + 1;
        const query = config.query(state, action, page);

        // The client, token and app are read when the request leaves, after the wait of a search.
        const request$: Observable<Action> = defer(() => {
          const now = state$.value;
          const client = clientOf(dependencies, now);
          return asObservable(
            config.fetch(client, now.auth.token, query, now.config.unique_id, now.config.app_version),
          );
        }).pipe(
          map((records) =>
            config.success(
              records,
              action.filter,
              page,
              action.search,
              records.length < LIST_PAGE_SIZE,
              refreshing,
            ),
          ),
          catchError((failure: unknown) =>
            of(
              errorToAction(failure, (code) =>
                config.failure(action.filter, action.search, refreshing, code),
              ),
            ),
          ),
        );
        const sent$ = searching ? timer(SEARCH_WAIT_MS).pipe(mergeMap(() => request$)) : request$;
        // Subscribed after the loading action went out, so the cut rules see only later actions.
        const cut$ = action$.pipe(filter((later) => cutsLoad(config, action, later)));
        return concat(
          of(config.loading(action.filter, page, action.search, refreshing)),
          sent$.pipe(takeUntil(cut$)),
        );
      }),
    );
}
