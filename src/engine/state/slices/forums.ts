/*
 * Keeps the forum lists, one per filter, for both plain browsing and search, along with the state
 * of subscribing. The reducer decides which action leads to which list step; the steps themselves
 * come from filterListCases, and their results are merged over the current record. The error code
 * of a failed load is the one field the reducer sets beside them. The persistor transform uses the
 * same cases to turn the state into its stored form and back.
 */
import { Record, type RecordOf } from 'immutable';

import { type ActionOf, ActionTypes } from '../actionTypes';
import {
  type FilterListsProps,
  filterListCases,
  keepEmbedded,
  type StoredFilterLists,
} from '../lists/filterLists';
import type { PersistorTransform } from '../persistorTransform';
import type { Forum } from '../siteRecords';

export type ForumFilter = 'recent' | 'popular' | 'trending' | 'no_topics';
/**
 * Frozen because this same array sits in the state records and is handed to filterListCases; a
 * Record does not protect the contents of an array it holds.
 */
export const forumFilters: readonly ForumFilter[] = Object.freeze([
  'recent',
  'popular',
  'trending',
  'no_topics',
]);
export const defaultForumFilter: ForumFilter = 'recent';

/** The record an answer brings in place of a cached forum, keeping the cached embedded parts. */
export const forumCreator: (cached: Forum, fresh: Forum) => Forum = keepEmbedded;

type ForumsProps = FilterListsProps<Forum, ForumFilter> & {
  forumFilters: readonly ForumFilter[];
  /**
   * One code for all filters: a failed load of any of them sets it, and the next FORUMS_LOADING,
   * whatever its filter, clears it.
   */
  forumsErrorMessageCode: string | null;
};
export type ForumsState = RecordOf<ForumsProps>;

/**
 * Built once, when the module loads, and ahead of makeForumsState, whose defaults call
 * cases.initial().
 */
const cases = filterListCases<Forum, ForumFilter>(forumFilters, forumCreator);

export const makeForumsState = Record<ForumsProps>(
  { forumFilters, ...cases.initial(), forumsErrorMessageCode: null },
  'ForumsState',
);

// ---------------------------------------------------------------- actions read

type ListFields = { filter: ForumFilter; search?: string | null; refreshing?: boolean };

export type ForumsRequested = ActionOf<typeof ActionTypes.FORUMS_REQUESTED, ListFields>;
export type ForumSearchChanged = ActionOf<typeof ActionTypes.FORUM_SEARCH_CHANGED, ListFields>;
export type ForumSearchToggle = ActionOf<typeof ActionTypes.FORUM_SEARCH_TOGGLE>;
export type ForumsExit = ActionOf<typeof ActionTypes.FORUMS_EXIT>;
export type ForumsLoading = ActionOf<typeof ActionTypes.FORUMS_LOADING, ListFields & { page: number }>;
export type ForumsLoadingSuccess = ActionOf<
  typeof ActionTypes.FORUMS_LOADING_SUCCESS,
  ListFields & { forums: readonly Forum[]; page: number; isLastPage: boolean }
>;
export type ForumsLoadingFailure = ActionOf<
  typeof ActionTypes.FORUMS_LOADING_FAILURE,
  ListFields & { errorCode: string }
>;

type WithForum<T extends string> = ActionOf<T, { forum: Forum }>;
export type ForumSubscribeInProgress = WithForum<typeof ActionTypes.FORUM_SUBSCRIBE_IN_PROGRESS>;
export type ForumSubscribeSuccess = WithForum<typeof ActionTypes.FORUM_SUBSCRIBE_SUCCESS>;
export type ForumSubscribeFailure = ActionOf<
  typeof ActionTypes.FORUM_SUBSCRIBE_FAILURE,
  { forum: Forum; errorCode: string }
>;
export type ForumUnsubscribeInProgress = WithForum<typeof ActionTypes.FORUM_UNSUBSCRIBE_IN_PROGRESS>;
export type ForumUnsubscribeSuccess = WithForum<typeof ActionTypes.FORUM_UNSUBSCRIBE_SUCCESS>;
export type ForumUnsubscribeFailure = ActionOf<
  typeof ActionTypes.FORUM_UNSUBSCRIBE_FAILURE,
  { forum: Forum; errorCode: string }
