/*
 * Drives the user routes over HTTP: reading one record, listing by ids and saving changes.
 * Identity travels in the `accesstoken` header, which `tokenOf` fills from the fixture; a request
 * without it is a visitor's. Most expectations look at the answer alone, but some read `site.data`
 * directly, to work out an expected count or to show that a refused request left the user table as
 * it was.
 */
import { USER_IDS } from '../fixtures/site/users';
import { ask, type SiteServer, startSite, tokenOf } from './testSite';

let site: SiteServer;
// The update tests replace records in the site's user table, so each test needs its own server; on
// a shared one the settings a test finds would depend on which tests ran before it.
beforeEach(async () => {
  site = await startSite();
});
afterEach(() => site.close());

const USERS = 'wp-json/wp/v2/users';
const PRIVATE = ['email', 'username', 'push_notification_settings', 'roles', 'password'];

describe('one user', () => {
  it('gives the user their own record with the private fields, and nobody the password', async () => {
    const own = await ask(site, `${USERS}/${USER_IDS.kelm}`, {
      headers: { accesstoken: tokenOf(site, 'kelm') },
    });
    expect(own.status).toBe(200);
    expect(own.body).toMatchObject({
      id: USER_IDS.kelm,
      name: 'Kel Marsh',
      nicename: 'kelm',
      email: 'demo@harbourmakers.example',
      push_notification_settings: { global: true, new_reply: true },
      loggedin_user_permissions: { can_moderate: false },
    });
    // Keys that look like integers are enumerated in ascending order whatever order they were
    // written in, so this comparison checks which sizes exist, not how the fixture lists them.
    expect(Object.keys(own.body.avatar_urls)).toEqual(['24', '48', '96', '150', '300']);
    // Counted from the fixture by the rule `userRecord` uses, published replies only, so adding
    // replies to the fixture does not break the test.
    expect(own.body.replies_created_count).toBe(
      site.data.site.replies.filter((reply) => reply.author === USER_IDS.kelm && reply.status === 'publish')
        .length,
    );
    // Searches the serialized record as a whole, so the text would be found under any field name
    // and at any depth.
    expect(JSON.stringify(own.body)).not.toContain('demo-visitor-1');

    const seen = await ask(site, `${USERS}/${USER_IDS.kelm}`, {
      headers: { accesstoken: tokenOf(site, 'jonas') },
    });
    // The viewer here is logged in, so the fields are missing because the record is someone
    // else's, not because the token is.
    for (const field of PRIVATE) expect(seen.body).not.toHaveProperty(field);
  });

  it('marks a moderator by the viewer, not by the record shown', async () => {
    const byModerator = await ask(site, `${USERS}/${USER_IDS.kelm}`, {
      headers: { accesstoken: tokenOf(site, 'tobias') },
    });
    expect(byModerator.body.loggedin_user_permissions.can_moderate).toBe(true);
    // No token is sent, so the permissions are a visitor's even though the record belongs to a
    // moderator.
    const ofModerator = await ask(site, `${USERS}/${USER_IDS.tobias}`);
    expect(ofModerator.body.loggedin_user_permissions.can_moderate).toBe(false);
  });

  // The first three cases share one 404 code, so an account awaiting activation looks the same as
  // an id that does not exist. `me` differs because `getUser` checks for a viewer before it looks
  // anyone up.
  it.each([
    { name: 'an unknown id', path: `${USERS}/4040`, status: 404, code: 'rest_user_invalid_id' },
    { name: 'an id that is no number', path: `${USERS}/kelm`, status: 404, code: 'rest_user_invalid_id' },
    {
      name: 'an account not yet activated',
      path: `${USERS}/${USER_IDS.noor}`,
      status: 404,
      code: 'rest_user_invalid_id',
    },
    { name: 'me, for a visitor', path: `${USERS}/me`, status: 401, code: 'rest_not_logged_in' },
  ])('refuses $name', async ({ path, status, code }) => {
    const answer = await ask(site, path);
    expect(answer.status).toBe(status);
    expect(answer.body.code).toBe(code);
  });
});

