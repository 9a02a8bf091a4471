/*
 * Holds the state behind one open topic: the topic itself, its appended reply pages, the related
 * topics, and the progress and outcome of operations on them. The reducer's switch deals directly
 * with opening, paging and clearing. Other types fall to its default branch, which looks first in
 * stopResets to put members back to idle, then in the transitions map built from familyRows, which
 * familyStep turns into a progress, failure or success update. A success writes the operation's
 * own fields first and then passes the new state to a helper that changes the topic or the reply
 * list.
 */
import { List, Record, type RecordOf } from 'immutable';

import { type ActionOf, ActionTypes, type EngineActionType } from '../actionTypes';
import { finiteNumberOf } from '../helpers/numbers';
import { removeInListById, replaceInListById } from '../lists';
// An answer to a write embeds less than the list that opened the record: the screen keeps the author
// and forum it had.
import { keepEmbedded } from '../lists/filterLists';
import type { Reply, SiteRecord, Topic } from '../siteRecords';
import { topicCreator } from './topics';

// The open topic of the single topic screen, its reply pages, and one loading/result/error triple for
// each moderation operation and for writing a reply.

/** The ten operations on the open topic, by the names of their slice fields. */
export const topicMembers = [
  'favourite',
  'unfavourite',
  'open',
  'close',
  'stick',
  'unstick',
  'superstick',
  'spamTopic',
  'unspamTopic',
  'trashTopic',
] as const;
/** The three operations on one reply. */
export const replyMembers = ['spamReply', 'unspamReply', 'trashReply'] as const;

export type TopicMember = (typeof topicMembers)[number];
export type ReplyMember = (typeof replyMembers)[number];
export type Member = TopicMember | ReplyMember | 'newReply';

/**
 * Field names are derived from the member name: 'open' with a Topic result gives openLoading,
 * openResult and openErrorMessageCode. idleFields and familyStep build the same three suffixes at
 * run time, so a renamed suffix has to change in all three places.
 */
type MemberFields<M extends string, R> = { [K in `${M}Loading`]: boolean } & {
  [K in `${M}Result`]: R | null;
} & { [K in `${M}ErrorMessageCode`]: string | null };

/**
 * The result type follows the operation: topic operations keep a Topic, reply operations and the
 * new reply keep a Reply. familyStep makes the same choice at run time from the row's kind.
 */
type FamilyProps = MemberFields<TopicMember, Topic> & MemberFields<ReplyMember | 'newReply', Reply>;

type ReplyListProps = {
  /**
   * 0 means that no page has been loaded. A success copies the page number from its action instead
   * of counting up.
   */
  lastLoadedReplyPage: number;
  isLastPage: boolean;
  isRepliesLoading: boolean;
  /**
   * null until the first page arrives, which is not the same as an empty list: replyReplaced and
   * replyRemoved leave null alone, while repliesLoaded starts a list from it.
   */
  replies: List<Reply> | null;
  repliesLoadingErrorCode: string | null;
};

type RelatedProps = {
  isRelatedTopicsLoading: boolean;
  relatedTopics: List<Topic> | null;
  relatedTopicsLoadingErrorCode: string | null;
};

type SingleTopicProps = { currentTopic: Topic | null } & ReplyListProps & RelatedProps & FamilyProps;

/**
 * Used both as initial values and as the patch merged on a reset, a clear or the start of another
 * topic, so a field added here is reset in all of those cases.
 */
const replyListDefaults: ReplyListProps = {
  lastLoadedReplyPage: 0,
  isLastPage: false,
  isRepliesLoading: false,
  replies: null,
  repliesLoadingErrorCode: null,
};

const relatedDefaults: RelatedProps = {
  isRelatedTopicsLoading: false,
  relatedTopics: null,
  relatedTopicsLoadingErrorCode: null,
};

/**
 * For 'stick' this gives stickLoading: false, stickResult: null and stickErrorMessageCode: null.
 * The record defaults and the stop types both use it, so a stopped operation looks exactly like
 * one that has not run.
 */
const idleFields = (member: Member) => ({
  [`${member}Loading`]: false,
  [`${member}Result`]: null,
  [`${member}ErrorMessageCode`]: null,
});

