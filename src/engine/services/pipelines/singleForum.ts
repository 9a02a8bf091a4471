import { EMPTY, filter, mergeMap, of, takeUntil } from 'rxjs';

import { type Action, ActionTypes, isAction } from '../../state/actionTypes';
import { errorToAction } from '../../state/helpers/requests';
import { type EngineEpic, ofType } from '../../state/pipelines';
import type { RootState } from '../../state/rootReducer';
import type { Forum, Topic } from '../../state/siteRecords';
import type { SingleForumStarted } from '../../state/slices/singleForum';
import { sameId } from '../../state/slices/singleTopic';
import type { QueryRecord } from '../api/http';
import { createRequestEpic } from '../createRequestEpic';
import { defaultTopicGetParam } from './queryDefaults';
import {
  singleForumLoading,
  singleForumLoadingFailure,
  singleForumLoadingSuccess,
  topicsLoading,
  topicsLoadingFailure,
  topicsLoadingSuccess,
  topicsRequested,
  topicsReset,
} from './singleForumActions';

// The single forum screen: the forum record of a sub-forum it was opened for, the forum's topic pages,
// and the fresh first page after a topic was written.

export const FORUM_TOPICS_PAGE_SIZE = 20;

/** One page of the open forum's topics, the most recently active first. */
export const forumTopicsQuery = (forumId: unknown, page: number): QueryRecord => ({
  ...defaultTopicGetParam,
  per_page: FORUM_TOPICS_PAGE_SIZE,
  page,
  orderby: 'activity',
  'parent[]': forumId as QueryRecord[string],
});

/** A start for a sub-forum the slice holds no record of: the record is loaded, but no page. */
export const loadForumFromSubForum = createRequestEpic<SingleForumStarted, Forum>({
  triggeredBy: [ActionTypes.SINGLE_FORUM_STARTED],
  trigger: (action, state): action is SingleForumStarted =>
    isAction(ActionTypes.SINGLE_FORUM_STARTED)(action) &&
    !action.forum &&
    action.subForum?.id !== undefined &&
    state.singleForum.currentForum === null,
  loadingActionBuilder: () => singleForumLoading(),
  requestPromiseBuilder: (action, _state, client, token, appId, appVersion) =>
    client.fetchForum(token, { forumId: action.subForum!.id!, _embed: true }, appId, appVersion),
  successActionBuilder: (_action, forum) => singleForumLoadingSuccess(forum),
  errorActionBuilder: (failure) => errorToAction(failure, singleForumLoadingFailure),
  // Leaving the sub-forum's screen ends the load: nothing more is dispatched for it.
  afterModifications: (request$, action$, _store, action) =>
    request$.pipe(
      takeUntil(
        action$.pipe(
          filter(
            (each) =>
              isAction(ActionTypes.SINGLE_FORUM_STOPPED)(each) && sameId(each.forumId, action.subForum?.id),
          ),
        ),
      ),
    ),
});

const canLoadPage = (state: RootState) => {
  const { currentForum, isTopicsLoading, isLastPage } = state.singleForum;
  return currentForum !== null && !isTopicsLoading && !isLastPage;
};

/**
 * A page of the open forum's topics on each start of its screen and on each request for more: a
 * start after a screen pushed over it was closed asks for the next page while there is one.
 */
export const loadTopicsForForum = createRequestEpic<Action, Topic[]>({
  triggeredBy: [ActionTypes.SINGLE_FORUM_STARTED, ActionTypes.SINGLE_FORUM_TOPICS_REQUESTED],
  trigger: (action, state): action is Action =>
    (action.type === ActionTypes.SINGLE_FORUM_STARTED ||
      action.type === ActionTypes.SINGLE_FORUM_TOPICS_REQUESTED) &&
    canLoadPage(state),
  loadingActionBuilder: (_action, state) => topicsLoading(state.singleForum.lastLoadedTopicPage + 1),
  requestPromiseBuilder: (_action, state, client, token, appId, appVersion) =>
    client.fetchTopics(
      token,
      forumTopicsQuery(state.singleForum.currentForum?.id, state.singleForum.lastLoadedTopicPage + 1),
      appId,
      appVersion,
    ),
  successActionBuilder: (_action, topics, state) =>
    // The loading action has already been applied, so the page asked for is the one after the last loaded.
    topicsLoadingSuccess(
      topics,
      topics.length < FORUM_TOPICS_PAGE_SIZE,
      state.singleForum.lastLoadedTopicPage + 1,
    ),
  errorActionBuilder: (failure) => errorToAction(failure, topicsLoadingFailure),
  // A page belongs to the list it was asked for. Once the slice drops that list (a pull to refresh of
  // this forum, a reset, a merge, the start of another forum) the load ends without an outcome, so its
  // page never lands in the list that replaced it. The load's own outcome ends the loading too, but only
  // after it has gone out.
  afterModifications: (request$, action$, store) =>
    request$.pipe(takeUntil(action$.pipe(filter(() => !store.value.singleForum.isTopicsLoading)))),
});

/** Reload after a topic was written or edited: the pages start again at the first. */
export const refreshTopicsForForum: EngineEpic = (action$, state$) =>
  action$.pipe(
    ofType(ActionTypes.NEW_TOPIC_SUCCESS),
    // mergeMap over a synchronous pair: the reset reaches every pipeline before the page request does.
    mergeMap(() => {
      const { isTopicsLoading, currentForum } = state$.value.singleForum;
      return isTopicsLoading ? EMPTY : of<Action[]>(topicsReset(), topicsRequested(currentForum));
    }),
  );
