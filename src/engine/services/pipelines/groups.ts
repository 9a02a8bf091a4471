import { type Observable, takeUntil } from 'rxjs';

import { ActionTypes, isAction } from '../../state/actionTypes';
import { errorToAction } from '../../state/helpers/requests';
import { isStoredRecord } from '../../state/persistorTransform';
import { ofType, type StreamAction } from '../../state/pipelines';
import type { RootState } from '../../state/rootReducer';
import type { Group } from '../../state/siteRecords';
import type { QueryRecord } from '../api/http';
import { createRequestEpic } from '../createRequestEpic';
import {
  type GroupJoinRequested,
  type GroupLeaveRequested,
  type GroupsRequested,
  groupsLoading,
  groupsLoadingFailure,
  groupsLoadingSuccess,
  joinGroupFailure,
  joinGroupLoading,
  joinGroupSuccess,
  leaveGroupFailure,
  leaveGroupLoading,
  leaveGroupSuccess,
} from './groupsActions';
import { getMenuSetting } from './menuSetting';
import { defaultGroupGetParam } from './queryDefaults';

const GROUPS_PAGE_SIZE = 10;

export type GroupsListQuery = QueryRecord & Readonly<{ page: number; per_page: number }>;

/** Whatever ends a groups request: nothing more is dispatched for it. */
const groupsStops = [
  ActionTypes.GROUPS_EXIT,
  ActionTypes.GROUPS_CLEAR,
  ActionTypes.LOGOUT,
  ActionTypes.CHANGE_URL,
] as const;

const endedByStops = <T>(request$: Observable<T>, action$: Observable<StreamAction>) =>
  request$.pipe(takeUntil(action$.pipe(ofType(...groupsStops))));

/**
 * One page of the groups list. With the menu's "my groups" option only the user's own groups are asked
 * for; without a logged-in user there is nobody to narrow to, and the list shows every group.
 */
export function groupsListQuery(state: RootState, requiredPage: number): GroupsListQuery {
  const mine = getMenuSetting(state.menuSettings.menu, 'groups', 'show_mygroup', '1');
  const userId = state.user.userObject?.id;
  return {
    ...defaultGroupGetParam,
    page: requiredPage,
    per_page: GROUPS_PAGE_SIZE,
    ...(mine && userId !== undefined ? { user_id: userId } : {}),
  };
}

const hasId = (group: unknown): group is Group =>
  isStoredRecord(group) && (typeof group.id === 'number' || typeof group.id === 'string');

/** The site answers a group action with a list; an empty one changes nothing and is no success. */
function answeredGroup(result: Group | undefined): Group {
  if (!isStoredRecord(result)) throw new Error('The site answered the group action without a group');
  return result;
}

export const loadGroups = createRequestEpic<GroupsRequested, Group[]>({
  // A refresh is taken at any time, so pull to refresh always answers; plain pages one at a time.
  triggeredBy: [ActionTypes.GROUPS_REQUESTED],
  trigger: (action, state): action is GroupsRequested =>
    isAction(ActionTypes.GROUPS_REQUESTED)(action) &&
    (action.refresh === true || (state.groups.groupsLoading === 'idle' && !state.groups.isLastPage)),
  loadingActionBuilder: (action, state) =>
    groupsLoading(groupsListQuery(state, action.requiredPage), action.refresh),
  requestPromiseBuilder: (action, state, client, token, appId, appVersion) =>
    client.fetchGroups(token, groupsListQuery(state, action.requiredPage), appId, appVersion),
  // The page and its size, which the slice reads, come from the action; the rest of the query is the
  // state's, and whatever would change the user (a log-out) ends the request first.
  successActionBuilder: (action, groups, state) =>
    groupsLoadingSuccess(groupsListQuery(state, action.requiredPage), groups, action.refresh),
  errorActionBuilder: (failure, state, action) =>
    errorToAction(failure, (code) => groupsLoadingFailure(groupsListQuery(state, action.requiredPage), code)),
  afterModifications: endedByStops,
});

export const joinGroup = createRequestEpic<GroupJoinRequested, Group | undefined>({
  triggeredBy: [ActionTypes.GROUP_JOIN_REQUESTED],
  trigger: (action, state): action is GroupJoinRequested =>
    isAction(ActionTypes.GROUP_JOIN_REQUESTED)(action) && !state.groups.joinLoading && hasId(action.group),
  loadingActionBuilder: (action) => joinGroupLoading(action.group),
  requestPromiseBuilder: (action, _state, client, token, appId, appVersion) =>
    client.joinGroup(token, action.group.id!, appId, appVersion),
  successActionBuilder: (_action, group) => joinGroupSuccess(answeredGroup(group)),
  errorActionBuilder: (failure, _state, action) =>
    errorToAction(failure, (code) => joinGroupFailure(action.group, code)),
  afterModifications: endedByStops,
});

export const leaveGroup = createRequestEpic<GroupLeaveRequested, Group | undefined>({
  triggeredBy: [ActionTypes.GROUP_LEAVE_REQUESTED],
  trigger: (action, state): action is GroupLeaveRequested =>
    isAction(ActionTypes.GROUP_LEAVE_REQUESTED)(action) && !state.groups.leaveLoading && hasId(action.group),
  loadingActionBuilder: (action) => leaveGroupLoading(action.group),
  requestPromiseBuilder: (action, _state, client, token, appId, appVersion) =>
    client.leaveGroup(token, action.group.id!, appId, appVersion),
  successActionBuilder: (_action, group) => leaveGroupSuccess(answeredGroup(group)),
  errorActionBuilder: (failure, _state, action) =>
    errorToAction(failure, (code) => leaveGroupFailure(action.group, code)),
  afterModifications: endedByStops,
});
