import { KJUR } from 'jsrsasign';

import { EMPTY_MENU_APP_ID, SHA1_SIGNED_APP_ID, UNREADABLE_DETAILS_APP_ID } from '../fixtures/site/app';
import { USER_IDS } from '../fixtures/site/users';
import { postJson } from '../server/testing';
import type { JsonBody } from '../server/types';
import { sitePublicKey } from './signing';
import { ask, type SiteServer, startSite, tokenOf } from './testSite';

let site: SiteServer;
beforeEach(async () => {
  site = await startSite();
});
afterEach(() => site.close());

const CORE = 'wp-json/kovalta/core/v1';

/** What the app does with the details: jsrsasign's RSA-SHA256 over the `data` text. */
function verifies(data: string, sign: string, publicKey: string, alg = 'SHA256withRSA'): boolean {
  const verifier = new KJUR.crypto.Signature({ alg });
  verifier.init(publicKey);
  verifier.updateString(data);
  return verifier.verify(Buffer.from(sign, 'base64').toString('hex'));
}

describe('app details', () => {
  it('sends the details as JSON text with a signature the exposed public key verifies', async () => {
    // The client writes this path with a leading slash, so the site sees two.
    const answer = await ask(site, `//${CORE}/app_details?app_id=4f7c2a1`);
    expect(answer.status).toBe(200);
    expect(answer.body).toEqual({ data: expect.any(String), sign: expect.any(String), algo: 'rsa-sha256' });
    const details = JSON.parse(answer.body.data);
    expect(details).toMatchObject({ app_id: '4f7c2a1', site_url: `${site.url}/` });
    // Text beyond ASCII in the signed data: the app's verifier must read the text as UTF-8, as the site signs it.
    expect(details.site_tagline).toContain('·');

    expect(verifies(answer.body.data, answer.body.sign, sitePublicKey())).toBe(true);
    const control = await (await fetch(`${site.url}/__control/fixture?path=site.signing.publicKey`)).json();
    expect(control.value).toBe(sitePublicKey());
    expect(control.value.trim().split('\n')).toHaveLength(9);
  });

  it('sends a signature that does not hold when a test asks for one', async () => {
    await postJson(`${site.url}/__control/fixture`, { path: 'site.signing.appDetails', value: 'invalid' });
    const answer = await ask(site, `${CORE}/app_details?app_id=4f7c2a1`);
    expect(verifies(answer.body.data, answer.body.sign, sitePublicKey())).toBe(false);
  });

  it.each([
    { name: 'the learning app its own details', appId: '9b31e0d', expected: '9b31e0d' },
    { name: 'an app id the site does not know the default app', appId: '42', expected: '4f7c2a1' },
  ])('gives $name', async ({ appId, expected }) => {
    const answer = await ask(site, `${CORE}/app_details?app_id=${appId}`);
    expect(JSON.parse(answer.body.data).app_id).toBe(expected);
  });

  const readsAsJson = (text: string) => {
    try {
      JSON.parse(text);
      return true;
    } catch {
      return false;
    }
  };

  it.each([
    {
      name: 'unreadable details, signed as sent',
      appId: UNREADABLE_DETAILS_APP_ID,
      algo: 'rsa-sha256',
      verifier: 'SHA256withRSA',
      json: false,
    },
    {
      name: 'details signed with SHA-1 and named so',
      appId: SHA1_SIGNED_APP_ID,
      algo: 'rsa-sha1',
      verifier: 'SHA1withRSA',
      json: true,
    },
  ])('sends $name', async ({ appId, algo, verifier, json }) => {
    const answer = await ask(site, `${CORE}/app_details?app_id=${appId}`);
    expect(answer.body.algo).toBe(algo);
    expect(verifies(answer.body.data, answer.body.sign, sitePublicKey(), verifier)).toBe(true);
    expect(readsAsJson(answer.body.data)).toBe(json);
  });

  it('refuses a request without an app id as WordPress does', async () => {
    const answer = await ask(site, `${CORE}/app_details`);
    expect(answer.status).toBe(400);
    expect(answer.body.code).toBe('rest_missing_callback_param');
  });
});

