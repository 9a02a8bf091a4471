import { USER_IDS } from '../fixtures/site/users';
import { ask, type SiteServer, startSite, tokenOf } from './testSite';

let site: SiteServer;
beforeEach(async () => {
  site = await startSite();
});
afterEach(() => site.close());

const AUTH = 'wp-json/kovalta/auth/v1';
const APP = { unique_id: '4f7c2a1' };

const logIn = (body: Record<string, unknown>) =>
  ask(site, `${AUTH}/jwt/token`, { method: 'POST', json: body });
const me = (token: string) => ask(site, 'wp-json/wp/v2/users/me', { headers: { accesstoken: token } });

describe('token log-in', () => {
  it.each([
    { name: 'the user name', username: 'kelm' },
    { name: 'the e-mail address in other capitals', username: 'Demo@HarbourMakers.example' },
    { name: 'the user name with blanks around it', username: '  kelm ' },
  ])('answers a token for $name and the right password', async ({ username }) => {
    const answer = await logIn({ username, password: 'demo-visitor-1', ...APP });
    expect(answer.status).toBe(200);
    expect(answer.body).toEqual({
      token: expect.stringMatching(/^[\w-]+\.[\w-]+\.[\w-]+$/),
      user_id: USER_IDS.kelm,
      user_email: 'demo@harbourmakers.example',
      user_nicename: 'kelm',
      user_display_name: 'Kel Marsh',
    });
    const user = await me(answer.body.token);
    expect(user.body.id).toBe(USER_IDS.kelm);
    expect(user.headers.get('kovalta-logged-in')).toBe('yes');
  });

  it.each([
    {
      name: 'no app id',
      body: { username: 'kelm', password: 'demo-visitor-1' },
      status: 400,
      code: 'rest_kovalta_jwt_appid_req',
    },
    {
      name: 'an empty user name',
      body: { username: ' ', password: 'x', ...APP },
      status: 400,
      code: 'rest_kovalta_jwt_username_req',
    },
    {
      name: 'no password',
      body: { username: 'kelm', ...APP },
      status: 400,
      code: 'rest_kovalta_jwt_password_req',
    },
    {
      name: 'a wrong password',
      body: { username: 'kelm', password: 'Demo-visitor-1', ...APP },
      status: 403,
      code: 'jwt_token_error',
    },
    {
      name: 'an unknown user',
      body: { username: 'nobody', password: 'demo-visitor-1', ...APP },
      status: 403,
      code: 'jwt_token_error',
    },
    {
      name: 'an account not yet activated',
      body: { username: 'noor', password: 'not-activated-yet', ...APP },
      status: 403,
      code: 'kovalta_auth_require_activation',
    },
  ])('refuses $name with $code', async ({ body, status, code }) => {
    const tokens = site.data.site.tokens.length;
    const answer = await logIn(body);
    expect(answer.status).toBe(status);
    expect(answer.body).toEqual({ code, message: expect.any(String), data: { status } });
    expect(site.data.site.tokens).toHaveLength(tokens);
  });

  it('gives a wrong password and an unknown user the very same answer', async () => {
    const wrong = await logIn({ username: 'kelm', password: 'nope', ...APP });
    const unknown = await logIn({ username: 'nobody', password: 'nope', ...APP });
    expect(unknown.body).toEqual(wrong.body);
  });
});

describe('token log-out', () => {
  it('deletes the token it is sent with and no other', async () => {
    const token = tokenOf(site, 'kelm');
    const other = tokenOf(site, 'jonas');
    const answer = await ask(site, `${AUTH}/jwt/token`, {
      method: 'DELETE',
      headers: { accessToken: token },
      json: {},
    });
    expect(answer.status).toBe(200);
    expect(answer.body).toMatchObject({ deleted: true, user_id: USER_IDS.kelm });

    const after = await me(token);
    expect(after.status).toBe(401);
    expect(after.body.code).toBe('rest_not_logged_in');
    expect((await me(other)).status).toBe(200);

    const again = await ask(site, `${AUTH}/jwt/token`, {
      method: 'DELETE',
      headers: { accessToken: token },
      json: {},
    });
    expect(again.status).toBe(401);
    expect(again.body.code).toBe('jwt_auth_invalid_token');
  });
});

