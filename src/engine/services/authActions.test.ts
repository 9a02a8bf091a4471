import { createMemorySocialSignIn, installSocialSignIn } from '../../platform/socialSignIn';
import { ActionTypes } from '../state/actionTypes';
import { login, loginSuccess, logout } from './authActions';
import { members } from './testing/accountFixtures';
import { loggedInAs, siteForEachTest, siteStore, type SiteStoreOptions } from './testing/siteHarness';

const site = siteForEachTest();

const open = (overrides: SiteStoreOptions = {}) => siteStore(site, [], overrides);

describe('login', () => {
  it('posts the credentials, loads the user with the new token and logs in', async () => {
    const { store, types, state } = open();
    const { request } = store.dispatch(login(members.kelm));
    expect(state().auth.isFetching).toBe(true);
    await expect(request).resolves.toBe(true);

    expect(types()).toEqual([ActionTypes.LOGIN_REQUEST, ActionTypes.LOGIN_SUCCESS]);
    const token = state().auth.token!;
    expect(state().auth).toMatchObject({
      isLoggedIn: true,
      service: 'email',
      user: { user_id: members.kelm.id },
    });
    expect(state().user.userObject).toMatchObject({ id: members.kelm.id, name: 'Kel Marsh' });

    const [tokenRequest] = site.requests('/jwt/token', 'POST');
    expect(tokenRequest!.body).toEqual({
      username: 'kelm',
      password: 'demo-visitor-1',
      unique_id: expect.any(String),
    });
    const [userRequest] = site.requests(`/users/${members.kelm.id}`);
    expect(userRequest!.headers.accesstoken).toContain(token);
  });

  it.each([
    {
      name: 'a wrong password gives the site code and an empty message',
      prepare: () => undefined,
      credentials: { username: 'kelm', password: 'wrong' },
      failure: { code: 'jwt_token_error', message: '' },
      userRequests: 0,
    },
    {
      name: 'a token answer that is a list gives "default" and no message, and no user request',
      prepare: () => site.server.failNext('/jwt/token', 'status', { status: 200, body: [1, 2] }),
      credentials: members.kelm,
      failure: { code: 'default' },
      userRequests: 0,
    },
    {
      name: 'a token answer without a token gives "default" and no user request',
      prepare: () => site.server.failNext('/jwt/token', 'status', { status: 200, body: { user_id: 7 } }),
      credentials: members.kelm,
      failure: { code: 'default' },
      userRequests: 0,
    },
    {
      name: 'a failing user request gives its own code and stays logged out',
      prepare: () =>
        site.server.failNext(`/users/${members.kelm.id}`, 'error-body', {
          status: 404,
          code: 'rest_user_invalid_id',
        }),
      credentials: members.kelm,
      failure: { code: 'rest_user_invalid_id', message: '' },
      userRequests: 1,
    },
    {
      name: 'no connection gives "default" and no message',
      prepare: () => site.server.failNext('/jwt/token', 'drop'),
      credentials: members.kelm,
      failure: { code: 'default' },
      userRequests: 0,
    },
  ])('$name', async ({ prepare, credentials, failure, userRequests }) => {
    await prepare();
    const { store, actions, state } = open();
    await expect(store.dispatch(login(credentials)).request).resolves.toBe(false);

    expect(actions.at(-1)).toEqual({ type: ActionTypes.LOGIN_FAILURE, ...failure });
    expect('message' in actions.at(-1)!).toBe('message' in failure);
    expect(state().auth).toMatchObject({
      isLoggedIn: false,
      isFetching: false,
      token: null,
      errorCode: failure.code,
    });
    expect(site.requests(`/users/${members.kelm.id}`)).toHaveLength(userRequests);
  });

  it('skips a second log-in while the first runs: a settled record, no request', async () => {
    const { store, types } = open();
    const first = store.dispatch(login(members.kelm));
    const second = store.dispatch(login(members.kelm));
    await expect(second.request).resolves.toBeUndefined();
    second.cancel();
    await first.request;
    expect(site.requests('/jwt/token', 'POST')).toHaveLength(1);
    expect(types()).toEqual([ActionTypes.LOGIN_REQUEST, ActionTypes.LOGIN_SUCCESS]);
  });

  it('cancels the token request, which ends like a failure without an answer', async () => {
    await site.server.failNext('/jwt/token', 'slow', { delayMs: 400 });
    const { store, actions } = open();
    const { request, cancel } = store.dispatch(login(members.kelm));
    cancel();
    await expect(request).resolves.toBe(false);
    expect(actions.at(-1)).toEqual({ type: ActionTypes.LOGIN_FAILURE, code: 'default' });
  });

  it('cancels nothing once the user request runs: the log-in still succeeds', async () => {
    await site.server.failNext(`/users/${members.kelm.id}`, 'slow', { delayMs: 200 });
    const { store, types } = open();
    const { request, cancel } = store.dispatch(login(members.kelm));
    while (site.requests(`/users/${members.kelm.id}`).length === 0)
      await new Promise((r) => setTimeout(r, 5));
    cancel();
    await expect(request).resolves.toBe(true);
    expect(types().at(-1)).toBe(ActionTypes.LOGIN_SUCCESS);
  });

  it('loginSuccess makes the e-mail log-in success that code verification sends too', () => {
    const response = { data: { user_id: 7, token: 'tok' } };
    const user = { id: 7 };
    expect(loginSuccess(response, user)).toEqual({
      type: ActionTypes.LOGIN_SUCCESS,
      response,
      user,
      service: 'email',
    });
  });
});

