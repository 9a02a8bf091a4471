/*
 * Drives the group list, single group and action routes through `ask`, against a site started
 * before each test and closed after it. A request carries an `accesstoken` header when a test
 * needs a viewer, so the same path can be compared for a visitor, an outsider and a member.
 * Actions go through `act`, and the refusal cases also read `site.data.site` directly, because an
 * error code alone would not show that the memberships stayed as they were.
 */
import { USER_IDS } from '../fixtures/site/users';
import type { JsonBody } from '../server/types';
import { ask, type SiteServer, startSite, tokenOf } from './testSite';

let site: SiteServer;
beforeEach(async () => {
  site = await startSite();
});
afterEach(() => site.close());

const GROUPS = 'wp-json/kovalta/buddypress/v1/groups';
/**
 * The id travels in the path and the action in a form-encoded body, which is where `groupAction`
 * looks for them.
 */
const act = (user: 'kelm' | 'hannah' | 'mira', id: number, action: string) =>
  ask(site, `${GROUPS}/action/${id}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded', accesstoken: tokenOf(site, user) },
    body: `action=${action}`,
  });

describe('groups', () => {
  it('lists the groups with a forum, most active first, as the viewer sees them', async () => {
    // The request says `order=asc`, yet the dates are expected newest first: only the alphabetical
    // list obeys `order`.
    const answer = await ask(
      site,
      `${GROUPS}?per_page=10&page=1&order=asc&only_forum=1&orderBy=active&type=active&extras[]=admins&_embed=true`,
      {
        headers: { accesstoken: tokenOf(site, 'kelm') },
      },
    );
    const groups = answer.body as {
      id: number;
      last_activity: string;
      is_member: boolean;
      _embedded: JsonBody;
    }[];
    expect(groups.map((group) => group.id)).toEqual([1, 2, 5]);
    expect(groups.every((group) => group.is_member)).toBe(true);
    expect(groups.map((group) => group.last_activity)).toEqual(
      [...groups.map((group) => group.last_activity)].sort().reverse(),
    );
    expect(groups[0]!._embedded.forum[0].action_states.subscribed).toBe(true);
  });

  it('answers one group as a list of one, and hides a hidden group from outsiders', async () => {
    expect((await ask(site, `${GROUPS}/1`)).body).toEqual([
      expect.objectContaining({ id: 1, name: 'Saturday Repair Café' }),
    ]);
    // A hidden group answers 404 to a visitor and to a signed-in outsider alike, the same as an id
    // that does not exist.
    expect((await ask(site, `${GROUPS}/3`)).status).toBe(404);
    expect((await ask(site, `${GROUPS}/3`, { headers: { accesstoken: tokenOf(site, 'kelm') } })).status).toBe(
      404,
    );
    expect(
      (await ask(site, `${GROUPS}/3`, { headers: { accesstoken: tokenOf(site, 'tobias') } })).status,
    ).toBe(200);
  });

  it('joins and leaves a public group, with the count following', async () => {
    const joined = await act('hannah', 1, 'join_group');
    // The answer is built after the change, so the count moves from 7 to 8 here and back to 7
    // below.
    expect(joined.body[0]).toMatchObject({ id: 1, is_member: true, members_count: 8 });
    const left = await act('hannah', 1, 'leave_group');
    expect(left.body[0]).toMatchObject({ is_member: false, members_count: 7 });
  });

  it.each([
    {
      name: 'joining a group one is in',
      user: 'kelm' as const,
      id: 1,
      action: 'join_group',
      code: 'join_group_error',
    },
    {
      name: 'joining a private group',
      user: 'hannah' as const,
      id: 2,
      action: 'join_group',
      code: 'join_group_error',
    },
    {
      name: 'leaving a group one is not in',
      user: 'hannah' as const,
      id: 1,
      action: 'leave_group',
      code: 'leave_group_error',
    },
    {
      name: 'its last admin leaving',
      user: 'mira' as const,
      id: 3,
      action: 'leave_group',
      code: 'leave_group_error',
    },
    {
      name: 'another action',
      user: 'kelm' as const,
      id: 1,
      action: 'promote',
      code: 'bp_json_invalid_action',
    },
  ])('refuses $name', async ({ user, id, action, code }) => {
    // Taken before the action, so that a refusal which still added or removed a membership would
    // fail.
    const members = site.data.site.groupMembers.length;
    const answer = await act(user, id, action);
    expect(answer.body.code).toBe(code);
    expect(site.data.site.groupMembers).toHaveLength(members);
  });

  it('counts the last admin of the committee right', () => {
    // The refusal of mira leaving group 3 rests on this: with a second admin in the fixtures she
    // could leave.
    const admins = site.data.site.groupMembers.filter(
      (member) => member.group_id === 3 && member.role === 'admin',
    );
    expect(admins.map((member) => member.user_id)).toEqual([USER_IDS.mira]);
  });
});
