import { List, Record, type RecordOf } from 'immutable';

import { type ActionOf, ActionTypes } from '../actionTypes';
import { keepEmbedded } from '../lists/filterLists';
import { replaceInListById } from '../lists/immutableLists';
import type { ListLoading } from '../lists/pagedListState';
import { isStoredRecord, type PersistorTransform } from '../persistorTransform';
import type { Forum, Group } from '../siteRecords';

/** The record an answer brings in place of a cached group, keeping the cached embedded parts. */
export const groupCreator: (cached: Group, fresh: Group) => Group = keepEmbedded;

type GroupsProps = {
  cache: List<Group>;
  lastLoadedPage: number;
  isLastPage: boolean;
  groupsLoading: ListLoading;
  leaveLoading: boolean;
  joinLoading: boolean;
  groupsErrorMessageCode: string | null;
  leaveErrorMessageCode: string | null;
  joinErrorMessageCode: string | null;
  groupJoinResult: Group | null;
  groupLeaveResult: Group | null;
  /** The list was read back from storage and not yet replaced by a refresh. */
  restoredState: boolean;
};
export type GroupsState = RecordOf<GroupsProps>;

export const makeGroupsState = Record<GroupsProps>(
  {
    cache: List(),
    lastLoadedPage: 0,
    isLastPage: false,
    groupsLoading: 'idle',
    leaveLoading: false,
    joinLoading: false,
    groupsErrorMessageCode: null,
    leaveErrorMessageCode: null,
    joinErrorMessageCode: null,
    groupJoinResult: null,
    groupLeaveResult: null,
    restoredState: false,
  },
  'GroupsState',
);

// ---------------------------------------------------------------- actions read

/** The query a groups page was asked with; the slice reads its page and page size. */
export type GroupsQuery = Readonly<{ page: number; per_page: number }> & {
  readonly [field: string]: unknown;
};

export type GroupsLoading = ActionOf<
  typeof ActionTypes.GROUPS_LOADING,
  { param: GroupsQuery; refresh: boolean }
>;
export type GroupsLoadingSuccess = ActionOf<
  typeof ActionTypes.GROUPS_LOADING_SUCCESS,
  { param: GroupsQuery; groups: readonly Group[]; refresh: boolean }
>;
export type GroupsLoadingFailure = ActionOf<
  typeof ActionTypes.GROUPS_LOADING_FAILURE,
  { param: GroupsQuery; errorCode: string }
>;
type WithGroup<T extends string> = ActionOf<T, { group: Group }>;
export type GroupJoinInProgress = WithGroup<typeof ActionTypes.GROUP_JOIN_IN_PROGRESS>;
export type GroupJoinSuccess = WithGroup<typeof ActionTypes.GROUP_JOIN_SUCCESS>;
export type GroupJoinFailure = ActionOf<
  typeof ActionTypes.GROUP_JOIN_FAILURE,
  { group: Group; errorCode: string }
>;
export type GroupLeaveInProgress = WithGroup<typeof ActionTypes.GROUP_LEAVE_IN_PROGRESS>;
export type GroupLeaveSuccess = WithGroup<typeof ActionTypes.GROUP_LEAVE_SUCCESS>;
export type GroupLeaveFailure = ActionOf<
  typeof ActionTypes.GROUP_LEAVE_FAILURE,
  { group: Group; errorCode: string }
>;
type ForumSubscriptionChanged = ActionOf<
  typeof ActionTypes.FORUM_SUBSCRIBE_SUCCESS | typeof ActionTypes.FORUM_UNSUBSCRIBE_SUCCESS,
  { forum: Forum }
>;
/** What ends every groups request: the pipelines cut them, so their flags must be released here. */
export type GroupsExit = ActionOf<typeof ActionTypes.GROUPS_EXIT>;
export type GroupsClear = ActionOf<typeof ActionTypes.GROUPS_CLEAR>;
type GroupsStop = GroupsExit | GroupsClear;
type SiteReset = ActionOf<typeof ActionTypes.CHANGE_URL | typeof ActionTypes.LOGOUT>;

type GroupsAction =
  | SiteReset
  | GroupsStop
  | GroupsLoading
  | GroupsLoadingSuccess
  | GroupsLoadingFailure
  | GroupJoinInProgress
  | GroupJoinSuccess
  | GroupJoinFailure
  | GroupLeaveInProgress
  | GroupLeaveSuccess
  | GroupLeaveFailure
  | ForumSubscriptionChanged;

// ---------------------------------------------------------------- cases