>;
export type ForumSubscriptionLoadingStopped = ActionOf<typeof ActionTypes.FORUM_SUBSCRIPTION_LOADING_STOPPED>;
type SiteReset = ActionOf<typeof ActionTypes.CHANGE_URL | typeof ActionTypes.LOGOUT>;

type ForumsAction =
  | SiteReset
  | ForumsRequested
  | ForumSearchChanged
  | ForumSearchToggle
  | ForumsExit
  | ForumsLoading
  | ForumsLoadingSuccess
  | ForumsLoadingFailure
  | ForumSubscribeInProgress
  | ForumSubscribeSuccess
  | ForumSubscribeFailure
  | ForumUnsubscribeInProgress
  | ForumUnsubscribeSuccess
  | ForumUnsubscribeFailure
  | ForumSubscriptionLoadingStopped;

/**
 * The list cases know records, not forums, so the page is renamed on its way in; an answer with no
 * forums field counts as an empty page.
 */
const loaded = (state: ForumsState, action: ForumsLoadingSuccess) =>
  state.merge(cases.loaded(state, { ...action, records: action.forums ?? [] }));

export default function forumsReducer(
  state: ForumsState = makeForumsState(),
  action: ForumsAction,
): ForumsState {
  switch (action.type) {
    // Both build the initial state anew, so the search text, errors and subscription results go
    // along with the lists.
    case ActionTypes.CHANGE_URL:
    case ActionTypes.LOGOUT:
      return makeForumsState();
    case ActionTypes.FORUM_SEARCH_TOGGLE:
      return state.merge(cases.searchToggled(state));
    case ActionTypes.FORUM_SEARCH_CHANGED:
      // Gets the new search but not the state, so what it returns cannot depend on the old search
      // results.
      return state.merge(cases.searchChanged(action.search));
    case ActionTypes.FORUMS_REQUESTED:
      // Such a request cuts the running search loads (see the list pipeline); their marks end with them.
      return action.search ? state : state.merge(cases.searchLoadsCut(state));
    case ActionTypes.FORUMS_EXIT:
      return state.merge(cases.exited(state));
    case ActionTypes.FORUMS_LOADING:
      // The null comes after the spread, so it holds whatever the loading case returns.
      return state.merge({ ...cases.loading(state, action), forumsErrorMessageCode: null });
    case ActionTypes.FORUMS_LOADING_SUCCESS:
      return loaded(state, action);
    case ActionTypes.FORUMS_LOADING_FAILURE:
      return state.merge({ ...cases.failed(state, action), forumsErrorMessageCode: action.errorCode });
    case ActionTypes.FORUM_SUBSCRIBE_IN_PROGRESS:
      return state.merge(cases.subscribeStarted());
    case ActionTypes.FORUM_UNSUBSCRIBE_IN_PROGRESS:
      return state.merge(cases.unsubscribeStarted());
    case ActionTypes.FORUM_SUBSCRIBE_SUCCESS:
      // The state goes in because the answered forum has to be found in the cached lists, where
      // forumCreator keeps the embedded parts of the old row. The start and failure cases are
      // called without it.
      return state.merge(cases.subscribed(state, action.forum));
    case ActionTypes.FORUM_UNSUBSCRIBE_SUCCESS:
      return state.merge(cases.unsubscribed(state, action.forum));
    case ActionTypes.FORUM_SUBSCRIBE_FAILURE:
      return state.merge(cases.subscribeFailed(action.errorCode));
    case ActionTypes.FORUM_UNSUBSCRIBE_FAILURE:
      return state.merge(cases.unsubscribeFailed(action.errorCode));
    case ActionTypes.FORUM_SUBSCRIPTION_LOADING_STOPPED:
      return state.merge(cases.subscriptionStopped());
    default:
      return state;
  }
}

export type StoredForums = StoredFilterLists<Forum, ForumFilter>;

export const persistorTransform: PersistorTransform<ForumsState, StoredForums> = {
  beforeWrite: (state) => cases.stored(state),
  // Passing through makeForumsState gives the defaults to fields the restored data leaves out.
  afterRead: (stored) => makeForumsState(cases.restored(stored)),
};
