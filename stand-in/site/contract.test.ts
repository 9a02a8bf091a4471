/*
 * Checks over HTTP what the header contract promises: session id, logged-in mark, unread count,
 * address rewriting and the live-push notice. Each test talks to a site server of its own and may
 * change that server's data through `site.data` or `setFixture` before asking again. Most header
 * checks use the menu route, which answers with or without a user, so a missing mark can be told
 * apart from a refused request. `ask` serves the ordinary requests, while `rawGet` takes headers
 * as a list of pairs for the cases where spelling and order matter.
 */
import { KJUR } from 'jsrsasign';

import { USER_IDS } from '../fixtures/site/users';
import { LIVE_PUSH_PATH } from './contract';
import { ask, rawGet, type SiteServer, startSite, tokenOf } from './testSite';

let site: SiteServer;
// Tests mark notifications as read, delete tokens and switch on live push, so a shared server
// would make their results depend on the order they run in.
beforeEach(async () => {
  site = await startSite();
});
afterEach(() => site.close());

const ME = 'wp-json/wp/v2/users/me';
const MENU = 'wp-json/kovalta/core/v1/menu_settings/4f7c2a1';

describe('session id', () => {
  it('issues a new one to a client that sends none, a different one each time', async () => {
    const first = (await ask(site, MENU)).headers.get('kovalta-session-id');
    const second = (await ask(site, MENU)).headers.get('kovalta-session-id');
    // Sixteen random bytes written as hex give 32 characters.
    expect(first).toMatch(/^[0-9a-f]{32}$/);
    expect(second).toMatch(/^[0-9a-f]{32}$/);
    expect(second).not.toBe(first);
  });

  it('echoes the one the client sends, on answers that fail too', async () => {
    const headers = { 'kovalta-session-id': 'session-41' };
    expect((await ask(site, MENU, { headers })).headers.get('kovalta-session-id')).toBe('session-41');
    const failed = await ask(site, 'wp-json/wp/v2/users/4040', { headers });
    expect(failed.status).toBe(404);
    expect(failed.headers.get('kovalta-session-id')).toBe('session-41');
  });
});

describe('logged-in mark and unread count', () => {
  it.each([
    { name: 'no token', headers: {}, loggedIn: null, unread: null },
    { name: 'a valid token', headers: { accessToken: 'kelm' }, loggedIn: 'yes', unread: '3' },
    { name: 'the lower-case header name', headers: { accesstoken: 'jonas' }, loggedIn: 'yes', unread: '2' },
    { name: 'an expired token', headers: { accesstoken: 'expired' }, loggedIn: null, unread: null },
    {
      name: 'a token the site never issued',
      headers: { accesstoken: 'eyJ.made.up' },
      loggedIn: null,
      unread: null,
    },
  ])('$name', async ({ headers, loggedIn, unread }) => {
    // Turns the table's short names into tokens once the server is running, since the table is
    // built before any site exists. `expired` picks the first token with an expiry, a known user
    // name picks that user's token, and other text such as `eyJ.made.up` is sent as it stands.
    const token = (value: string) =>
      value === 'expired'
        ? site.data.site.tokens.find((entry) => entry.expires !== null)!.token
        : value in USER_IDS
          ? tokenOf(site, value as keyof typeof USER_IDS)
          : value;
    const sent = Object.fromEntries(Object.entries(headers).map(([name, value]) => [name, token(value)]));
    const answer = await ask(site, MENU, { headers: sent });
    // A token that names nobody does not make the menu fail; the answer only lacks the two user
    // headers.
    expect(answer.status).toBe(200);
    expect(answer.headers.get('kovalta-logged-in')).toBe(loggedIn);
    expect(answer.headers.get('kv-unread-notifications')).toBe(unread);
  });

  it('reads both spellings when the app sends both, in either order, with one of them stale', async () => {
    const good = tokenOf(site, 'kelm');
    // Pairs are used because a fetch `Headers` object treats names that differ only in case as one
    // header.
    for (const headers of [
      [
        ['accessToken', good],
        ['accesstoken', good],
      ],
      [
        ['accessToken', 'stale-token'],
        ['accesstoken', good],
      ],
      [
        ['accesstoken', good],
        ['accessToken', 'stale-token'],
      ],
    ] as [string, string][][]) {
      const answer = await rawGet(site, `/${ME}`, headers);
      expect(answer.status).toBe(200);
      // The id proves that the valid token was the one used, which the logged-in mark alone would
      // not show.
      expect(answer.body.id).toBe(USER_IDS.kelm);
      expect(answer.headers['kovalta-logged-in']).toBe('yes');
    }
  });

  it('follows the notifications as they change', async () => {
    const headers = { accesstoken: tokenOf(site, 'kelm') };
    // Clears the flag for one user and leaves the others as they were. The header must then read
    // "0" and not vanish, because it is sent whenever there is a viewer.
    site.data.site.notifications.forEach(
      (item) => (item.is_new = item.user_id === USER_IDS.kelm ? false : item.is_new),
    );
    expect((await ask(site, MENU, { headers })).headers.get('kv-unread-notifications')).toBe('0');
  });

  it('marks error answers and unknown routes too, so a 404 does not log the app out', async () => {
    const headers = { accesstoken: tokenOf(site, 'kelm') };
    // No forum route takes this path, so the catch-all `noRoute` answers it through the same
    // header wrapper.
    const missing = await ask(site, 'wp-json/kovalta/bbpress/v1/nothing-here', { headers });
    expect(missing.status).toBe(404);
    expect(missing.body.code).toBe('rest_no_route');
    expect(missing.headers.get('kovalta-logged-in')).toBe('yes');
  });

  it('stops marking answers once the token is deleted', async () => {
    const headers = { accesstoken: tokenOf(site, 'kelm') };
    expect(
      (await ask(site, 'wp-json/kovalta/auth/v1/jwt/token', { method: 'DELETE', headers, json: {} })).status,
    ).toBe(200);
    // A second request is needed because the viewer is settled before a route runs, so the answer
    // to the DELETE itself still carries the mark.
    const after = await ask(site, MENU, { headers });
    expect(after.headers.get('kovalta-logged-in')).toBeNull();
  });
});