describe('sign-up and code verification', () => {
  const signUp = (fields: Record<string, unknown>) =>
    ask(site, `${AUTH}/register`, {
      method: 'POST',
      json: {
        display_name: 'Ada Byron',
        first_name: 'Ada',
        last_name: 'Byron',
        password: 'engine-1843',
        username: 'ada',
        email: 'ada@mail.example',
        ...APP,
        ...fields,
      },
    });

  it('mails a code that activates the account and logs it in', async () => {
    const answer = await signUp({});
    expect(answer.status).toBe(200);
    expect(answer.body).toMatchObject({ email: 'ada@mail.example', requires_activation: true });
    expect((await logIn({ username: 'ada', password: 'engine-1843', ...APP })).body.code).toBe(
      'kovalta_auth_require_activation',
    );

    const mail = site.data.site.outbox.find((entry) => entry.to === 'ada@mail.example')!;
    expect(mail.code).toMatch(/^\d{6}$/);
    const wrong = await ask(site, `${AUTH}/verify`, {
      method: 'POST',
      json: { code: '000000x', email: 'ada@mail.example' },
    });
    expect(wrong.status).toBe(400);

    const verified = await ask(site, `${AUTH}/verify`, {
      method: 'POST',
      json: { code: mail.code, email: 'ada@mail.example' },
    });
    expect(verified.status).toBe(200);
    expect((await me(verified.body.token)).body.name).toBe('Ada Byron');
    expect((await logIn({ username: 'ada', password: 'engine-1843', ...APP })).status).toBe(200);
    // A code works once.
    const reused = await ask(site, `${AUTH}/verify`, {
      method: 'POST',
      json: { code: mail.code, email: 'ada@mail.example' },
    });
    expect(reused.status).toBe(400);
  });

  it.each([
    {
      name: 'a taken user name',
      fields: { username: 'KELM' },
      code: 'rest_kovalta_register_username_exists',
    },
    {
      name: 'a taken e-mail address',
      fields: { email: 'demo@harbourmakers.example' },
      code: 'rest_kovalta_register_email_exists',
    },
    { name: 'no user name', fields: { username: '' }, code: 'rest_kovalta_register_username_req' },
    { name: 'no e-mail address', fields: { email: '' }, code: 'rest_kovalta_register_email_req' },
    { name: 'no password', fields: { password: '' }, code: 'rest_kovalta_register_password_req' },
    { name: 'an address that is none', fields: { email: 'ada at home' }, code: 'rest_invalid_param' },
  ])('refuses $name', async ({ fields, code }) => {
    const answer = await signUp(fields);
    expect(answer.status).toBe(400);
    expect(answer.body.code).toBe(code);
  });

  it('refuses every sign-up while the site takes none', async () => {
    site.setFixture('site.registration.open', false);
    expect((await signUp({})).body.code).toBe('rest_kovalta_register_is_not_allowed');
  });
});

describe('social log-in', () => {
  const social = (fields: Record<string, unknown>) =>
    ask(site, `${AUTH}/jwt/social-login`, { method: 'POST', json: { ...fields, ...APP } });

  it.each([
    {
      name: 'an unknown provider token',
      fields: { service: 'google', token: 'forged' },
      status: 400,
      code: 'error_get_info',
    },
    {
      name: 'a provider without an e-mail',
      fields: { service: 'twitter', token: 'twitter-access-noemail', token_secret: 'twitter-secret-noemail' },
      status: 400,
      code: 'no_email',
    },
    {
      name: 'a Twitter token with the wrong secret',
      fields: { service: 'twitter', token: 'twitter-access-ines', token_secret: 'x' },
      status: 400,
      code: 'error_get_info',
    },
    {
      name: 'an account linked to a deleted user',
      fields: { service: 'google', token: 'google-access-gone' },
      status: 404,
      code: 'user_not_found',
    },
  ])('refuses $name', async ({ fields, status, code }) => {
    const answer = await social(fields);
    expect(answer.status).toBe(status);
    expect(answer.body.code).toBe(code);
  });

  it('logs a linked account in, and makes an account for a new person', async () => {
    const linked = await social({ service: 'google', token: 'google-access-priya' });
    expect(linked.body.user_id).toBe(USER_IDS.priya);
    const fresh = await social({
      service: 'twitter',
      token: 'twitter-access-ines',
      token_secret: 'twitter-secret-ines',
    });
    expect(fresh.status).toBe(200);
    expect((await me(fresh.body.token)).body.name).toBe('Inès Moreau');
  });

  it('asks for the site password of an account with the same e-mail before linking it', async () => {
    const facebook = { service: 'facebook', token: 'facebook-access-jonas' };
    const first = await social(facebook);
    expect(first.body).toEqual({
      code: 'user_already_exists_link_required',
      message: 'jonas@harbourmakers.example',
      data: { status: 409 },
    });
    expect((await social({ ...facebook, email: first.body.message, link_password: 'wrong' })).body.code).toBe(
      'linking_auth_failed',
    );
    const linked = await social({
      ...facebook,
      email: first.body.message,
      link_password: 'plywood-and-glue',
    });
    expect(linked.body.user_id).toBe(USER_IDS.jonas);
    // Linked now: the next log-in needs no password.
    expect((await social(facebook)).body.user_id).toBe(USER_IDS.jonas);
  });

  it('answers inactive_socialauth while the site has social log-in off', async () => {
    site.setFixture('site.socialLogin.enabled', false);
    expect((await social({ service: 'google', token: 'google-access-priya' })).body.code).toBe(
      'inactive_socialauth',
    );
  });
});

describe('forgotten password', () => {
  it.each([
    { name: 'an empty field', login: '  ', code: 'empty_username' },
    { name: 'an unknown address', login: 'who@mail.example', code: 'invalidcombo' },
  ])('refuses $name', async ({ login, code }) => {
    const answer = await ask(site, `${AUTH}/forgot`, { method: 'POST', json: { user_login: login, ...APP } });
    expect(answer.status).toBe(400);
    expect(answer.body.code).toBe(code);
  });

  it('mails a reset link to a known address', async () => {
    const answer = await ask(site, `${AUTH}/forgot`, {
      method: 'POST',
      json: { user_login: 'elena@harbourmakers.example' },
    });
    expect(answer.status).toBe(200);
    expect(site.data.site.outbox).toEqual([
      expect.objectContaining({
        to: 'elena@harbourmakers.example',
        kind: 'password-reset',
        link: expect.stringContaining('login=elena'),
      }),
    ]);
  });
});
