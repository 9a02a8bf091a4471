/*
 * Builds the actions of the forums list and of forum subscriptions, filling in defaults so that
 * the payloads have no gaps in their flags and error codes. A load request or search change
 * carries the filter, text and refresh flag from which the list epic picks the page and decides
 * which running loads to cut. That epic calls the loading, success and failure creators by
 * position, so their parameter order must stay in step with its config type.
 */
import { type ActionOf, ActionTypes, makeAction } from '../../state/actionTypes';
import type { Forum } from '../../state/siteRecords';
import {
  type ForumSearchToggle,
  type ForumSubscribeFailure,
  type ForumSubscribeInProgress,
  type ForumSubscribeSuccess,
  type ForumSubscriptionLoadingStopped,
  type ForumUnsubscribeFailure,
  type ForumUnsubscribeInProgress,
  type ForumUnsubscribeSuccess,
  type ForumsExit,
  type ForumsLoading,
  type ForumsLoadingFailure,
  type ForumsLoadingSuccess,
  type ForumFilter,
  type ForumSearchChanged,
  type ForumsRequested,
} from '../../state/slices/forums';

// What the forums list (and the screens with forum rows) dispatch, and what the forums pipelines answer.

export type ForumSubscribeRequested = ActionOf<
  typeof ActionTypes.FORUM_SUBSCRIBE_REQUESTED,
  { forum: Forum }
>;
export type ForumUnsubscribeRequested = ActionOf<
  typeof ActionTypes.FORUM_UNSUBSCRIBE_REQUESTED,
  { forum: Forum }
>;

/**
 * Null loads the filter's own tab. An empty string is the cleared field: the list epic loads
 * nothing for it, yet it still ends a running search.
 */
type Search = string | null | undefined;

/**
 * Without `refreshing` the epic asks for the page after the last loaded one, so 1 leads to 2; with
 * it, page 1 is asked for again.
 */
export const forumsLoadRequest = (filter: ForumFilter, search: Search, refreshing = false): ForumsRequested =>
  makeAction(ActionTypes.FORUMS_REQUESTED, { filter, search, refreshing });
/** The forums list sends every change of its search text as a refresh. */
export const searchChanged = (filter: ForumFilter, search: Search, refreshing = false): ForumSearchChanged =>
  makeAction(ActionTypes.FORUM_SEARCH_CHANGED, { filter, search, refreshing });
export const searchToogle = (): ForumSearchToggle => makeAction(ActionTypes.FORUM_SEARCH_TOGGLE);
export const subscribeForum = (forum: Forum): ForumSubscribeRequested =>
  makeAction(ActionTypes.FORUM_SUBSCRIBE_REQUESTED, { forum });
export const unsubscribeForum = (forum: Forum): ForumUnsubscribeRequested =>
  makeAction(ActionTypes.FORUM_UNSUBSCRIBE_REQUESTED, { forum });
export const forumsExit = (): ForumsExit => makeAction(ActionTypes.FORUMS_EXIT);

export const forumsLoading = (
  filter: ForumFilter,
  page: number,
  search: Search,
  refreshing = false,
): ForumsLoading => makeAction(ActionTypes.FORUMS_LOADING, { filter, page, search, refreshing });
/**
 * `isLastPage` comes from the number of records: 14 in an answer make it true, 15 make it false.
 */
export const forumsLoadingSuccess = (
  forums: readonly Forum[],
  filter: ForumFilter,
  page: number,
  search: Search,
  isLastPage: boolean,
  refreshing = false,
): ForumsLoadingSuccess =>
  makeAction(ActionTypes.FORUMS_LOADING_SUCCESS, { forums, filter, page, search, isLastPage, refreshing });
/**
 * A default parameter covers only undefined, so the `??` is needed to turn an explicit null into
 * 'default' as well.
 */
export const forumsLoadingFailure = (
  filter: ForumFilter,
  search: Search,
  refreshing = false,
  errorCode: string | null = 'default',
): ForumsLoadingFailure =>
  makeAction(ActionTypes.FORUMS_LOADING_FAILURE, {
    filter,
    errorCode: errorCode ?? 'default',
    search,
    refreshing,
  });

export const subscribeForumLoading = (forum: Forum): ForumSubscribeInProgress =>
  makeAction(ActionTypes.FORUM_SUBSCRIBE_IN_PROGRESS, { forum });
export const subscribeForumSuccess = (forum: Forum): ForumSubscribeSuccess =>
  makeAction(ActionTypes.FORUM_SUBSCRIBE_SUCCESS, { forum });
/**
 * Null and undefined both end up as 'default' here, as in the list's failure.
 */
export const subscribeForumFailure = (
  forum: Forum,
  errorCode: string | null = 'default',
): ForumSubscribeFailure =>
  makeAction(ActionTypes.FORUM_SUBSCRIBE_FAILURE, { forum, errorCode: errorCode ?? 'default' });
export const unsubscribeForumLoading = (forum: Forum): ForumUnsubscribeInProgress =>
  makeAction(ActionTypes.FORUM_UNSUBSCRIBE_IN_PROGRESS, { forum });
export const unsubscribeForumSuccess = (forum: Forum): ForumUnsubscribeSuccess =>
  makeAction(ActionTypes.FORUM_UNSUBSCRIBE_SUCCESS, { forum });
export const unsubscribeForumFailure = (
  forum: Forum,
  errorCode: string | null = 'default',
): ForumUnsubscribeFailure =>
  makeAction(ActionTypes.FORUM_UNSUBSCRIBE_FAILURE, { forum, errorCode: errorCode ?? 'default' });
/**
 * Carries no forum, unlike the other subscription answers, so it cannot be matched to a single
 * row.
 */
export const forumSubscriptionLoadingStopped = (): ForumSubscriptionLoadingStopped =>
  makeAction(ActionTypes.FORUM_SUBSCRIPTION_LOADING_STOPPED);
