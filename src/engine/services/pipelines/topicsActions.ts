/*
 * Builds the action objects that carry topic work in both directions: the requests of the list and
 * its rows towards the pipelines, and the loading, success and failure answers back. The payload
 * fields end up beside `type` in the action, so renaming one here breaks whoever reads it by name.
 * The load answers repeat the filter and search they were made for, which tells a reader which
 * list they concern.
 */
import { type ActionOf, ActionTypes, makeAction } from '../../state/actionTypes';
import type { Topic } from '../../state/siteRecords';
import {
  type TopicSearchToggle,
  type TopicSubscribeFailure,
  type TopicSubscribeInProgress,
  type TopicSubscribeSuccess,
  type TopicSubscriptionLoadingStopped,
  type TopicUnsubscribeFailure,
  type TopicUnsubscribeInProgress,
  type TopicUnsubscribeSuccess,
  type TopicsExit,
  type TopicsLoading,
  type TopicsLoadingFailure,
  type TopicsLoadingSuccess,
  type TopicFilter,
  type TopicSearchChanged,
  type TopicsRequested,
} from '../../state/slices/topics';

// What the topics list (and the screens with topic rows) dispatch, and what the topics pipelines answer.

export type TopicSubscribeRequested = ActionOf<
  typeof ActionTypes.TOPIC_SUBSCRIBE_REQUESTED,
  { topic: Topic }
>;
export type TopicUnsubscribeRequested = ActionOf<
  typeof ActionTypes.TOPIC_UNSUBSCRIBE_REQUESTED,
  { topic: Topic }
>;

type Search = string | null | undefined;

/**
 * With `refreshing` left false this asks for the page after the last one loaded; with true it asks
 * for page 1 again.
 */
export const topicsLoadRequest = (filter: TopicFilter, search: Search, refreshing = false): TopicsRequested =>
  makeAction(ActionTypes.TOPICS_REQUESTED, { filter, search, refreshing });
/** Unlike the forums list's, this carries no `refreshing`: its load appends to the emptied search list. */
export const searchChanged = (search: string | null, filter: TopicFilter): TopicSearchChanged =>
  makeAction(ActionTypes.TOPIC_SEARCH_CHANGED, { search, filter });
export const searchToogle = (): TopicSearchToggle => makeAction(ActionTypes.TOPIC_SEARCH_TOGGLE);
/**
 * The subscription pipeline looks the record up under the key `topic`, and passes the request on
 * only when the record's id is a number or a string.
 */
export const subscribeTopic = (topic: Topic): TopicSubscribeRequested =>
  makeAction(ActionTypes.TOPIC_SUBSCRIBE_REQUESTED, { topic });
export const unsubscribeTopic = (topic: Topic): TopicUnsubscribeRequested =>
  makeAction(ActionTypes.TOPIC_UNSUBSCRIBE_REQUESTED, { topic });
export const topicsExit = (): TopicsExit => makeAction(ActionTypes.TOPICS_EXIT);

export const topicsLoading = (
  filter: TopicFilter,
  page: number,
  search: Search,
  refreshing = false,
): TopicsLoading => makeAction(ActionTypes.TOPICS_LOADING, { filter, page, search, refreshing });
export const topicsLoadingSuccess = (
  topics: readonly Topic[],
  filter: TopicFilter,
  page: number,
  search: Search,
  isLastPage: boolean,
  refreshing = false,
): TopicsLoadingSuccess =>
  makeAction(ActionTypes.TOPICS_LOADING_SUCCESS, { topics, filter, page, search, isLastPage, refreshing });
/**
 * The default covers an argument left out, and `??` covers an explicit null, which a default
 * parameter does not catch. Both end as 'default', so the action's code is never null; any other
 * code goes through unchanged.
 */
export const topicsLoadingFailure = (
  filter: TopicFilter,
  search: Search,
  refreshing = false,
  errorCode: string | null = 'default',
): TopicsLoadingFailure =>
  makeAction(ActionTypes.TOPICS_LOADING_FAILURE, {
    filter,
    search,
    errorCode: errorCode ?? 'default',
    refreshing,
  });

export const subscribeTopicLoading = (topic: Topic): TopicSubscribeInProgress =>
  makeAction(ActionTypes.TOPIC_SUBSCRIBE_IN_PROGRESS, { topic });
export const subscribeTopicSuccess = (topic: Topic): TopicSubscribeSuccess =>
  makeAction(ActionTypes.TOPIC_SUBSCRIBE_SUCCESS, { topic });
/**
 * The pipeline's failure callback may be given null or no code at all; either way the action says
 * 'default'.
 */
export const subscribeTopicFailure = (
  topic: Topic,
  errorCode: string | null = 'default',
): TopicSubscribeFailure =>
  makeAction(ActionTypes.TOPIC_SUBSCRIBE_FAILURE, { topic, errorCode: errorCode ?? 'default' });
export const unsubscribeTopicLoading = (topic: Topic): TopicUnsubscribeInProgress =>
  makeAction(ActionTypes.TOPIC_UNSUBSCRIBE_IN_PROGRESS, { topic });
export const unsubscribeTopicSuccess = (topic: Topic): TopicUnsubscribeSuccess =>
  makeAction(ActionTypes.TOPIC_UNSUBSCRIBE_SUCCESS, { topic });
export const unsubscribeTopicFailure = (
  topic: Topic,
  errorCode: string | null = 'default',
): TopicUnsubscribeFailure =>
  makeAction(ActionTypes.TOPIC_UNSUBSCRIBE_FAILURE, { topic, errorCode: errorCode ?? 'default' });
/**
 * Carries no topic and does not say which direction was cut: the subscribe and the unsubscribe
 * pipeline share it as their stop action.
 */
export const topicSubscriptionLoadingStopped = (): TopicSubscriptionLoadingStopped =>
  makeAction(ActionTypes.TOPIC_SUBSCRIPTION_LOADING_STOPPED);
