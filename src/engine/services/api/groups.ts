import type { Group } from '../../state/siteRecords';
import type { CancelablePromise } from '../cancelable';
import { encodeFlatForm } from './encoding';
import type { QueryRecord } from './http';
import { bodyOf, cancelableCall, firstOf, type RequestCore, segment, type Token } from './requestCore';
import { arrayOfObjectsValidation } from './validation';

const GROUPS = 'wp-json/kovalta/buddypress/v1/groups';

type GroupAction = (
  token: Token,
  groupId: number | string,
  appId: string,
  appVersion: string,
) => CancelablePromise<Group | undefined>;

export type GroupsOperations = {
  fetchGroups(
    token: Token,
    query: QueryRecord,
    appId: string,
    appVersion: string,
  ): CancelablePromise<Group[]>;
  fetchGroup: GroupAction;
  joinGroup: GroupAction;
  leaveGroup: GroupAction;
};

export function groupsOperations(core: RequestCore): GroupsOperations {
  // The site answers a group action with a list holding the changed group.
  const groupAction =
    (action: string): GroupAction =>
    (token, groupId, appId, appVersion) =>
      cancelableCall((signal) =>
        core.requestPost(
          `${GROUPS}/action/${segment(groupId)}`,
          encodeFlatForm({ action }),
          signal,
          token,
          appId,
          appVersion,
          arrayOfObjectsValidation,
        ),
      ).then(firstOf<Group>);

  return {
    fetchGroups: (token, query, appId, appVersion) =>
      cancelableCall((signal) =>
        core.requestGet(GROUPS, query, signal, token, appId, appVersion, arrayOfObjectsValidation),
      ).then(bodyOf<Group[]>),
    fetchGroup: (token, groupId, appId, appVersion) =>
      cancelableCall((signal) =>
        core.requestGet(
          `${GROUPS}/${segment(groupId)}`,
          undefined,
          signal,
          token,
          appId,
          appVersion,
          arrayOfObjectsValidation,
        ),
      ).then(firstOf<Group>),
    joinGroup: groupAction('join_group'),
    leaveGroup: groupAction('leave_group'),
  };
}