/**
 * Fourteen members with three fields each make 42 defaults. The computed keys are plain strings to
 * the compiler, hence the cast. A member left out here would have no default, and an immutable
 * Record ignores writes to keys it was not defined with.
 */
const familyDefaults = Object.assign(
  {},
  ...[...topicMembers, ...replyMembers, 'newReply' as const].map(idleFields),
) as FamilyProps;

export type SingleTopicState = RecordOf<SingleTopicProps>;
export const makeSingleTopicState = Record<SingleTopicProps>(
  { currentTopic: null, ...replyListDefaults, ...relatedDefaults, ...familyDefaults },
  'SingleTopicState',
);

/** The fields a new reply sends that the slice reads back: the edit mark and the tags. */
export type SentReply = Readonly<{ topicId?: unknown; edit?: boolean; tags?: unknown }>;

/**
 * May carry the record, an id alone, or both; started reads the id from the record first.
 */
export type SingleTopicStarted = ActionOf<
  typeof ActionTypes.SINGLE_TOPIC_STARTED,
  { topicId?: number | string; topic?: Topic | null }
>;
export type RepliesLoading = ActionOf<typeof ActionTypes.REPLIES_LOADING, { page: number }>;
export type RepliesLoadingSuccess = ActionOf<
  typeof ActionTypes.REPLIES_LOADING_SUCCESS,
  { page: number; replies: readonly Reply[]; isLastPage: boolean }
>;
export type RepliesLoadingFailure = ActionOf<
  typeof ActionTypes.REPLIES_LOADING_FAILURE,
  { errorCode: string }
>;
export type RelatedTopicsLoadingSuccess = ActionOf<
  typeof ActionTypes.RELATED_TOPICS_LOADING_SUCCESS,
  { relatedTopics: readonly Topic[] }
>;
export type RelatedTopicsLoadingFailure = ActionOf<
  typeof ActionTypes.RELATED_TOPICS_LOADING_FAILURE,
  { errorCode: string }
>;
export type EditedTopicSuccess = ActionOf<typeof ActionTypes.NEW_TOPIC_SUCCESS, { topic: Topic }>;
export type TopicSubscriptionSuccess = ActionOf<
  typeof ActionTypes.TOPIC_SUBSCRIBE_SUCCESS | typeof ActionTypes.TOPIC_UNSUBSCRIBE_SUCCESS,
  { topic: Topic }
>;
export type NewReplySuccess = ActionOf<
  typeof ActionTypes.NEW_REPLY_SUCCESS,
  { reply: Reply; args: SentReply }
>;

export type SingleTopicExit = ActionOf<typeof ActionTypes.SINGLE_TOPIC_EXIT>;
export type SingleTopicReset = ActionOf<typeof ActionTypes.SINGLE_TOPIC_RESET>;
export type SingleTopicClear = ActionOf<typeof ActionTypes.SINGLE_TOPIC_CLEAR>;
export type RelatedTopicsLoading = ActionOf<typeof ActionTypes.RELATED_TOPICS_LOADING>;
export type RelatedTopicsClear = ActionOf<typeof ActionTypes.RELATED_TOPICS_CLEAR>;
export type NewReplyStart = ActionOf<typeof ActionTypes.NEW_REPLY_START>;
export type NewReplyInProgress = ActionOf<typeof ActionTypes.NEW_REPLY_IN_PROGRESS>;
export type NewReplyFailure = ActionOf<typeof ActionTypes.NEW_REPLY_FAILURE, { errorCode: string }>;
export type NewReplyLoadingStopped = ActionOf<typeof ActionTypes.NEW_REPLY_LOADING_STOPPED>;

// ---------------------------------------------------------------- records

const idOf = (record: SiteRecord | null | undefined): unknown => record?.id;

/** Ids as the site writes them, a number or its text; an absent id matches nothing. */
export function sameId(a: unknown, b: unknown): boolean {
  // The validity check is what keeps two records without ids from matching, since
  // String(undefined) equals itself. 12 and '12' match because both become '12'; '012' and 12 do
  // not, and neither do two empty strings.
  const valid = (id: unknown) => typeof id === 'number' || (typeof id === 'string' && id !== '');
  return valid(a) && valid(b) && String(a) === String(b);
}

