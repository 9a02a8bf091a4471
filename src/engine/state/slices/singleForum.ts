import { List, Record, type RecordOf } from 'immutable';

import { type ActionOf, ActionTypes } from '../actionTypes';
import { finiteNumberOf } from '../helpers/numbers';
import { replaceInListById } from '../lists';
import type { Forum, Reply, SiteRecord, SubForum, Topic } from '../siteRecords';
import { forumCreator } from './forums';
import { sameId } from './singleTopic';
import { topicCreator } from './topics';

// The forum open on the single forum screen, the pages of its topics and the progress of writing a
// topic with the topic editor.

type TopicListProps = {
  lastLoadedTopicPage: number;
  isLastPage: boolean;
  topics: List<Topic> | null;
  isTopicsLoading: boolean;
  topicLoadingErrorCode: string | null;
};

type NewTopicProps = {
  newTopicLoading: boolean;
  newTopicResult: Topic | null;
  newTopicErrorMessageCode: string | null;
};

type SingleForumProps = TopicListProps &
  NewTopicProps & {
    /** The record the screen was opened with (the forum row holds the same one), or the one loaded for a sub-forum. */
    currentForum: Forum | null;
    currentSubForum: SubForum | null;
  };

const topicListDefaults: TopicListProps = {
  lastLoadedTopicPage: 0,
  isLastPage: false,
  topics: null,
  isTopicsLoading: false,
  topicLoadingErrorCode: null,
};

const newTopicDefaults: NewTopicProps = {
  newTopicLoading: false,
  newTopicResult: null,
  newTopicErrorMessageCode: null,
};

export type SingleForumState = RecordOf<SingleForumProps>;
export const makeSingleForumState = Record<SingleForumProps>(
  { ...topicListDefaults, ...newTopicDefaults, currentForum: null, currentSubForum: null },
  'SingleForumState',
);

/** What the single forum screen hands its life-cycle actions: its forum's id and the record it came with. */
export type ForumScreenArgs = Readonly<{
  forumId?: number | string;
  forum?: Forum | null;
  subForum?: SubForum | null;
}>;

/** The fields of a sent topic the slice reads back: where it went and whether it was an edit. */
export type SentTopic = Readonly<{ forumId?: unknown; action?: string }>;
export type SentReplyFields = Readonly<{ edit?: boolean }>;

export type SingleForumStarted = ActionOf<typeof ActionTypes.SINGLE_FORUM_STARTED, ForumScreenArgs>;
export type SingleForumTopicsClear = ActionOf<typeof ActionTypes.SINGLE_FORUM_TOPICS_CLEAR, ForumScreenArgs>;
export type SingleForumUnmount = ActionOf<typeof ActionTypes.SINGLE_FORUM_UNMOUNT, ForumScreenArgs>;
export type SingleForumLoadingSuccess = ActionOf<
  typeof ActionTypes.SINGLE_FORUM_LOADING_SUCCESS,
  { forum: Forum }
>;
export type ForumSubscriptionSuccess = ActionOf<
  typeof ActionTypes.FORUM_SUBSCRIBE_SUCCESS | typeof ActionTypes.FORUM_UNSUBSCRIBE_SUCCESS,
  { forum: Forum }
>;
export type ForumTopicChanged = ActionOf<
  | typeof ActionTypes.TOPIC_STICK_SUCCESS
  | typeof ActionTypes.TOPIC_UNSTICK_SUCCESS
  | typeof ActionTypes.TOPIC_SUBSCRIBE_SUCCESS
  | typeof ActionTypes.TOPIC_UNSUBSCRIBE_SUCCESS
  | typeof ActionTypes.TOPIC_FAVOURITE_SUCCESS
  | typeof ActionTypes.TOPIC_UNFAVOURITE_SUCCESS,
  { topic: Topic }
>;
export type ForumTopicTrashed = ActionOf<typeof ActionTypes.TOPIC_TRASH_SUCCESS, { topic: Topic }>;
export type SingleForumTopicsLoading = ActionOf<
  typeof ActionTypes.SINGLE_FORUM_TOPICS_LOADING,
  { page: number }
>;
export type SingleForumTopicsLoadingSuccess = ActionOf<
  typeof ActionTypes.SINGLE_FORUM_TOPICS_LOADING_SUCCESS,
  { page: number; topics: readonly Topic[]; isLastPage: boolean }
>;
export type SingleForumTopicsLoadingFailure = ActionOf<
  typeof ActionTypes.SINGLE_FORUM_TOPICS_LOADING_FAILURE,
  { errorCode: string }