describe('menu', () => {
  it('lists menu entries in the shape the navigator builds from, with their options', async () => {
    const answer = await ask(site, `${CORE}/menu_settings/4f7c2a1`);
    expect(answer.status).toBe(200);
    const entries = answer.body as JsonBody[];
    for (const entry of entries) {
      expect(entry).toEqual(
        expect.objectContaining({
          name: expect.any(String),
          type: expect.stringMatching(/^(core|page|section)$/),
          label: expect.any(String),
          icon: { ios_uri: expect.any(String), android_uri: expect.any(String) },
          data: expect.any(Object),
        }),
      );
    }
    expect(entries.map((entry) => entry.name)).toEqual(
      expect.arrayContaining([
        'home',
        'forums',
        'topics',
        'groups',
        'notifications',
        'profile',
        'settings',
        'page',
      ]),
    );
    expect(entries.find((entry) => entry.name === 'forums')!.data.show_myforum).toBe('0');
    const section = entries.find((entry) => entry.type === 'section')!;
    expect(section.section.map((entry: { name: string }) => entry.name)).toEqual(['courses', 'page']);
    const page = entries.find((entry) => entry.type === 'page')!;
    expect(page.data.link).toBe(`${site.url}/about/`);
    expect((await fetch(page.icon.ios_uri)).headers.get('content-type')).toBe('image/png');
  });

  it('gives the app whose menu is not set up an empty list', async () => {
    const answer = await ask(site, `${CORE}/menu_settings/${EMPTY_MENU_APP_ID}`);
    expect(answer.status).toBe(200);
    expect(answer.body).toEqual([]);
  });

  it('gives the learning app a menu that starts with its courses', async () => {
    const answer = await ask(site, `${CORE}/menu_settings/9b31e0d`);
    expect(answer.body.slice(0, 2).map((entry: { name: string }) => entry.name)).toEqual(['home', 'courses']);
  });
});

describe('global settings', () => {
  it('carries the ordering blocks the learning lists read', async () => {
    const answer = await ask(site, `/${CORE}/settings/4f7c2a1`);
    expect(answer.status).toBe(200);
    for (const block of ['courses', 'course_categories']) {
      expect(answer.body[block]).toEqual({
        order: expect.any(String),
        orderby: expect.any(String),
        exclude: expect.any(Array),
      });
    }
  });
});

describe('home page settings', () => {
  const home = (headers: Record<string, string> = {}) =>
    ask(site, `${CORE}/home_page_settings/4f7c2a1`, { headers });

  it('fills each widget with its records, in the site order', async () => {
    const answer = await home({ accesstoken: tokenOf(site, 'kelm') });
    const widgets = answer.body.widgets as { widget_type: string; settings: JsonBody }[];
    expect(widgets.map((widget) => widget.widget_type)).toEqual([
      'notifications',
      'topics',
      'groups',
      'progress',
      'forums',
      'contributors',
      'quicklinks',
    ]);
    const byType = Object.fromEntries(widgets.map((widget) => [widget.widget_type, widget.settings]));
    expect(byType.notifications!.notifications.map((item: { user_id: number }) => item.user_id)).toEqual([
      USER_IDS.kelm,
      USER_IDS.kelm,
      USER_IDS.kelm,
    ]);
    const topics = byType.topics!.topics as { last_active_time: string; _embedded: { author: unknown[] } }[];
    expect(topics).toHaveLength(5);
    expect(topics.map((topic) => topic.last_active_time)).toEqual(
      [...topics.map((topic) => topic.last_active_time)].sort().reverse(),
    );
    expect(topics[0]!._embedded.author).toHaveLength(1);
    expect(byType.contributors!.contributors.users[0].avatar_urls['48']).toMatch(
      /^http:\/\/127\.0\.0\.1:\d+\/avatar\//,
    );
    expect(byType.groups!.groups.some((group: { status: string }) => group.status === 'hidden')).toBe(false);
  });

  it('has no notifications for a visitor', async () => {
    const widgets = (await home()).body.widgets as { widget_type: string; settings: JsonBody }[];
    expect(widgets.find((widget) => widget.widget_type === 'notifications')!.settings.notifications).toEqual(
      [],
    );
  });
});

describe('device token', () => {
  const register = (headers: Record<string, string>, userId: number) =>
    ask(site, `${CORE}/device_token`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded', ...headers },
      body: `user_id=${userId}&device_token=fcm%3Aabc123&unique_id=4f7c2a1`,
    });

  it('keeps one entry per device and app, for the user who registered it last', async () => {
    expect((await register({ accesstoken: tokenOf(site, 'kelm') }, USER_IDS.kelm)).status).toBe(200);
    expect((await register({ accesstoken: tokenOf(site, 'jonas') }, USER_IDS.jonas)).status).toBe(200);
    expect(site.data.site.devices).toEqual([
      expect.objectContaining({ user_id: USER_IDS.jonas, device_token: 'fcm:abc123', unique_id: '4f7c2a1' }),
    ]);
  });

  it.each([
    { name: 'a visitor', headers: {}, userId: USER_IDS.kelm, status: 401 },
    { name: "someone else's id", headers: { accesstoken: 'kelm' }, userId: USER_IDS.jonas, status: 403 },
  ])('refuses $name', async ({ headers, userId, status }) => {
    const sent: Record<string, string> =
      'accesstoken' in headers ? { accesstoken: tokenOf(site, 'kelm') } : {};
    expect((await register(sent, userId)).status).toBe(status);
    expect(site.data.site.devices).toEqual([]);
  });
});

describe('app info', () => {
  it('answers the app_info action and refuses any other', async () => {
    expect((await ask(site, 'wp-json/center/v1/api-get/?user_id=9b31e0d&action=app_info')).body.app_id).toBe(
      '9b31e0d',
    );
    expect((await ask(site, 'wp-json/center/v1/api-get/?user_id=9b31e0d&action=other')).status).toBe(400);
  });
});
