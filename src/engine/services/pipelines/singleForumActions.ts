/*
 * Builds the actions around the single forum screen and the topic editor. A start or a request for
 * topics leads to a loading action with a page number, then to a success or a failure. A start for
 * a sub-forum without its record leads to the forum loading actions instead. A written topic's
 * success feeds back into the list, where the pipeline answers it with a reset and a new request.
 * The builders only shape payloads; whether an action has an effect is decided by the pipelines
 * and the slice.
 */
import { type ActionOf, ActionTypes, makeAction } from '../../state/actionTypes';
import type { Forum, Topic } from '../../state/siteRecords';
import type { NewTopicExit } from '../../state/slices/media';
import {
  type NewTopicFailure,
  type NewTopicInProgress,
  type NewTopicLoadingStopped,
  type NewTopicStart,
  type NewTopicSuccess,
  type SingleForumLoadingSuccess,
  type SingleForumStarted,
  type SingleForumTopicsClear,
  type SingleForumTopicsLoading,
  type SingleForumTopicsLoadingFailure,
  type SingleForumTopicsLoadingSuccess,
  type SingleForumTopicsReset,
  type SingleForumUnmount,
  type ForumScreenArgs,
} from '../../state/slices/singleForum';
import type { NewTopicArgs } from '../api/forums';

// What the single forum screen and the topic editor dispatch, and what the single-forum pipelines answer.

export type { ForumScreenArgs };

export type SingleForumTopicsRequested = ActionOf<
  typeof ActionTypes.SINGLE_FORUM_TOPICS_REQUESTED,
  { currentForum: Forum | null }
>;
export type SingleForumWillMount = ActionOf<typeof ActionTypes.SINGLE_FORUM_WILL_MOUNT, ForumScreenArgs>;
export type SingleForumStopped = ActionOf<typeof ActionTypes.SINGLE_FORUM_STOPPED, ForumScreenArgs>;
export type SingleForumLoading = ActionOf<typeof ActionTypes.SINGLE_FORUM_LOADING>;
export type SingleForumLoadingFailure = ActionOf<
  typeof ActionTypes.SINGLE_FORUM_LOADING_FAILURE,
  { errorCode: string }
>;
export type NewTopicRequested = ActionOf<typeof ActionTypes.NEW_TOPIC_REQUESTED, { args: NewTopicArgs }>;

export const singleForumWillMount = (args: ForumScreenArgs): SingleForumWillMount =>
  makeAction(ActionTypes.SINGLE_FORUM_WILL_MOUNT, args);
/**
 * With `forum` set, this can load a topic page. With only `subForum`, and no current forum in the
 * slice, it loads that forum's record.
 */
export const singleForumStarted = (args: ForumScreenArgs): SingleForumStarted =>
  makeAction(ActionTypes.SINGLE_FORUM_STARTED, args);
/**
 * Ends a running record load when forumId matches the sub-forum being loaded; a topic page that is
 * loading is not ended by it.
 */
export const singleForumStopped = (args: ForumScreenArgs): SingleForumStopped =>
  makeAction(ActionTypes.SINGLE_FORUM_STOPPED, args);
export const singleForumUnmount = (args: ForumScreenArgs): SingleForumUnmount =>
  makeAction(ActionTypes.SINGLE_FORUM_UNMOUNT, args);
/**
 * The topic page pipeline reacts to the type and reads the forum from the slice, so the forum
 * passed here does not choose what is loaded.
 */
export const topicsRequested = (currentForum: Forum | null): SingleForumTopicsRequested =>
  makeAction(ActionTypes.SINGLE_FORUM_TOPICS_REQUESTED, { currentForum });
/**
 * Names the forum it is meant for: a clear for a forum that is not the open one leaves the list
 * and its running page alone.
 */
export const singleForumListClear = (args: ForumScreenArgs): SingleForumTopicsClear =>
  makeAction(ActionTypes.SINGLE_FORUM_TOPICS_CLEAR, args);
/**
 * Carries no forum, unlike the clear, and so applies to whichever list is open.
 */
export const topicsReset = (): SingleForumTopicsReset => makeAction(ActionTypes.SINGLE_FORUM_TOPICS_RESET);

/**
 * The pipeline passes the last loaded page plus one, so a fresh list begins with 1.
 */
export const topicsLoading = (page: number): SingleForumTopicsLoading =>
  makeAction(ActionTypes.SINGLE_FORUM_TOPICS_LOADING, { page });
/**
 * The caller works out isLastPage from the count: 20 topics give false, 19 give true. A list of
 * exactly 20 therefore needs one more, empty page before it is known to be complete.
 */
export const topicsLoadingSuccess = (
  topics: readonly Topic[],
  isLastPage: boolean,
  page: number,
): SingleForumTopicsLoadingSuccess =>
  makeAction(ActionTypes.SINGLE_FORUM_TOPICS_LOADING_SUCCESS, { page, topics, isLastPage });
/**
 * An omitted code and an explicit null both become "default".
 */
export const topicsLoadingFailure = (errorCode: string | null = 'default'): SingleForumTopicsLoadingFailure =>
  makeAction(ActionTypes.SINGLE_FORUM_TOPICS_LOADING_FAILURE, { errorCode: errorCode ?? 'default' });

export const singleForumLoading = (): SingleForumLoading => makeAction(ActionTypes.SINGLE_FORUM_LOADING);
export const singleForumLoadingSuccess = (forum: Forum): SingleForumLoadingSuccess =>
  makeAction(ActionTypes.SINGLE_FORUM_LOADING_SUCCESS, { forum });
export const singleForumLoadingFailure = (errorCode: string | null = 'default'): SingleForumLoadingFailure =>
  makeAction(ActionTypes.SINGLE_FORUM_LOADING_FAILURE, { errorCode: errorCode ?? 'default' });

export const newTopic = (args: NewTopicArgs): NewTopicRequested =>
  makeAction(ActionTypes.NEW_TOPIC_REQUESTED, { args });
export const newTopicStart = (): NewTopicStart => makeAction(ActionTypes.NEW_TOPIC_START);
export const newTopicExit = (): NewTopicExit => makeAction(ActionTypes.NEW_TOPIC_EXIT);
export const newTopicLoading = (): NewTopicInProgress => makeAction(ActionTypes.NEW_TOPIC_IN_PROGRESS);
/**
 * The topic list pipeline answers this by resetting the list and asking for page 1, unless a page
 * is loading at that moment.
 */
export const newTopicSuccess = (topic: Topic, args: NewTopicArgs): NewTopicSuccess =>
  makeAction(ActionTypes.NEW_TOPIC_SUCCESS, { topic, args });
export const newTopicFailure = (errorCode: string | null = 'default'): NewTopicFailure =>
  makeAction(ActionTypes.NEW_TOPIC_FAILURE, { errorCode: errorCode ?? 'default' });
export const newTopicLoadingStopped = (): NewTopicLoadingStopped =>
  makeAction(ActionTypes.NEW_TOPIC_LOADING_STOPPED);
