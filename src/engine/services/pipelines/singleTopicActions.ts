/*
 * Builds the plain action objects around one topic: loading its replies and related topics,
 * sending a new reply, and moderating a topic or a reply. The creators of the first part are
 * written out one by one and hand named fields to `makeAction`. The moderation creators come from
 * `recordOperation`, which binds four action types to the `topic` or `reply` field. The resulting
 * table is then taken apart into named exports, so a named creator and its table entry are the
 * same function. Nothing here dispatches or keeps state, and a missing error code becomes
 * "default" in each failure creator.
 */
import {
  type ActionOf,
  ActionTypes,
  type EngineActionType,
  makeAction,
  makeFamilyAction,
} from '../../state/actionTypes';
import type { Reply, Topic } from '../../state/siteRecords';
import type { NewReplyExit } from '../../state/slices/media';
import {
  type NewReplyFailure,
  type NewReplyInProgress,
  type NewReplyLoadingStopped,
  type NewReplyStart,
  type NewReplySuccess,
  type RelatedTopicsClear,
  type RelatedTopicsLoading,
  type RelatedTopicsLoadingFailure,
  type RelatedTopicsLoadingSuccess,
  type RepliesLoading,
  type RepliesLoadingFailure,
  type RepliesLoadingSuccess,
  type SingleTopicClear,
  type SingleTopicExit,
  type SingleTopicReset,
  type SingleTopicStarted,
  type FamilyAction,
  type FamilyStepType,
} from '../../state/slices/singleTopic';
import type { MoveReplyArgs, NewReplyArgs, SplitReplyArgs } from '../api/forums';

// What the single topic screen and the reply editor dispatch, and what the single-topic pipelines answer.

export type SingleTopicArgs = Readonly<{ topicId?: number | string; topic?: Topic | null }>;
/**
 * The topic may be null in this payload, so a handler has to cope with a request that names no
 * topic.
 */
export type RepliesRequested = ActionOf<typeof ActionTypes.REPLIES_REQUESTED, { currentTopic: Topic | null }>;
export type RelatedTopicsRequested = ActionOf<
  typeof ActionTypes.RELATED_TOPICS_REQUESTED,
  { currentTopic: Topic | null }
>;
/**
 * The arguments stay together under `args` instead of being spread over the action, so a handler
 * reads `action.args`.
 */
export type NewReplyRequested = ActionOf<typeof ActionTypes.NEW_REPLY_REQUESTED, { args: NewReplyArgs }>;
/**
 * Both fields of the payload are optional, so a handler can rely on neither `topicId` nor `topic`
 * being there.
 */
export type SingleTopicStopped = ActionOf<typeof ActionTypes.SINGLE_TOPIC_STOPPED, SingleTopicArgs>;
export type ReplyEditRequested = ActionOf<typeof ActionTypes.REPLY_EDIT_REQUESTED, { reply: Reply }>;
export type ReplyMoveRequested = ActionOf<typeof ActionTypes.REPLY_MOVE_REQUESTED, { args: MoveReplyArgs }>;
export type ReplySplitRequested = ActionOf<
  typeof ActionTypes.REPLY_SPLIT_REQUESTED,
  { args: SplitReplyArgs }
>;
/** A moderation request: the topic or the reply it acts on. */
export type ModerationRequested<T extends EngineActionType = EngineActionType> = ActionOf<
  T,
  { topic?: Topic; reply?: Reply }
>;

/**
 * The parameter is renamed to `currentTopic` in the action. It has no default, so a caller without
 * a topic must pass null explicitly.
 */
export const repliesRequested = (topic: Topic | null): RepliesRequested =>
  makeAction(ActionTypes.REPLIES_REQUESTED, { currentTopic: topic });
/**
 * Clear, reset and exit carry no fields at all: a handler can tell them apart by their type alone,
 * so they are not interchangeable.
 */
export const repliesClear = (): SingleTopicClear => makeAction(ActionTypes.SINGLE_TOPIC_CLEAR);
export const repliesReset = (): SingleTopicReset => makeAction(ActionTypes.SINGLE_TOPIC_RESET);
export const repliesExit = (): SingleTopicExit => makeAction(ActionTypes.SINGLE_TOPIC_EXIT);
/**
 * Here the arguments are the payload itself, so `topicId` and `topic` sit directly on the action,
 * not under an `args` key as in `newReply`.
 */