/**
 * Anything other than an array becomes an empty list, so an answer of the wrong shape adds
 * nothing. The items themselves are cast, not checked.
 */
const listOf = <T>(items: unknown): List<T> => List(Array.isArray(items) ? (items as T[]) : []);

// ---------------------------------------------------------------- the family table

type Kind = 'topic' | 'reply' | 'newReply';
type Phase = 'progress' | 'failure' | 'success';

// prettier-ignore
const familyRows = [
  ['favourite',    'topic',    ActionTypes.TOPIC_FAVOURITE_IN_PROGRESS, ActionTypes.TOPIC_FAVOURITE_FAILURE, ActionTypes.TOPIC_FAVOURITE_SUCCESS],
  ['unfavourite',  'topic',    ActionTypes.TOPIC_UNFAVOURITE_IN_PROGRESS, ActionTypes.TOPIC_UNFAVOURITE_FAILURE, ActionTypes.TOPIC_UNFAVOURITE_SUCCESS],
  ['open',         'topic',    ActionTypes.TOPIC_OPEN_IN_PROGRESS, ActionTypes.TOPIC_OPEN_FAILURE, ActionTypes.TOPIC_OPEN_SUCCESS],
  ['close',        'topic',    ActionTypes.TOPIC_CLOSE_IN_PROGRESS, ActionTypes.TOPIC_CLOSE_FAILURE, ActionTypes.TOPIC_CLOSE_SUCCESS],
  ['stick',        'topic',    ActionTypes.TOPIC_STICK_IN_PROGRESS, ActionTypes.TOPIC_STICK_FAILURE, ActionTypes.TOPIC_STICK_SUCCESS],
  ['unstick',      'topic',    ActionTypes.TOPIC_UNSTICK_IN_PROGRESS, ActionTypes.TOPIC_UNSTICK_FAILURE, ActionTypes.TOPIC_UNSTICK_SUCCESS],
  ['superstick',   'topic',    ActionTypes.TOPIC_SUPERSTICK_IN_PROGRESS, ActionTypes.TOPIC_SUPERSTICK_FAILURE, ActionTypes.TOPIC_SUPERSTICK_SUCCESS],
  ['spamTopic',    'topic',    ActionTypes.TOPIC_SPAM_IN_PROGRESS, ActionTypes.TOPIC_SPAM_FAILURE, ActionTypes.TOPIC_SPAM_SUCCESS],
  ['unspamTopic',  'topic',    ActionTypes.TOPIC_UNSPAM_IN_PROGRESS, ActionTypes.TOPIC_UNSPAM_FAILURE, ActionTypes.TOPIC_UNSPAM_SUCCESS],
  ['trashTopic',   'topic',    ActionTypes.TOPIC_TRASH_IN_PROGRESS, ActionTypes.TOPIC_TRASH_FAILURE, ActionTypes.TOPIC_TRASH_SUCCESS],
  ['spamReply',    'reply',    ActionTypes.REPLY_SPAM_IN_PROGRESS, ActionTypes.REPLY_SPAM_FAILURE, ActionTypes.REPLY_SPAM_SUCCESS],
  ['unspamReply',  'reply',    ActionTypes.REPLY_UNSPAM_IN_PROGRESS, ActionTypes.REPLY_UNSPAM_FAILURE, ActionTypes.REPLY_UNSPAM_SUCCESS],
  ['trashReply',   'reply',    ActionTypes.REPLY_TRASH_IN_PROGRESS, ActionTypes.REPLY_TRASH_FAILURE, ActionTypes.REPLY_TRASH_SUCCESS],
  ['newReply',     'newReply', ActionTypes.NEW_REPLY_IN_PROGRESS, ActionTypes.NEW_REPLY_FAILURE, ActionTypes.NEW_REPLY_SUCCESS],
] as const satisfies readonly (readonly [Member, Kind, EngineActionType, EngineActionType, EngineActionType])[];

/**
 * The rows are literal tuples, so columns 2, 3 and 4 yield the exact action types. Their order,
 * progress then failure then success, is read by position here and in transitions.
 */
type FamilyRow = (typeof familyRows)[number];
/** The progress, failure and success types of the moderation and new-reply family. */
export type FamilyStepType = FamilyRow[2] | FamilyRow[3] | FamilyRow[4];

