// The groups namespace: the list, one group (as a list of one, as the namespace answers), and joining
// and leaving. Hidden groups exist only for their members.
import type { SiteFixture } from '../fixtures/site';
import type { GroupRecord } from '../fixtures/site/types';
import type { StandInRequest } from '../server/types';
import {
  bodyFields,
  embedAsAsked,
  embedParts,
  pageAnswer,
  type SiteContext,
  type SiteRoute,
  textField,
  wpError,
} from './support';
import { groupView, groupVisible } from './views';

const BP = '/wp-json/kovalta/buddypress/v1/groups';

/**
 * Serves both an unknown id and a group the viewer may not see, so the answer does not tell the
 * two apart.
 */
const invalidGroup = () => wpError(404, 'bp_rest_group_invalid_id', 'Invalid group ID.');

function listGroups({ query }: StandInRequest, { site, viewer }: SiteContext) {
  const search = textField(query, 'search')?.trim().toLowerCase();
  // A missing, zero or non-numeric `user_id` comes out as 0 or NaN; both are falsy and switch the
  // membership filter off.
  const memberOf = Number(textField(query, 'user_id') ?? 0);
  // `type` wins over `orderBy`. A value that matches none of the names below falls through to
  // sorting by last activity.
  const type = textField(query, 'type') ?? textField(query, 'orderBy') ?? 'active';
  let groups = site.groups
    .filter((group) => groupVisible(site, group, viewer))
    .filter((group) => textField(query, 'only_forum') !== '1' || group.enable_forum)
    .filter((group) => !search || `${group.name} ${group.description}`.toLowerCase().includes(search))
    .filter(
      (group) =>
        !memberOf ||
        site.groupMembers.some((member) => member.group_id === group.id && member.user_id === memberOf),
    );
  const key: (group: GroupRecord) => string | number =
    type === 'alphabetical'
      ? (group) => group.name
      : type === 'newest'
        ? (group) => group.date_created
        : type === 'popular'
          ? (group) => site.groupMembers.filter((member) => member.group_id === group.id).length
          : (group) => group.last_activity;
  // "active", "newest" and "popular" put the most first whatever `order` says, as BuddyPress does.
  const ascending = type === 'alphabetical' && textField(query, 'order') !== 'desc';
  // With descending order the comparison is multiplied by -1: counts of 3 and 7 compare as -1,
  // become 1, and the 7 goes first. Groups with equal keys keep their order, as the sort is
  // stable.
  groups = [...groups].sort((a, b) => {
    const [x, y] = [key(a), key(b)];
    return (x < y ? -1 : x > y ? 1 : 0) * (ascending ? 1 : -1);
  });
  const parts = embedParts(query);
  return pageAnswer(
    groups.map((group) => embedAsAsked(groupView(site, group, viewer), parts)),
    query,
  );
}

/**
 * The digits test comes first because `Number('')` is 0 and `Number('1e1')` is 10; such texts must
 * not reach the lookup as ids.
 */
const findGroup = (site: SiteFixture, id: string | undefined) =>
  /^\d+$/.test(id ?? '') ? site.groups.find((group) => group.id === Number(id)) : undefined;

function getGroup({ params }: StandInRequest, { site, viewer }: SiteContext) {
  const group = findGroup(site, params.id);
  if (!group || !groupVisible(site, group, viewer)) return invalidGroup();
  return { json: [groupView(site, group, viewer)] };
}

function groupAction(request: StandInRequest, { site, viewer }: SiteContext) {
  // The login check precedes the lookup, so a visitor gets 401 whether or not the group exists.
  if (!viewer) return wpError(401, 'not_logged_in', 'Please log in again.');
  const group = findGroup(site, request.params.id);
  if (!group || !groupVisible(site, group, viewer)) return invalidGroup();
  const fields = bodyFields(request);
  const action = textField(fields, 'action');
  // The record itself is kept, not just a yes or no: leaving needs its role and its identity.
  const membership = site.groupMembers.find(
    (member) => member.group_id === group.id && member.user_id === viewer.id,
  );
  if (action === 'join_group') {
    if (membership) return wpError(400, 'join_group_error', 'You are already a member of this group.');
    // Joining is for public groups only; with any other status a viewer who is not yet a member
    // stops here.
    if (group.status !== 'public')
      return wpError(403, 'join_group_error', 'This group takes members by invitation.');
    // `since` is the UTC time cut to 19 characters, which drops the milliseconds and the Z, with a
    // space in place of the T.
    site.groupMembers.push({
      group_id: group.id,
      user_id: viewer.id,
      role: 'member',
      since: new Date().toISOString().slice(0, 19).replace('T', ' '),
    });
  } else if (action === 'leave_group') {
    if (!membership) return wpError(400, 'leave_group_error', 'You are not a member of this group.');
    const admins = site.groupMembers.filter(
      (member) => member.group_id === group.id && member.role === 'admin',
    );
    // An admin may leave while another admin remains, and a plain member whatever the number of
    // admins.
    if (membership.role === 'admin' && admins.length === 1) {
      return wpError(400, 'leave_group_error', 'The last admin of a group cannot leave it.');
    }
    // Removes by object identity, so just the record found above goes. The list is replaced, not
    // edited in place: an array read earlier from `site.groupMembers` still holds the member.
    site.groupMembers = site.groupMembers.filter((member) => member !== membership);
  } else {
    return wpError(400, 'bp_json_invalid_action', 'Action is invalid.');
  }
  // Built after the change, so membership and count in the answer already reflect it.
  return { json: [groupView(site, group, viewer)] };
}

export const groupRoutes: SiteRoute[] = [
  { name: 'groups', method: 'GET', path: BP, answer: listGroups },
  { name: 'group', method: 'GET', path: `${BP}/:id`, answer: getGroup },
  { name: 'group-action', method: 'POST', path: `${BP}/action/:id`, answer: groupAction },
];