describe('users by id', () => {
  // The second case encodes the whole name, since a bare `=` inside it would end the name early
  // and become part of the value. It also gives both ids as one comma-separated text, which
  // `idsField` splits.
  it.each([
    { name: 'a list of ids', query: `include[]=${USER_IDS.aisha}&include[]=${USER_IDS.tobias}` },
    // The client's own spelling of the field name.
    {
      name: 'the name "include[]="',
      query: `${encodeURIComponent('include[]=')}=${USER_IDS.aisha},${USER_IDS.tobias}`,
    },
  ])('finds the users of $name, in the order asked', async ({ query }) => {
    const answer = await ask(site, `${USERS}?${query}`);
    expect(answer.status).toBe(200);
    expect(answer.body.map((user: { id: number }) => user.id)).toEqual([USER_IDS.aisha, USER_IDS.tobias]);
    expect(answer.headers.get('x-wp-total')).toBe('2');
  });
});

describe('updating a user', () => {
  const update = (id: number, token: string | undefined, json: unknown) =>
    ask(site, `${USERS}/${id}`, { method: 'POST', headers: token ? { accesstoken: token } : {}, json });

  it('stores the push settings and answers the whole updated record', async () => {
    const settings = {
      global: true,
      manual_push_notification: false,
      new_topic: false,
      new_reply: true,
      forum_created: false,
    };
    const answer = await update(USER_IDS.kelm, tokenOf(site, 'kelm'), {
      push_notification_settings: settings,
      unique_id: '4f7c2a1',
    });
    expect(answer.status).toBe(200);
    expect(answer.body.push_notification_settings).toEqual(settings);
    expect(answer.body.email).toBe('demo@harbourmakers.example');
    // Reads the record back in a new request, which shows that the save reached the site's table
    // and not just the answer to the update.
    const again = await ask(site, `${USERS}/me`, { headers: { accesstoken: tokenOf(site, 'kelm') } });
    expect(again.body.push_notification_settings).toEqual(settings);
  });

  it.each([
    { name: 'none yet (the empty text)', member: 'hannah', stored: '', kept: {} },
    {
      name: 'JSON text',
      member: 'marco',
      stored: JSON.stringify({
        global: true,
        manual_push_notification: false,
        new_topic: true,
        new_reply: true,
        forum_created: true,
      }),
      kept: { manual_push_notification: false },
    },
  ] as const)(
    'sends stored choices of $name as stored, and a save lays the new ones over them',
    async ({ member, stored, kept }) => {
      // Push settings appear only to the user themself and to administrators, so one administrator
      // token can read and save for both members.
      const admin = tokenOf(site, 'mira');
      const record = await ask(site, `${USERS}/${USER_IDS[member]}`, { headers: { accesstoken: admin } });
      // Before a save the stored text is sent as it is, not parsed; the answer to a save carries a
      // record instead.
      expect(record.body.push_notification_settings).toBe(stored);
      const answer = await update(USER_IDS[member], admin, { push_notification_settings: { global: false } });
      // With `''` stored nothing can be read, so all five start as true and only `global` turns
      // false. With the JSON text, `manual_push_notification: false` also survives, which `kept`
      // adds last to override the default above it.
      expect(answer.body.push_notification_settings).toEqual({
        global: false,
        manual_push_notification: true,
        new_topic: true,
        new_reply: true,
        forum_created: true,
        ...kept,
      });
    },
  );

  it.each([
    {
      name: 'a visitor',
      id: USER_IDS.kelm,
      token: undefined,
      body: {},
      status: 401,
      code: 'rest_cannot_edit',
    },
    {
      name: 'another member',
      id: USER_IDS.kelm,
      token: 'jonas',
      body: {},
      status: 403,
      code: 'rest_cannot_edit',
    },
    {
      name: 'settings that are no record',
      id: USER_IDS.kelm,
      token: 'kelm',
      body: { push_notification_settings: 'all' },
      status: 400,
      code: 'rest_invalid_param',
    },
    {
      name: 'a setting that is no flag',
      id: USER_IDS.kelm,
      token: 'kelm',
      body: { push_notification_settings: { global: 'maybe' } },
      status: 400,
      code: 'rest_invalid_param',
    },
  ])('refuses $name and changes nothing', async ({ id, token, body, status, code }) => {
    // A deep copy, since a plain reference would change along with any record edited in place and
    // the comparison below would pass regardless.
    const before = structuredClone(site.data.site.users);
    const answer = await update(id, token && tokenOf(site, token as 'kelm' | 'jonas'), body);
    expect(answer.status).toBe(status);
    expect(answer.body.code).toBe(code);
    expect(site.data.site.users).toEqual(before);
  });
});