describe('addresses', () => {
  it('gives every address of an answer the origin the request came to', async () => {
    const answer = await ask(site, 'wp-json/wp/v2/users/3');
    expect(JSON.stringify(answer.body)).not.toContain('{{site}}');
    // The expected key comes from the second user in the fixture, so that entry has to stay the
    // user with id 3.
    expect(answer.body.avatar_urls['96']).toBe(
      `${site.url}/avatar/${site.data.site.users[1]!.avatar_key}?s=96&d=mm&r=g`,
    );
  });

  it('does not echo a Host that is no host name', async () => {
    // The quote and angle brackets fail the pattern in `originOf`, so links fall back to the
    // loopback address without a port.
    const answer = await rawGet(site, '/wp-json/wp/v2/users/3', [['Host', 'evil.example"/><script>']]);
    expect(answer.status).toBe(200);
    expect(answer.body.link).toBe('http://127.0.0.1/members/tobias/');
  });
});

describe('live push', () => {
  it('is announced only when a test switches it on, with a download that verifies', async () => {
    // Asked before the switch is turned on, to show that the headers come from the switch.
    expect((await ask(site, MENU)).headers.get('app-update')).toBeNull();
    site.setFixture('site.livePush.enabled', true);

    const announced = await ask(site, MENU);
    expect(announced.headers.get('app-update')).toBe('8/2.0.0');
    const address = announced.headers.get('app-update-android')!;
    expect(address).toBe(`${site.url}${LIVE_PUSH_PATH}`);

    const download = await (await fetch(address, { headers: { Authorization: '' } })).json();
    // `data` is JSON text inside a JSON answer, so it needs a parse of its own.
    const block = JSON.parse(download.data);
    expect(block.config.server_url).toBe(`${site.url}/`);
    const verifier = new KJUR.crypto.Signature({ alg: 'SHA256withRSA' });
    verifier.init(site.data.site.signing.publicKey);
    // The check must use the received string as it is; serialising the parsed block again could
    // change the bytes and break the signature.
    verifier.updateString(download.data);
    // jsrsasign's `verify` takes the signature as hex, while the site sends base64.
    expect(verifier.verify(Buffer.from(download.sign, 'base64').toString('hex'))).toBe(true);
  });
});
