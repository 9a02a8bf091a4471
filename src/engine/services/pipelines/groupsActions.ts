/*
 * Builds the actions that pass between the group screens, the groups epics and the groups slice. A
 * request action is checked by an epic's trigger; if taken, the epic answers with a loading action
 * and then a success or a failure, unless a stopping action ends it first. The list's answers
 * carry the query they belong to, from which the slice reads the page and its size. The builders
 * only shape data and hold no state.
 */
import { type ActionOf, ActionTypes, makeAction } from '../../state/actionTypes';
import type { Group } from '../../state/siteRecords';
import {
  type GroupJoinFailure,
  type GroupJoinInProgress,
  type GroupJoinSuccess,
  type GroupLeaveFailure,
  type GroupLeaveInProgress,
  type GroupLeaveSuccess,
  type GroupsExit,
  type GroupsLoading,
  type GroupsLoadingFailure,
  type GroupsLoadingSuccess,
  type GroupsQuery,
} from '../../state/slices/groups';

// What the groups list and the single group screen dispatch, and what the groups pipelines answer.

export type GroupsRequested = ActionOf<
  typeof ActionTypes.GROUPS_REQUESTED,
  { requiredPage: number; refresh: boolean }
>;
export type GroupJoinRequested = ActionOf<typeof ActionTypes.GROUP_JOIN_REQUESTED, { group: Group }>;
export type GroupLeaveRequested = ActionOf<typeof ActionTypes.GROUP_LEAVE_REQUESTED, { group: Group }>;

/**
 * Pages count from 1. A refresh is taken even while a page loads or after the last one, where a
 * plain request is dropped.
 */
export const groupsRequested = (requiredPage: number, refresh = false): GroupsRequested =>
  makeAction(ActionTypes.GROUPS_REQUESTED, { requiredPage, refresh });
export const groupsLoading = (param: GroupsQuery, refresh = false): GroupsLoading =>
  makeAction(ActionTypes.GROUPS_LOADING, { param, refresh });
export const groupsLoadingSuccess = (
  param: GroupsQuery,
  groups: readonly Group[],
  refresh = false,
): GroupsLoadingSuccess => makeAction(ActionTypes.GROUPS_LOADING_SUCCESS, { param, groups, refresh });
/**
 * An omitted code and a null one both become "default": the parameter default covers only
 * undefined, so `??` is needed for null.
 */
export const groupsLoadingFailure = (
  param: GroupsQuery,
  errorCode: string | null = 'default',
): GroupsLoadingFailure =>
  makeAction(ActionTypes.GROUPS_LOADING_FAILURE, { errorCode: errorCode ?? 'default', param });

/**
 * The epic that handles this action is also called `joinGroup`, so code using both needs a
 * namespace import or an alias; the same holds for `leaveGroup`.
 */
export const joinGroup = (group: Group): GroupJoinRequested =>
  makeAction(ActionTypes.GROUP_JOIN_REQUESTED, { group });
export const leaveGroup = (group: Group): GroupLeaveRequested =>
  makeAction(ActionTypes.GROUP_LEAVE_REQUESTED, { group });
export const joinGroupLoading = (group: Group): GroupJoinInProgress =>
  makeAction(ActionTypes.GROUP_JOIN_IN_PROGRESS, { group });
/**
 * `group` is the record the site answered with, while the in-progress and failure actions carry
 * the one that was requested.
 */
export const joinGroupSuccess = (group: Group): GroupJoinSuccess =>
  makeAction(ActionTypes.GROUP_JOIN_SUCCESS, { group });
export const joinGroupFailure = (group: Group, errorCode: string | null = 'default'): GroupJoinFailure =>
  makeAction(ActionTypes.GROUP_JOIN_FAILURE, { group, errorCode: errorCode ?? 'default' });
export const leaveGroupLoading = (group: Group): GroupLeaveInProgress =>
  makeAction(ActionTypes.GROUP_LEAVE_IN_PROGRESS, { group });
export const leaveGroupSuccess = (group: Group): GroupLeaveSuccess =>
  makeAction(ActionTypes.GROUP_LEAVE_SUCCESS, { group });
export const leaveGroupFailure = (group: Group, errorCode: string | null = 'default'): GroupLeaveFailure =>
  makeAction(ActionTypes.GROUP_LEAVE_FAILURE, { group, errorCode: errorCode ?? 'default' });
/**
 * Ends any running groups request, be it a page, a join or a leave, with no outcome dispatched for
 * it.
 */
export const groupsExit = (): GroupsExit => makeAction(ActionTypes.GROUPS_EXIT);