/** An action of the moderation and new-reply family: its record and, for a failure, the code. */
export type FamilyAction<T extends FamilyStepType = FamilyStepType> = ActionOf<
  T,
  { topic?: Topic; reply?: Reply; errorCode?: string; args?: SentReply }
>;

/**
 * NEW_REPLY_START is listed although nothing is being stopped: beginning a reply clears the
 * outcome of the previous one in the same way. Members that share an entry are both reset,
 * whichever of them was running.
 */
const stopRows = {
  [ActionTypes.TOPIC_FAVOURITE_LOADING_STOPPED]: ['favourite', 'unfavourite'],
  [ActionTypes.TOPIC_OPEN_LOADING_STOPPED]: ['open', 'close'],
  [ActionTypes.TOPIC_STICK_LOADING_STOPPED]: ['stick', 'unstick'],
  [ActionTypes.TOPIC_SUPERSTICK_LOADING_STOPPED]: ['superstick'],
  [ActionTypes.TOPIC_SPAM_LOADING_STOPPED]: ['spamTopic', 'unspamTopic'],
  [ActionTypes.TOPIC_TRASH_LOADING_STOPPED]: ['trashTopic'],
  [ActionTypes.REPLY_SPAM_LOADING_STOPPED]: ['spamReply', 'unspamReply'],
  [ActionTypes.REPLY_TRASH_LOADING_STOPPED]: ['trashReply'],
  [ActionTypes.NEW_REPLY_START]: ['newReply'],
  [ActionTypes.NEW_REPLY_LOADING_STOPPED]: ['newReply'],
} as const satisfies Readonly<{ [type: string]: readonly Member[] }>;

/** The types that end a family operation without an outcome. */
export type FamilyStop = ActionOf<keyof typeof stopRows>;

/** A stop type clears its member and the member's partner, which shares the type. */
export const stopResets: Readonly<{ [type: string]: readonly Member[] }> = stopRows;

/**
 * Expands each row into three entries, so a single lookup gives member, kind and phase.
 * TOPIC_CLOSE_FAILURE, for example, leads to member 'close', kind 'topic', phase 'failure'. A type
 * used in two rows would keep only the later entry.
 */
const transitions = new Map<string, { member: Member; kind: Kind; phase: Phase }>(
  familyRows.flatMap(([member, kind, progress, failure, success]) => [
    [progress, { member, kind, phase: 'progress' as const }],
    [failure, { member, kind, phase: 'failure' as const }],
    [success, { member, kind, phase: 'success' as const }],
  ]),
);

// ---------------------------------------------------------------- effects of a success

// Only the open topic's own answer may take its place: a write that finishes after the screen moved on
// to another topic must not show that topic's record over this one's replies.
function topicReplaced(state: SingleTopicState, topic: Topic | undefined): SingleTopicState {
  // With no open topic, no record in the action or differing ids, the very same state object is
  // returned.
  const current = state.currentTopic;
  if (!current || !topic || !sameId(idOf(current), idOf(topic))) return state;
  // The held record goes in beside the answer, because the answer may lack embedded parts that the
  // screen is showing.
  return state.set('currentTopic', topicCreator(current, topic));
}

/**
 * Matches by id within the loaded pages. When no page has been loaded the state stays as it is, so
 * a single moderated reply does not create a list that looks like a loaded page.
 */
function replyReplaced(state: SingleTopicState, reply: Reply | undefined): SingleTopicState {
  if (!state.replies || !reply) return state;
  return state.set('replies', replaceInListById(state.replies, reply, keepEmbedded));
}

/**
 * Applies to trashing alone; a reply marked or unmarked as spam stays in the list and is replaced
 * by its answer. lastLoadedReplyPage is not lowered, so the list may hold fewer replies than the
 * loaded pages delivered.
 */
function replyRemoved(state: SingleTopicState, reply: Reply | undefined): SingleTopicState {
  if (!state.replies || !reply) return state;
  return state.set('replies', removeInListById(state.replies, reply));
}