export const singleTopicStarted = (args: SingleTopicArgs): SingleTopicStarted =>
  makeAction(ActionTypes.SINGLE_TOPIC_STARTED, args);
export const singleTopicStopped = (args: SingleTopicArgs): SingleTopicStopped =>
  makeAction(ActionTypes.SINGLE_TOPIC_STOPPED, args);

/**
 * The page goes with the loading and the success action but not with the failure, so a handler of
 * the failure cannot read from it which page was asked for.
 */
export const repliesLoading = (page: number): RepliesLoading =>
  makeAction(ActionTypes.REPLIES_LOADING, { page });
/**
 * The positional order (replies, isLastPage, page) differs from the order in the payload. That is
 * harmless there, because the fields are named, but callers must keep to the positional one.
 */
export const repliesLoadingSuccess = (
  replies: readonly Reply[],
  isLastPage: boolean,
  page: number,
): RepliesLoadingSuccess => makeAction(ActionTypes.REPLIES_LOADING_SUCCESS, { page, replies, isLastPage });
/**
 * Two defaults are needed: the parameter default only covers undefined, and `??` covers null. So a
 * call without an argument and a call with null both give "default", while a code such as
 * "not_found" passes through unchanged.
 */
export const repliesLoadingFailure = (errorCode: string | null = 'default'): RepliesLoadingFailure =>
  makeAction(ActionTypes.REPLIES_LOADING_FAILURE, { errorCode: errorCode ?? 'default' });

/**
 * Takes null like `repliesRequested` and uses the same `currentTopic` field, but under its own
 * type, so the two loads can be asked for separately.
 */
export const relatedTopicsRequested = (topic: Topic | null): RelatedTopicsRequested =>
  makeAction(ActionTypes.RELATED_TOPICS_REQUESTED, { currentTopic: topic });
export const relatedTopicsClear = (): RelatedTopicsClear => makeAction(ActionTypes.RELATED_TOPICS_CLEAR);
export const relatedTopicsLoading = (): RelatedTopicsLoading =>
  makeAction(ActionTypes.RELATED_TOPICS_LOADING);
/**
 * Carries neither a page nor a last-page flag, unlike the replies: there is nothing in the action
 * to continue a partial list from.
 */
export const relatedTopicsLoadingSuccess = (relatedTopics: readonly Topic[]): RelatedTopicsLoadingSuccess =>
  makeAction(ActionTypes.RELATED_TOPICS_LOADING_SUCCESS, { relatedTopics });
/**
 * Accepts null as well as no argument, with the same double default as `repliesLoadingFailure`.
 */
export const relatedTopicsLoadingFailure = (
  errorCode: string | null = 'default',
): RelatedTopicsLoadingFailure =>
  makeAction(ActionTypes.RELATED_TOPICS_LOADING_FAILURE, { errorCode: errorCode ?? 'default' });

/**
 * Only asks for the reply to be sent. The outcome comes back as a separate action, built by
 * `newReplySuccess` or `newReplyFailure`.
 */
export const newReply = (args: NewReplyArgs): NewReplyRequested =>
  makeAction(ActionTypes.NEW_REPLY_REQUESTED, { args });
export const newReplyStart = (): NewReplyStart => makeAction(ActionTypes.NEW_REPLY_START);
/**
 * Its type is declared with the media slice, not with the single-topic slice like the other
 * new-reply actions, so a change to its shape concerns that slice too.
 */
export const newReplyExit = (): NewReplyExit => makeAction(ActionTypes.NEW_REPLY_EXIT);
export const newReplyLoading = (): NewReplyInProgress => makeAction(ActionTypes.NEW_REPLY_IN_PROGRESS);
/**
 * The arguments of the request travel back with the created reply, so a handler can see which
 * request was answered without keeping it somewhere itself.
 */
export const newReplySuccess = (reply: Reply, args: NewReplyArgs): NewReplySuccess =>
  makeAction(ActionTypes.NEW_REPLY_SUCCESS, { reply, args });
/**
 * Carries the code but not the arguments, so the failed reply's content cannot be recovered from
 * this action.
 */
export const newReplyFailure = (errorCode: string | null = 'default'): NewReplyFailure =>
  makeAction(ActionTypes.NEW_REPLY_FAILURE, { errorCode: errorCode ?? 'default' });
