/*
 * Holds one open group and folds later answers about it into that record. A start or a forums
 * request puts the group in; subscription and membership answers touch it only when their id
 * matches, and otherwise return the state object unchanged. A second set of fields tracks a paged
 * forum list, which can be cleared without losing the group. Leaving the screen, a URL change and
 * a log-out drop both.
 */
import { List, Record, type RecordOf } from 'immutable';

import { type ActionOf, ActionTypes } from '../actionTypes';
import type { Forum, Group, SiteRecord } from '../siteRecords';
import { groupCreator } from './groups';
import { sameId } from './singleTopic';

// The group open on the single group screen. The group-forum list fields stay as they start: the screen
// opens the group's forum with a request of its own, and no pipeline pages them.

type SingleGroupProps = {
  currentGroup: Group | null;
  /**
   * Null until a page has been added, which keeps "not loaded" apart from a loaded but empty list.
   */
  forums: List<Forum> | null;
  /**
   * Number of the last page of forums added to the list; 0 before the first.
   */
  lastLoadedTopicPage: number;
  isLastPage: boolean;
  isForumsLoading: boolean;
  forumsLoadingErrorCode: string | null;
};

/**
 * Used both for the initial record and for clearing the list. It must not contain `currentGroup`,
 * or a clear would close the open group as well.
 */
const forumListDefaults = {
  forums: null,
  lastLoadedTopicPage: 0,
  isLastPage: false,
  isForumsLoading: false,
  forumsLoadingErrorCode: null,
};

export type SingleGroupState = RecordOf<SingleGroupProps>;
export const makeSingleGroupState = Record<SingleGroupProps>(
  { currentGroup: null, ...forumListDefaults },
  'SingleGroupState',
);

export type SingleGroupStarted = ActionOf<typeof ActionTypes.SINGLE_GROUP_STARTED, { group: Group }>;
export type GroupForumsRequested = ActionOf<typeof ActionTypes.GR_FORUMS_REQUESTED, { currentGroup: Group }>;
export type GroupForumsLoading = ActionOf<typeof ActionTypes.GR_FORUMS_LOADING, { page: number }>;
export type GroupForumsLoadingSuccess = ActionOf<
  typeof ActionTypes.GR_FORUMS_LOADING_SUCCESS,
  { page: number; forums: readonly Forum[]; isLastPage: boolean }
>;
export type GroupForumsLoadingFailure = ActionOf<
  typeof ActionTypes.GR_FORUMS_LOADING_FAILURE,
  { errorCode: string }
>;
export type GroupForumSubscription = ActionOf<
  typeof ActionTypes.FORUM_SUBSCRIBE_SUCCESS | typeof ActionTypes.FORUM_UNSUBSCRIBE_SUCCESS,
  { forum: Forum }
>;
export type GroupMembershipSuccess = ActionOf<
  typeof ActionTypes.GROUP_JOIN_SUCCESS | typeof ActionTypes.GROUP_LEAVE_SUCCESS,
  { group: Group }
>;
type NoFields = ActionOf<
  | typeof ActionTypes.CHANGE_URL
  | typeof ActionTypes.LOGOUT
  | typeof ActionTypes.SINGLE_GROUP_EXIT
  | typeof ActionTypes.GR_FORUMS_CLEAR
>;

type SingleGroupAction =
  | NoFields
  | SingleGroupStarted
  | GroupForumsRequested
  | GroupForumsLoading
  | GroupForumsLoadingSuccess
  | GroupForumsLoadingFailure
  | GroupForumSubscription
  | GroupMembershipSuccess;

const idOf = (record: SiteRecord | null | undefined): unknown => record?.id;

function started(state: SingleGroupState, group: Group | undefined): SingleGroupState {
  // The held record may already include a join or subscription answer, so a start that brings
  // another copy of the same group must not overwrite it.
  if (state.currentGroup && sameId(idOf(state.currentGroup), idOf(group))) return state;
  return state.set('currentGroup', group ?? null);
}

/** The group's own forum is the first it embeds; a subscription answer for it replaces that part alone. */
function forumSubscribed(state: SingleGroupState, forum: Forum | undefined): SingleGroupState {
  const group = state.currentGroup;
  const embedded = group?._embedded;
  const own = embedded?.forum?.[0];
  if (!group || !embedded || !forum || !sameId(idOf(own), idOf(forum))) return state;
  // Copies the group and its embedded parts instead of writing into them, so the record handed in
  // stays as it was and the other parts keep their references. With forum 340 embedded, an answer
  // for 340 gives `[forum]`; one for 341 has already returned above.
  return state.set('currentGroup', { ...group, _embedded: { ...embedded, forum: [forum] } });
}

function membershipChanged(state: SingleGroupState, group: Group | undefined): SingleGroupState {
  const current = state.currentGroup;
  if (!current || !group || !sameId(idOf(current), idOf(group))) return state;
  // The held group goes first and the answer second: an answer without embedded parts then keeps
  // the old ones.
  return state.set('currentGroup', groupCreator(current, group));
}

/**
 * Appends a page to those already held, without looking for repeats: 20 forums plus a page of 5
 * make 25. Reloading from the first page therefore needs a clear beforehand. An answer whose
 * `forums` is not an array adds nothing, yet its page number and last-page flag are still stored.
 */
const forumsLoaded = (state: SingleGroupState, action: GroupForumsLoadingSuccess) =>
  state.merge({
    isForumsLoading: false,
    forumsLoadingErrorCode: null,
    isLastPage: action.isLastPage,
    lastLoadedTopicPage: action.page,
    forums: (state.forums ?? List<Forum>()).concat(Array.isArray(action.forums) ? action.forums : []),
  });

export default function singleGroupReducer(
  state: SingleGroupState = makeSingleGroupState(),
  action: SingleGroupAction,
): SingleGroupState {
  switch (action.type) {
    case ActionTypes.CHANGE_URL:
    // The group held for the screen carries the user's own membership: the next user must not see it.
    case ActionTypes.LOGOUT:
    case ActionTypes.SINGLE_GROUP_EXIT:
      return makeSingleGroupState();
    case ActionTypes.SINGLE_GROUP_STARTED:
      return started(state, action.group);
    case ActionTypes.GR_FORUMS_REQUESTED:
      // Unlike a start, this replaces the group even when the ids match.
      return state.set('currentGroup', action.currentGroup ?? null);
    case ActionTypes.GR_FORUMS_LOADING:
      // An earlier error code stays until this load succeeds or fails.
      return state.set('isForumsLoading', true);
    case ActionTypes.GR_FORUMS_LOADING_FAILURE:
      // The forums and page number reached so far stay. A failure without a code is stored as
      // 'default', since null means no error.
      return state.merge({ isForumsLoading: false, forumsLoadingErrorCode: action.errorCode ?? 'default' });
    case ActionTypes.GR_FORUMS_LOADING_SUCCESS:
      return forumsLoaded(state, action);
    case ActionTypes.GR_FORUMS_CLEAR:
      return state.merge(forumListDefaults);
    case ActionTypes.FORUM_SUBSCRIBE_SUCCESS:
    case ActionTypes.FORUM_UNSUBSCRIBE_SUCCESS:
      return forumSubscribed(state, action.forum);
    case ActionTypes.GROUP_JOIN_SUCCESS:
    case ActionTypes.GROUP_LEAVE_SUCCESS:
      return membershipChanged(state, action.group);
    default:
      return state;
  }
}