// On purpose the open topic record itself changes, not a copy: the list row and the route that opened
// the topic hold the same record and show the new count and tags too.
function replyCounted(state: SingleTopicState, args: SentReply | undefined): SingleTopicState {
  // The cast only gives the two fields a writable, loose type; it still points to the same object
  // as state.currentTopic.
  const current = state.currentTopic as { reply_count?: unknown; topic_tags?: unknown } | null;
  if (!current || !args) return state;
  // A reply written for another topic leaves the open one as it is.
  if (args.topicId !== undefined && !sameId(args.topicId, idOf(state.currentTopic))) return state;
  // An edit arrives through the same success type but adds no reply. With a count of 7, a new
  // reply makes it 8 and an edit leaves it at 7; the tags are written in both cases.
  if (args.edit !== true) {
    current.reply_count = finiteNumberOf(current.reply_count) + 1;
  }
  current.topic_tags = args.tags;
  // The state comes back with the same reference, since the write happened inside the topic
  // record. The new state object that subscribers notice comes from the merge familyStep did just
  // before this call.
  return state;
}

/**
 * Must hold before familyStep is called: a type that passes has an entry in the map, which is what
 * permits the non-null lookup there.
 */
const isFamilyStep = (action: { readonly type: string }): action is FamilyAction =>
  transitions.has(action.type);

/**
 * Applies one phase to one member's three fields. TOPIC_CLOSE_SUCCESS for topic 5 sets
 * closeLoading to false and closeResult to the record, then updates currentTopic if topic 5 is the
 * open one.
 */
function familyStep(state: SingleTopicState, action: FamilyAction): SingleTopicState {
  const step = transitions.get(action.type)!;
  const field = (suffix: 'Loading' | 'Result' | 'ErrorMessageCode') =>
    `${step.member}${suffix}` as keyof SingleTopicProps;
  switch (step.phase) {
    // A new attempt clears the previous result and code together; the failure and success branches
    // rely on this and do not clear each other's field.
    case 'progress':
      return state.merge({
        [field('Loading')]: true,
        [field('Result')]: null,
        [field('ErrorMessageCode')]: null,
      });
    // A missing code becomes 'default', so a non-null code is enough to recognise a failure.
    case 'failure':
      return state.merge({
        [field('Loading')]: false,
        [field('ErrorMessageCode')]: action.errorCode ?? 'default',
      });
    // The effect helpers work on done, so the operation's fields and the changed topic or list
    // arrive in one new state. The result is stored even when the record belongs to a topic that
    // is no longer open; just the replacement of currentTopic is withheld.
    case 'success': {
      const record = step.kind === 'topic' ? action.topic : action.reply;
      const done = state.merge({ [field('Loading')]: false, [field('Result')]: record ?? null });
      if (step.kind === 'topic') return topicReplaced(done, action.topic);
      if (step.kind === 'newReply') return replyCounted(done, action.args);
      return step.member === 'trashReply'
        ? replyRemoved(done, action.reply)
        : replyReplaced(done, action.reply);
    }
  }
}

// ---------------------------------------------------------------- paging, topic and clearing

function started(state: SingleTopicState, action: SingleTopicStarted): SingleTopicState {
  // With neither a record nor an id, wanted is undefined, nothing matches, and the state goes on
  // without a topic.
  const wanted = action.topic?.id ?? action.topicId;
  const same = sameId(idOf(state.currentTopic), wanted);
  // A start by id alone (a push, a link) keeps the record already held for that id.
  const topic = action.topic ?? (same ? state.currentTopic : null);
  // Starting the topic that is already open keeps its reply pages. With topic 5 open and two pages
  // loaded, a start for '5' keeps both, while a start for 6 sets the page back to 0 and the
  // replies to null in the same step, so 6's pages cannot be appended to 5's. Related topics and
  // operation fields are left alone either way.
  return same ? state.set('currentTopic', topic) : state.merge({ ...replyListDefaults, currentTopic: topic });
}

/**
 * Pages are appended in the order they arrive, with no check for duplicates, so loading page 1
 * again needs a reset or clear first. With 20 replies held, a page 2 of 10 gives 30 replies and
 * lastLoadedReplyPage 2.
 */