/**
 * Reports an end of loading that is neither success nor failure: it holds no reply and no error
 * code.
 */
export const newReplyLoadingStopped = (): NewReplyLoadingStopped =>
  makeAction(ActionTypes.NEW_REPLY_LOADING_STOPPED);

// No reducer or pipeline reacts to these three; the move and split screens use the creators of the
// editing actions, whose types the pipelines serve.
export const editReply = (reply: Reply): ReplyEditRequested =>
  makeAction(ActionTypes.REPLY_EDIT_REQUESTED, { reply });
export const moveReply = (args: MoveReplyArgs): ReplyMoveRequested =>
  makeAction(ActionTypes.REPLY_MOVE_REQUESTED, { args });
export const splitReply = (args: SplitReplyArgs): ReplySplitRequested =>
  makeAction(ActionTypes.REPLY_SPLIT_REQUESTED, { args });

// ---------------------------------------------------------------- the moderation family

type Types = readonly [
  requested: EngineActionType,
  progress: FamilyStepType,
  success: FamilyStepType,
  failure: FamilyStepType,
];

/**
 * Ties each field name to its record type. Through `K` one choice fixes both, so creators made for
 * "topic" accept a `Topic` and refuse a `Reply` at compile time.
 */
type Targets = Readonly<{ topic: Topic; reply: Reply }>;

/** The four creators of one operation on a topic or a reply: request, in progress, success, failure. */
function recordOperation<K extends keyof Targets, const T extends Types>(
  field: K,
  [requested, progress, success, failure]: T,
) {
  // Wraps the record under the chosen field: with `field` "reply", `on(r)` gives `{ reply: r }`.
  // The cast is needed because TypeScript widens a computed key of a generic type to a plain
  // string index.
  const on = (record: Targets[K]) => ({ [field]: record }) as Record<K, Targets[K]>;
  return {
    // `T[0]` to `T[3]` read the types at the tuple's positions, so each creator's result is typed
    // with its own action type instead of the whole union.
    requested: (record: Targets[K]): ModerationRequested<T[0]> => makeFamilyAction(requested, on(record)),
    loading: (record: Targets[K]): FamilyAction<T[1]> => makeFamilyAction(progress, on(record)),
    success: (record: Targets[K]): FamilyAction<T[2]> => makeFamilyAction(success, on(record)),
    // The record stays in the failure next to the code, so a handler knows which topic or reply
    // the operation failed for. Null and undefined codes become "default" here too.
    failure: (record: Targets[K], errorCode: string | null = 'default'): FamilyAction<T[3]> =>
      makeFamilyAction(failure, { ...on(record), errorCode: errorCode ?? 'default' }),
  };
}

/**
 * Fixes the field and leaves the four types to the row. `Types` does not link the field to the
 * action types, and its last three positions share one type, so a row with success and failure
 * swapped would still compile: keep the order request, progress, success, failure.
 */
const topicOperation = <const T extends Types>(types: T) => recordOperation('topic', types);
const replyOperation = <const T extends Types>(types: T) => recordOperation('reply', types);

/**
 * A short name for the table rows. It is a value, so it does not clash with the type parameter `T`
 * used above. A new operation needs a row in the table and, to be importable by name, a line in
 * the destructuring after it.
 */
const T = ActionTypes;