describe('logout', () => {
  let social: ReturnType<typeof createMemorySocialSignIn>;
  let restore: () => void;
  beforeEach(() => {
    social = createMemorySocialSignIn({ googleUser: { email: 'kel@example.org' } });
    restore = installSocialSignIn(social.client);
  });
  afterEach(() => restore());

  it('deletes the token at the site with the session header and logs out', async () => {
    const { store, types, state } = open(loggedInAs(site, members.kelm.id));
    const token = state().auth.token!;
    await expect(store.dispatch(logout()).request).resolves.toBe(true);

    // The log-out sends no LOGIN_REQUEST: the auth slice would clear its error fields for nothing.
    expect(types()).toEqual([ActionTypes.LOGOUT_REQUEST, ActionTypes.LOGOUT_SUCCESS]);
    expect(state().auth).toMatchObject({ isLoggedIn: false, token: null, cameFromLogout: true });
    expect(state().user.userObject).toBeNull();
    const [deletion] = site.requests('/jwt/token', 'DELETE');
    expect(deletion!.headers.accesstoken).toContain(token);
    expect(site.data.tokens.some((entry) => entry.token === token)).toBe(false);
  });

  it('counts an error answer with a body as done', async () => {
    await site.server.failNext('/jwt/token', 'error-body', { status: 401, code: 'jwt_auth_invalid_token' });
    const { store, types } = open(loggedInAs(site, members.kelm.id));
    await expect(store.dispatch(logout()).request).resolves.toBe(true);
    expect(types().at(-1)).toBe(ActionTypes.LOGOUT_SUCCESS);
  });

  it.each([
    { name: 'no connection', mode: 'drop' as const, options: {} },
    { name: 'an error answer without a body', mode: 'status' as const, options: { status: 500, body: '' } },
  ])('fails on $name and keeps the user logged in', async ({ mode, options }) => {
    await site.server.failNext('/jwt/token', mode, { method: 'DELETE', ...options });
    const { store, actions, state } = open(loggedInAs(site, members.kelm.id));
    await expect(store.dispatch(logout()).request).resolves.toBe(false);
    expect(actions.at(-1)).toEqual({ type: ActionTypes.LOGOUT_FAILURE, code: 'default' });
    expect(state().auth).toMatchObject({ isLoggedIn: true, isLoggingOut: false, errorCode: 'default' });
  });

  it('sends one request for two log-outs in a row', async () => {
    const { store } = open(loggedInAs(site, members.kelm.id));
    const first = store.dispatch(logout());
    await expect(store.dispatch(logout()).request).resolves.toBeUndefined();
    await first.request;
    expect(site.requests('/jwt/token', 'DELETE')).toHaveLength(1);
  });

  it.each([
    { service: 'facebook', signOuts: ['facebook'], googleQueries: 0, twitterInit: 0 },
    { service: 'google', signOuts: ['google'], googleQueries: 1, twitterInit: 0 },
    { service: 'twitter', signOuts: ['twitter'], googleQueries: 0, twitterInit: 1 },
    { service: 'email', signOuts: [], googleQueries: 0, twitterInit: 0 },
  ])(
    'signs out of the service of the log-in: $service',
    async ({ service, signOuts, googleQueries, twitterInit }) => {
      const session = loggedInAs(site, members.kelm.id);
      const { store } = open({
        ...session,
        auth: { ...session.auth, service },
        config: { social_login: { twitter_key: 'consumer-key', twitter_secret: 'consumer-secret' } },
      });
      await expect(store.dispatch(logout()).request).resolves.toBe(true);
      expect(social.state.signOuts).toEqual(signOuts);
      expect(social.state.googleUserQueries).toBe(googleQueries);
      expect(social.state.twitterInit).toEqual(
        twitterInit ? [{ consumerKey: 'consumer-key', consumerSecret: 'consumer-secret' }] : [],
      );
    },
  );

  it.each([
    {
      name: 'the question for the Google user fails',
      prepare: () => social.failSignOut('google-current-user'),
    },
    { name: 'the provider sign-out throws', prepare: () => social.failSignOut('google') },
  ])('still logs out when $name', async ({ prepare }) => {
    prepare();
    const session = loggedInAs(site, members.kelm.id);
    const { store, types } = open({ ...session, auth: { ...session.auth, service: 'google' } });
    await expect(store.dispatch(logout()).request).resolves.toBe(true);
    expect(types().at(-1)).toBe(ActionTypes.LOGOUT_SUCCESS);
  });
});