const repliesLoaded = (state: SingleTopicState, action: RepliesLoadingSuccess) =>
  state.merge({
    isRepliesLoading: false,
    repliesLoadingErrorCode: null,
    isLastPage: action.isLastPage,
    lastLoadedReplyPage: action.page,
    replies: (state.replies ?? List<Reply>()).concat(listOf<Reply>(action.replies)),
  });

/**
 * Appends as well: a second answer without RELATED_TOPICS_CLEAR in between makes the list longer.
 * There is no page number to tell the two apart.
 */
const relatedLoaded = (state: SingleTopicState, action: RelatedTopicsLoadingSuccess) =>
  state.merge({
    isRelatedTopicsLoading: false,
    relatedTopicsLoadingErrorCode: null,
    relatedTopics: (state.relatedTopics ?? List<Topic>()).concat(listOf<Topic>(action.relatedTopics)),
  });

type SingleTopicAction =
  | SingleTopicStarted
  | RepliesLoading
  | RepliesLoadingSuccess
  | RepliesLoadingFailure
  | RelatedTopicsLoadingSuccess
  | RelatedTopicsLoadingFailure
  | EditedTopicSuccess
  | TopicSubscriptionSuccess
  | SingleTopicExit
  | SingleTopicReset
  | SingleTopicClear
  | RelatedTopicsLoading
  | RelatedTopicsClear
  | NewReplyStart
  | NewReplyInProgress
  | NewReplyFailure
  | NewReplyLoadingStopped
  | ActionOf<typeof ActionTypes.CHANGE_URL>
  | FamilyAction
  | FamilyStop;

export default function singleTopicReducer(
  state: SingleTopicState = makeSingleTopicState(),
  action: SingleTopicAction,
): SingleTopicState {
  switch (action.type) {
    // Everything goes, including the marks of operations still running. An answer that comes later
    // finds no topic or reply list to change, but still writes its own loading and result fields.
    case ActionTypes.CHANGE_URL:
    case ActionTypes.SINGLE_TOPIC_EXIT:
      return makeSingleTopicState();
    case ActionTypes.SINGLE_TOPIC_STARTED:
      return started(state, action);
    // These types can name a topic other than the open one, so they go through the id check
    // instead of setting currentTopic.
    case ActionTypes.NEW_TOPIC_SUCCESS:
    case ActionTypes.TOPIC_SUBSCRIBE_SUCCESS:
    case ActionTypes.TOPIC_UNSUBSCRIBE_SUCCESS:
      return topicReplaced(state, action.topic);
    // Sets the flag alone; pages already shown stay, and so does an earlier error code until a
    // success or a reset clears it.
    case ActionTypes.REPLIES_LOADING:
      return state.set('isRepliesLoading', true);
    // The replies and the page number are kept, so the same next page can be asked for again.
    case ActionTypes.REPLIES_LOADING_FAILURE:
      return state.merge({
        isRepliesLoading: false,
        repliesLoadingErrorCode: action.errorCode ?? 'default',
      });
    case ActionTypes.REPLIES_LOADING_SUCCESS:
      return repliesLoaded(state, action);
    // Both types drop the reply pages and keep the open topic, the related topics and the
    // operation fields.
    case ActionTypes.SINGLE_TOPIC_RESET:
    case ActionTypes.SINGLE_TOPIC_CLEAR:
      return state.merge(replyListDefaults);
    case ActionTypes.RELATED_TOPICS_LOADING:
      return state.set('isRelatedTopicsLoading', true);
    case ActionTypes.RELATED_TOPICS_LOADING_FAILURE:
      return state.merge({
        isRelatedTopicsLoading: false,
        relatedTopicsLoadingErrorCode: action.errorCode ?? 'default',
      });
    case ActionTypes.RELATED_TOPICS_LOADING_SUCCESS:
      return relatedLoaded(state, action);
    case ActionTypes.RELATED_TOPICS_CLEAR:
      return state.merge(relatedDefaults);
    default: {
      const resets = stopResets[action.type];
      // For TOPIC_SPAM_LOADING_STOPPED this merges six fields, three for spamTopic and three for
      // unspamTopic.
      if (resets) return state.merge(Object.assign({}, ...resets.map(idleFields)) as Partial<FamilyProps>);
      return isFamilyStep(action) ? familyStep(state, action) : state;
    }
  }
}