/** The creators of each moderation operation, by the name of its request creator. */
// prettier-ignore
export const moderationCreators = {
  favouriteTopic:   topicOperation([T.TOPIC_FAVOURITE_REQUESTED, T.TOPIC_FAVOURITE_IN_PROGRESS, T.TOPIC_FAVOURITE_SUCCESS, T.TOPIC_FAVOURITE_FAILURE]),
  unfavouriteTopic: topicOperation([T.TOPIC_UNFAVOURITE_REQUESTED, T.TOPIC_UNFAVOURITE_IN_PROGRESS, T.TOPIC_UNFAVOURITE_SUCCESS, T.TOPIC_UNFAVOURITE_FAILURE]),
  openTopic:        topicOperation([T.TOPIC_OPEN_REQUESTED, T.TOPIC_OPEN_IN_PROGRESS, T.TOPIC_OPEN_SUCCESS, T.TOPIC_OPEN_FAILURE]),
  closeTopic:       topicOperation([T.TOPIC_CLOSE_REQUESTED, T.TOPIC_CLOSE_IN_PROGRESS, T.TOPIC_CLOSE_SUCCESS, T.TOPIC_CLOSE_FAILURE]),
  stickTopic:       topicOperation([T.TOPIC_STICK_REQUESTED, T.TOPIC_STICK_IN_PROGRESS, T.TOPIC_STICK_SUCCESS, T.TOPIC_STICK_FAILURE]),
  unstickTopic:     topicOperation([T.TOPIC_UNSTICK_REQUESTED, T.TOPIC_UNSTICK_IN_PROGRESS, T.TOPIC_UNSTICK_SUCCESS, T.TOPIC_UNSTICK_FAILURE]),
  superstickTopic:  topicOperation([T.TOPIC_SUPERSTICK_REQUESTED, T.TOPIC_SUPERSTICK_IN_PROGRESS, T.TOPIC_SUPERSTICK_SUCCESS, T.TOPIC_SUPERSTICK_FAILURE]),
  spamTopic:        topicOperation([T.TOPIC_SPAM_REQUESTED, T.TOPIC_SPAM_IN_PROGRESS, T.TOPIC_SPAM_SUCCESS, T.TOPIC_SPAM_FAILURE]),
  unspamTopic:      topicOperation([T.TOPIC_UNSPAM_REQUESTED, T.TOPIC_UNSPAM_IN_PROGRESS, T.TOPIC_UNSPAM_SUCCESS, T.TOPIC_UNSPAM_FAILURE]),
  trashTopic:       topicOperation([T.TOPIC_TRASH_REQUESTED, T.TOPIC_TRASH_IN_PROGRESS, T.TOPIC_TRASH_SUCCESS, T.TOPIC_TRASH_FAILURE]),
  spamReply:        replyOperation([T.REPLY_SPAM_REQUESTED, T.REPLY_SPAM_IN_PROGRESS, T.REPLY_SPAM_SUCCESS, T.REPLY_SPAM_FAILURE]),
  unspamReply:      replyOperation([T.REPLY_UNSPAM_REQUESTED, T.REPLY_UNSPAM_IN_PROGRESS, T.REPLY_UNSPAM_SUCCESS, T.REPLY_UNSPAM_FAILURE]),
  trashReply:       replyOperation([T.REPLY_TRASH_REQUESTED, T.REPLY_TRASH_IN_PROGRESS, T.REPLY_TRASH_SUCCESS, T.REPLY_TRASH_FAILURE]),
} as const;

// prettier-ignore
export const {
  favouriteTopic: { requested: favouriteTopic, loading: favouriteTopicLoading, success: favouriteTopicSuccess, failure: favouriteTopicFailure },
  unfavouriteTopic: { requested: unfavouriteTopic, loading: unfavouriteTopicLoading, success: unfavouriteTopicSuccess, failure: unfavouriteTopicFailure },
  openTopic: { requested: openTopic, loading: openTopicLoading, success: openTopicSuccess, failure: openTopicFailure },
  closeTopic: { requested: closeTopic, loading: closeTopicLoading, success: closeTopicSuccess, failure: closeTopicFailure },
  stickTopic: { requested: stickTopic, loading: stickTopicLoading, success: stickTopicSuccess, failure: stickTopicFailure },
  unstickTopic: { requested: unstickTopic, loading: unstickTopicLoading, success: unstickTopicSuccess, failure: unstickTopicFailure },
  superstickTopic: { requested: superstickTopic, loading: superstickTopicLoading, success: superstickTopicSuccess, failure: superstickTopicFailure },
  spamTopic: { requested: spamTopic, loading: spamTopicLoading, success: spamTopicSuccess, failure: spamTopicFailure },
  unspamTopic: { requested: unspamTopic, loading: unspamTopicLoading, success: unspamTopicSuccess, failure: unspamTopicFailure },
  trashTopic: { requested: trashTopic, loading: trashTopicLoading, success: trashTopicSuccess, failure: trashTopicFailure },
  spamReply: { requested: spamReply, loading: spamReplyLoading, success: spamReplySuccess, failure: spamReplyFailure },
  unspamReply: { requested: unspamReply, loading: unspamReplyLoading, success: unspamReplySuccess, failure: unspamReplyFailure },
  trashReply: { requested: trashReply, loading: trashReplyLoading, success: trashReplySuccess, failure: trashReplyFailure },
} = moderationCreators;