>;
export type NewTopicFailure = ActionOf<typeof ActionTypes.NEW_TOPIC_FAILURE, { errorCode: string }>;
export type NewTopicSuccess = ActionOf<
  typeof ActionTypes.NEW_TOPIC_SUCCESS,
  { topic: Topic; args: SentTopic }
>;
export type ForumReplySuccess = ActionOf<
  typeof ActionTypes.NEW_REPLY_SUCCESS,
  { reply: Reply; args: SentReplyFields }
>;
export type SingleForumTopicsReset = ActionOf<typeof ActionTypes.SINGLE_FORUM_TOPICS_RESET>;
export type NewTopicInProgress = ActionOf<typeof ActionTypes.NEW_TOPIC_IN_PROGRESS>;
export type NewTopicStart = ActionOf<typeof ActionTypes.NEW_TOPIC_START>;
export type NewTopicLoadingStopped = ActionOf<typeof ActionTypes.NEW_TOPIC_LOADING_STOPPED>;
type NoFields =
  | ActionOf<typeof ActionTypes.CHANGE_URL | typeof ActionTypes.TOPIC_MERGE_SUCCESS>
  | SingleForumTopicsReset
  | NewTopicInProgress
  | NewTopicStart
  | NewTopicLoadingStopped;

type SingleForumAction =
  | NoFields
  | SingleForumStarted
  | SingleForumTopicsClear
  | SingleForumUnmount
  | SingleForumLoadingSuccess
  | ForumSubscriptionSuccess
  | ForumTopicChanged
  | ForumTopicTrashed
  | SingleForumTopicsLoading
  | SingleForumTopicsLoadingSuccess
  | SingleForumTopicsLoadingFailure
  | NewTopicFailure
  | NewTopicSuccess
  | ForumReplySuccess;

const idOf = (record: SiteRecord | null | undefined): unknown => record?.id;

// ---------------------------------------------------------------- the forum shown

function started(state: SingleForumState, action: SingleForumStarted): SingleForumState {
  const shown = idOf(state.currentForum) ?? idOf(state.currentSubForum);
  const changed = !sameId(shown, action.forumId);
  const currentSubForum = action.subForum ?? null;
  const currentForum =
    action.forum ?? (sameId(idOf(state.currentForum), action.forumId) ? state.currentForum : null);
  return changed
    ? state.merge({ ...topicListDefaults, currentForum, currentSubForum })
    : state.merge({ currentForum, currentSubForum });
}

/** A clear or an unmount concerns this slice only when it names the forum or sub-forum on show. */
const isShown = (state: SingleForumState, forumId: unknown) =>
  sameId(idOf(state.currentForum), forumId) || sameId(idOf(state.currentSubForum), forumId);

// ---------------------------------------------------------------- counts

type Counts = { total_topic_count?: unknown; total_reply_count?: unknown };

/**
 * Whether a post in the forum with this id counts towards the open forum: the forum itself, or one of
 * its sub-forums, whose posts its totals include. A post whose forum is unknown counts nowhere.
 */
function countsTowards(forum: Forum, forumId: unknown): boolean {
  if (sameId(idOf(forum), forumId)) return true;
  const subForums = Array.isArray(forum.sub_forums) ? forum.sub_forums : [];
  return subForums.some((sub) => sameId(idOf(sub), forumId));
}

// On purpose the open forum record itself changes, not a copy: the forum row that opened the screen
// holds the same record and shows the new count too. The slice is a new record all the same, so that
// the screen learns of the change.
function counted(state: SingleForumState, field: keyof Counts, forumId: unknown): SingleForumState {
  const forum = state.currentForum;
  if (!forum || !countsTowards(forum, forumId)) return state;
  const record = forum as Counts;
  record[field] = finiteNumberOf(record[field]) + 1;
  return makeSingleForumState(state.toObject());
}

const forumOfTopic = (topic: Topic | undefined, args: SentTopic | undefined): unknown =>
  args?.forumId ?? topic?.forum ?? topic?.parent;

const forumOfReply = (reply: Reply | undefined): unknown => {
  const embeddedTopic = reply?._embedded?.topic?.[0];
  return (reply as { forum?: unknown } | undefined)?.forum ?? embeddedTopic?.forum;
};

function topicWritten(state: SingleForumState, action: NewTopicSuccess): SingleForumState {
  const done = state.merge({
    ...topicListDefaults,
    newTopicLoading: false,
    newTopicResult: action.topic ?? null,
  });
  if (action.args?.action === 'edit') return done;
  return counted(done, 'total_topic_count', forumOfTopic(action.topic, action.args));
}