function loaded(state: GroupsState, action: GroupsLoadingSuccess): GroupsState {
  const groups = Array.isArray(action.groups) ? action.groups : [];
  const fields = {
    groupsLoading: 'idle' as const,
    lastLoadedPage: action.param.page,
    isLastPage: groups.length === 0 || groups.length < action.param.per_page,
    groupsErrorMessageCode: null,
  };
  if (action.refresh) {
    // A refresh over restored groups starts afresh: join and leave marks of the stored list go too.
    const base = state.restoredState ? makeGroupsState() : state;
    return base.merge({ ...fields, cache: List(groups), restoredState: false });
  }
  // A next page over restored groups (the refresh failed, then the user scrolled on) follows what is
  // shown; the mark stays, so the next start still replaces the old pages.
  return state.merge({ ...fields, cache: state.cache.concat(groups) });
}

const replaced = (state: GroupsState, group: Group) =>
  isStoredRecord(group) ? replaceInListById(state.cache, group, groupCreator) : state.cache;

/** The first group whose forum is this one shows the answered forum. */
function forumChanged(state: GroupsState, forum: Forum): GroupsState {
  if (forum?.id === undefined) return state;
  const index = state.cache.findIndex((group) => {
    const first = group._embedded?.forum?.[0];
    return isStoredRecord(first) && first.id === forum.id;
  });
  if (index < 0) return state;
  const group = state.cache.get(index)!;
  return state.set(
    'cache',
    state.cache.set(index, { ...group, _embedded: { ...group._embedded, forum: [forum] } }),
  );
}

export default function groupsReducer(
  state: GroupsState = makeGroupsState(),
  action: GroupsAction,
): GroupsState {
  switch (action.type) {
    // The groups and their memberships are the user's as much as the site's: the next user must not see them.
    case ActionTypes.CHANGE_URL:
    case ActionTypes.LOGOUT:
      return makeGroupsState();
    case ActionTypes.GROUPS_EXIT:
    case ActionTypes.GROUPS_CLEAR:
      return state.merge({ groupsLoading: 'idle', joinLoading: false, leaveLoading: false });
    case ActionTypes.GROUPS_LOADING:
      return state.merge({
        groupsLoading: action.refresh ? 'refreshing' : 'loading',
        groupsErrorMessageCode: null,
      });
    case ActionTypes.GROUPS_LOADING_SUCCESS:
      return loaded(state, action);
    case ActionTypes.GROUPS_LOADING_FAILURE:
      return state.merge({ groupsLoading: 'idle', groupsErrorMessageCode: action.errorCode });
    case ActionTypes.GROUP_JOIN_IN_PROGRESS:
      return state.merge({ joinLoading: true, joinErrorMessageCode: null, groupJoinResult: null });
    case ActionTypes.GROUP_JOIN_SUCCESS:
      return state.merge({
        joinLoading: false,
        joinErrorMessageCode: null,
        cache: replaced(state, action.group),
        groupJoinResult: action.group ?? null,
      });
    case ActionTypes.GROUP_JOIN_FAILURE:
      return state.merge({ joinLoading: false, joinErrorMessageCode: action.errorCode });
    case ActionTypes.GROUP_LEAVE_IN_PROGRESS:
      return state.merge({ leaveLoading: true, leaveErrorMessageCode: null, groupLeaveResult: null });
    case ActionTypes.GROUP_LEAVE_SUCCESS:
      return state.merge({
        leaveLoading: false,
        leaveErrorMessageCode: null,
        cache: replaced(state, action.group),
        groupLeaveResult: action.group ?? null,
      });
    case ActionTypes.GROUP_LEAVE_FAILURE:
      return state.merge({ leaveLoading: false, leaveErrorMessageCode: action.errorCode });
    case ActionTypes.FORUM_SUBSCRIBE_SUCCESS:
    case ActionTypes.FORUM_UNSUBSCRIBE_SUCCESS:
      return forumChanged(state, action.forum);
    default:
      return state;
  }
}

export type StoredGroups = Pick<GroupsProps, 'cache' | 'lastLoadedPage' | 'isLastPage'>;

const storedGroups = (raw: unknown): List<Group> => {
  const entries = List.isList(raw) ? raw.toArray() : raw;
  return List(Array.isArray(entries) ? (entries.filter(isStoredRecord) as Group[]) : []);
};

export const persistorTransform: PersistorTransform<GroupsState, StoredGroups> = {
  beforeWrite: (state) => ({
    cache: state.cache,
    lastLoadedPage: state.lastLoadedPage,
    isLastPage: state.isLastPage,
  }),
  // A broken or old entry starts the list empty and unmarked, so it loads as on a first start.
  afterRead: (stored) => {
    if (!isStoredRecord(stored)) return makeGroupsState();
    const page = stored.lastLoadedPage;
    return makeGroupsState({
      cache: storedGroups(stored.cache),
      lastLoadedPage: typeof page === 'number' && Number.isInteger(page) && page > 0 ? page : 0,
      isLastPage: stored.isLastPage === true,
      restoredState: true,
    });
  },
};
