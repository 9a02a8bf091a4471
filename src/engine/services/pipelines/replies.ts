import { EMPTY, filter, merge, mergeMap, of, takeUntil } from 'rxjs';

import { type Action, ActionTypes, isAction } from '../../state/actionTypes';
import { errorToAction } from '../../state/helpers/requests';
import { type EngineEpic, ofType } from '../../state/pipelines';
import type { Topic } from '../../state/siteRecords';
import { sameId } from '../../state/slices/singleTopic';
import type { QueryRecord } from '../api/http';
import { createRequestEpic } from '../createRequestEpic';
import { defaultReplyGetParam } from './queryDefaults';
import {
  type RelatedTopicsRequested,
  type RepliesRequested,
  relatedTopicsLoading,
  relatedTopicsLoadingFailure,
  relatedTopicsLoadingSuccess,
  repliesLoading,
  repliesLoadingFailure,
  repliesLoadingSuccess,
  repliesRequested,
  repliesReset,
} from './singleTopicActions';

// The single topic screen's reply pages, its related topics, and the fresh first page after a reply.

export const REPLIES_PAGE_SIZE = 10;

/** One page of a topic's replies, oldest first. */
export const repliesQuery = (topicId: unknown, page: number): QueryRecord => ({
  ...defaultReplyGetParam,
  _embed: true,
  per_page: REPLIES_PAGE_SIZE,
  page,
  'parent[]': topicId as QueryRecord[string],
});

const topicIdOf = (action: { currentTopic?: Topic | null }) => action.currentTopic?.id;
type MergeSuccess = Action & { sourceTopicId?: unknown };

export const loadRepliesForTopic = createRequestEpic<
  RepliesRequested,
  Parameters<typeof repliesLoadingSuccess>[0]
>({
  // A request without a topic id has no replies to ask for.
  triggeredBy: [ActionTypes.REPLIES_REQUESTED],
  trigger: (action, state): action is RepliesRequested =>
    isAction(ActionTypes.REPLIES_REQUESTED)(action) &&
    topicIdOf(action) !== undefined &&
    !state.singleTopic.isRepliesLoading &&
    !state.singleTopic.isLastPage,
  loadingActionBuilder: (_action, state) => repliesLoading(state.singleTopic.lastLoadedReplyPage + 1),
  requestPromiseBuilder: (action, state, client, token, appId, appVersion) =>
    client.fetchReplies(
      token,
      repliesQuery(topicIdOf(action), state.singleTopic.lastLoadedReplyPage + 1),
      appId,
      appVersion,
    ),
  // The loading action has already been applied, and a load that outlived its list was cut: the page
  // is the one after the last loaded.
  successActionBuilder: (_action, replies, state) =>
    repliesLoadingSuccess(
      replies,
      replies.length < REPLIES_PAGE_SIZE,
      state.singleTopic.lastLoadedReplyPage + 1,
    ),
  errorActionBuilder: (failure) => errorToAction(failure, repliesLoadingFailure),
  // A page belongs to the list it was asked for. The load ends without an outcome once the slice drops
  // that list (a pull to refresh, the screen's exit, a reset, the start of another topic) and when the
  // topic was merged into another one. Its own outcome ends the loading too, but only after it has gone out.
  afterModifications: (request$, action$, store, action) =>
    request$.pipe(
      takeUntil(
        merge(
          action$.pipe(filter(() => !store.value.singleTopic.isRepliesLoading)),
          action$.pipe(
            ofType<MergeSuccess>(ActionTypes.TOPIC_MERGE_SUCCESS),
            filter((merged) => sameId(merged.sourceTopicId, topicIdOf(action))),
          ),
        ),
      ),
    ),
});

export const loadRelatedTopicsForTopic = createRequestEpic<RelatedTopicsRequested, Topic[]>({
  triggeredBy: [ActionTypes.RELATED_TOPICS_REQUESTED],
  trigger: (action, state): action is RelatedTopicsRequested =>
    isAction(ActionTypes.RELATED_TOPICS_REQUESTED)(action) &&
    topicIdOf(action) !== undefined &&
    !state.singleTopic.isRelatedTopicsLoading,
  loadingActionBuilder: () => relatedTopicsLoading(),
  requestPromiseBuilder: (action, _state, client, token, appId, appVersion) =>
    client.getRelatedTopics(topicIdOf(action)!, token ?? '', appId, appVersion),
  successActionBuilder: (_action, topics) => relatedTopicsLoadingSuccess(topics),
  errorActionBuilder: (failure) => errorToAction(failure, relatedTopicsLoadingFailure),
  afterModifications: (request$, action$) =>
    request$.pipe(takeUntil(action$.pipe(ofType(ActionTypes.TOPIC_MERGE_EXIT)))),
});

/** Reload after a reply was written or edited: the pages start again at the first. */
export const refreshRepliesForTopic: EngineEpic = (action$, state$) =>
  action$.pipe(
    ofType(ActionTypes.NEW_REPLY_SUCCESS),
    // mergeMap over a synchronous pair: the reset reaches every pipeline before the page request does.
    mergeMap(() => {
      const { isRepliesLoading, currentTopic } = state$.value.singleTopic;
      return isRepliesLoading || !currentTopic
        ? EMPTY
        : of<Action[]>(repliesReset(), repliesRequested(currentTopic));
    }),
  );