function replyWritten(state: SingleForumState, action: ForumReplySuccess): SingleForumState {
  if (action.args?.edit === true) return state;
  return counted(state, 'total_reply_count', forumOfReply(action.reply));
}

// ---------------------------------------------------------------- changes from elsewhere

function forumChanged(state: SingleForumState, forum: Forum | undefined): SingleForumState {
  const current = state.currentForum;
  if (!current || !forum || !sameId(idOf(current), idOf(forum))) return state;
  return state.set('currentForum', forumCreator(current, forum));
}

function topicChanged(state: SingleForumState, topic: Topic | undefined): SingleForumState {
  if (!state.topics || !topic) return state;
  return state.set('topics', replaceInListById(state.topics, topic, topicCreator));
}

// The trashed topic's screen sends the user back to this list at once, while the site may still be
// trashing it: the list must not keep offering it once the site has answered.
function topicTrashed(state: SingleForumState, topic: Topic | undefined): SingleForumState {
  if (!state.topics || !topic) return state;
  const kept = state.topics.filter((entry) => !sameId(entry?.id, topic.id));
  return kept.size === state.topics.size ? state : state.set('topics', kept);
}

const topicsLoaded = (state: SingleForumState, action: SingleForumTopicsLoadingSuccess) =>
  state.merge({
    isTopicsLoading: false,
    topicLoadingErrorCode: null,
    isLastPage: action.isLastPage,
    lastLoadedTopicPage: action.page,
    topics: (state.topics ?? List<Topic>()).concat(Array.isArray(action.topics) ? action.topics : []),
  });

export default function singleForumReducer(
  state: SingleForumState = makeSingleForumState(),
  action: SingleForumAction,
): SingleForumState {
  switch (action.type) {
    case ActionTypes.CHANGE_URL:
      return makeSingleForumState();
    case ActionTypes.SINGLE_FORUM_STARTED:
      return started(state, action);
    case ActionTypes.SINGLE_FORUM_LOADING_SUCCESS:
      return state.set('currentForum', action.forum ?? null);
    case ActionTypes.FORUM_SUBSCRIBE_SUCCESS:
    case ActionTypes.FORUM_UNSUBSCRIBE_SUCCESS:
      return forumChanged(state, action.forum);
    case ActionTypes.TOPIC_STICK_SUCCESS:
    case ActionTypes.TOPIC_UNSTICK_SUCCESS:
    case ActionTypes.TOPIC_SUBSCRIBE_SUCCESS:
    case ActionTypes.TOPIC_UNSUBSCRIBE_SUCCESS:
    case ActionTypes.TOPIC_FAVOURITE_SUCCESS:
    case ActionTypes.TOPIC_UNFAVOURITE_SUCCESS:
      return topicChanged(state, action.topic);
    case ActionTypes.TOPIC_TRASH_SUCCESS:
      return topicTrashed(state, action.topic);
    case ActionTypes.SINGLE_FORUM_TOPICS_LOADING:
      return state.set('isTopicsLoading', true);
    case ActionTypes.SINGLE_FORUM_TOPICS_LOADING_FAILURE:
      return state.merge({ isTopicsLoading: false, topicLoadingErrorCode: action.errorCode ?? 'default' });
    case ActionTypes.SINGLE_FORUM_TOPICS_LOADING_SUCCESS:
      return topicsLoaded(state, action);
    case ActionTypes.SINGLE_FORUM_TOPICS_RESET:
      return state.merge(topicListDefaults);
    case ActionTypes.SINGLE_FORUM_TOPICS_CLEAR:
      return isShown(state, action.forumId) ? state.merge(topicListDefaults) : state;
    case ActionTypes.SINGLE_FORUM_UNMOUNT:
      return isShown(state, action.forumId) ? makeSingleForumState() : state;
    case ActionTypes.NEW_TOPIC_IN_PROGRESS:
      return state.merge({ ...newTopicDefaults, newTopicLoading: true });
    case ActionTypes.NEW_TOPIC_FAILURE:
      return state.merge({ newTopicLoading: false, newTopicErrorMessageCode: action.errorCode ?? 'default' });
    case ActionTypes.NEW_TOPIC_SUCCESS:
      return topicWritten(state, action);
    case ActionTypes.NEW_REPLY_SUCCESS:
      return replyWritten(state, action);
    case ActionTypes.TOPIC_MERGE_SUCCESS:
      return state.merge({ ...topicListDefaults, currentForum: null });
    case ActionTypes.NEW_TOPIC_START:
    case ActionTypes.NEW_TOPIC_LOADING_STOPPED:
      return state.merge(newTopicDefaults);
    default:
      return state;
  }
}
