/*
 * Reads community groups and posts join and leave actions through the request core it is given,
 * keeping no state of its own. Answers go through a list check, and the calls about one group then
 * take the first entry of that list. The token, app id and app version come from the caller with
 * each call.
 */
import type { Group } from '../../state/siteRecords';
import type { CancelablePromise } from '../cancelable';
import { encodeFlatForm } from './encoding';
import type { QueryRecord } from './http';
import { checkedGet, checkedPost, type RequestCore, segment, type Token } from './requestCore';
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
  const getRecords = checkedGet(core, arrayOfObjectsValidation);
  const postForRecords = checkedPost(core, arrayOfObjectsValidation);
  // Indexing an empty list gives undefined, not an error, so callers of the single-group calls
  // must handle a missing group.
  const first = (groups: Group[]) => groups[0];

  // The site answers a group action with a list holding the changed group.
  const groupAction =
    (action: string): GroupAction =>
    (token, groupId, appId, appVersion) =>
      postForRecords<Group[]>(
        `${GROUPS}/action/${segment(groupId)}`,
        encodeFlatForm({ action }),
        token,
        appId,
        appVersion,
      ).then(first);

  return {
    fetchGroups: (token, query, appId, appVersion) =>
      getRecords<Group[]>(GROUPS, query, token, appId, appVersion),
    // One group is read as a list too, hence the same check and `first` as for the actions.
    fetchGroup: (token, groupId, appId, appVersion) =>
      getRecords<Group[]>(`${GROUPS}/${segment(groupId)}`, undefined, token, appId, appVersion).then(first),
    joinGroup: groupAction('join_group'),
    leaveGroup: groupAction('leave_group'),
  };
}
