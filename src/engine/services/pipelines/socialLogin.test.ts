/*
 * Runs the `socialLogin` pipeline in a store connected to a test site and checks three things: the
 * actions that pass, the resulting `auth` state and the requests the site received. Each test gets
 * a new store, dispatches a request and waits for an outcome before it looks. Tests in which no
 * outcome may come wait a fixed time instead.
 */
import { ActionTypes, makeAction } from '../../state/actionTypes';
import { members } from '../testing/accountFixtures';
import { siteForEachTest, siteStore, type SiteStore, until, USER_IDS } from '../testing/siteHarness';
import { socialLogin, socialLoginRequested } from './socialLogin';

/**
 * The exact request counts below, such as one `/jwt/social-login`, only hold if the request log
 * starts empty in each test.
 */
const site = siteForEachTest();

/**
 * Assigned anew before each test. `ended` reads the variable when it is called, so it follows the
 * current store.
 */
let session: SiteStore;
beforeEach(() => {
  session = siteStore(site, [socialLogin]);
});

/**
 * Searches the whole action log, not just its end. An outcome already logged satisfies it at once,
 * so a test with a second log-in must empty the log first or wait for something else.
 */
const ended = () =>
  until(() =>
    session
      .types()
      .some((type) => type === ActionTypes.SOCIALLOGIN_SUCCESS || type === ActionTypes.SOCIALLOGIN_FAILURE),
  );

describe('socialLogin', () => {
  it('logs in with the provider token, then loads the user with the token of the first answer', async () => {
    session.store.dispatch(socialLoginRequested({ service: 'google', token: 'google-access-priya' }));
    await ended();

    // The full list is compared, so an extra action or a different order fails the test.
    expect(session.types()).toEqual([
      ActionTypes.SOCIALLOGIN_REQUESTED,
      ActionTypes.SOCIALLOGIN_IN_PROCESS,
      ActionTypes.SOCIALLOGIN_SUCCESS,
    ]);
    const { auth, user } = session.state();
    expect(auth).toMatchObject({ isLoggedIn: true, service: 'google', user: { user_id: USER_IDS.priya } });
    expect(user.userObject).toMatchObject({ id: USER_IDS.priya });
    const [login] = site.requests('/jwt/social-login');
    expect(login!.body).toMatchObject({ service: 'google', token: 'google-access-priya' });
    const userRequests = site.requests(`/users/${USER_IDS.priya}`);
    expect(userRequests).toHaveLength(1);
    // The token in the state came with the first answer, so finding it in this header proves the
    // second request used it.
    expect(userRequests[0]!.headers.accesstoken).toContain(auth.token);
  });

  it('passes the link request on with the account e-mail, and a resent request with the password links it', async () => {
    const args = { service: 'facebook', token: 'facebook-access-jonas' };
    session.store.dispatch(socialLoginRequested(args));
    await ended();
    expect(session.actions.at(-1)).toEqual({
      type: ActionTypes.SOCIALLOGIN_FAILURE,
      code: 'user_already_exists_link_required',
      message: 'jonas@harbourmakers.example',
    });
    expect(session.state().auth).toMatchObject({
      errorCode: 'user_already_exists_link_required',
      errorMessage: 'jonas@harbourmakers.example',
    });
    // The refused log-in ends the stream before the step that loads the user.
    expect(site.requests(`/users/${members.jonas.id}`)).toHaveLength(0);

    // Without this, `ended` would return immediately on the failure of the first request.
    session.actions.length = 0;
    session.store.dispatch(
      socialLoginRequested({
        ...args,
        email: 'jonas@harbourmakers.example',
        link_password: members.jonas.password,
      }),
    );
    await ended();
    expect(session.types().at(-1)).toBe(ActionTypes.SOCIALLOGIN_SUCCESS);
    expect(session.state().auth.user).toMatchObject({ user_id: members.jonas.id });
  });

  it.each([
    {
      name: 'a log-in request without an answer: "default" and no message',
      // Without an answer `failedStep` finds no response, and the log-in step supplies no message,
      // so the action has no `message` field.
      prepare: () => site.server.failNext('/jwt/social-login', 'drop'),
      failure: { code: 'default' },
    },
    {
      name: 'a user request without an answer: "default" and the empty message',
      // The log-in itself succeeds here and only the second step fails.
      prepare: () => site.server.failNext(`/users/${USER_IDS.priya}`, 'drop'),
      failure: { code: 'default', message: '' },
    },
    {
      name: 'a user request with an error body: its code and message',
      prepare: () =>
        site.server.failNext(`/users/${USER_IDS.priya}`, 'error-body', {
          status: 404,
          code: 'rest_user_invalid_id',
          message: 'Invalid user ID.',
        }),
      failure: { code: 'rest_user_invalid_id', message: 'Invalid user ID.' },
    },
    {
      name: 'an answer without a token: "default", and no user request',
      // The status is 200, so no request fails: `signedInAs` throws on the missing token, and that
      // becomes the default failure.
      prepare: () =>
        site.server.failNext('/jwt/social-login', 'status', { status: 200, body: { user_id: 12 } }),
      failure: { code: 'default' },
    },
  ])('fails on $name, logged out', async ({ prepare, failure }) => {
    // Must be finished before the dispatch, because the pipeline sends its request right away.
    await prepare();
    session.store.dispatch(socialLoginRequested({ service: 'google', token: 'google-access-priya' }));
    await ended();
    expect(session.actions.at(-1)).toEqual({ type: ActionTypes.SOCIALLOGIN_FAILURE, ...failure });
    // In the cases where the log-in was answered, its token must not be left in the state either.
    expect(session.state().auth).toMatchObject({ isLoggedIn: false, token: null, isFetching: false });
  });

  it('drops a social log-in while another log-in runs, without any action', async () => {
    // Sets `auth.isFetching`. Only `socialLogin` runs in this store, so nothing ends this log-in
    // and the flag stays set.
    session.store.dispatch(makeAction(ActionTypes.LOGIN_REQUEST));
    session.store.dispatch(socialLoginRequested({ service: 'google', token: 'google-access-priya' }));
    // A dropped request leaves nothing to wait for, so the test allows some time for an unwanted
    // one to show up.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(session.types()).toEqual([ActionTypes.LOGIN_REQUEST, ActionTypes.SOCIALLOGIN_REQUESTED]);
    expect(site.requests('/jwt/social-login')).toHaveLength(0);
  });

  it('takes one of two quick requests: the first has set the fetching flag', async () => {
    const args = { service: 'google', token: 'google-access-priya' };
    session.store.dispatch(socialLoginRequested(args));
    // The in-process action is emitted during the first dispatch, so the flag is already set when
    // this one arrives.
    session.store.dispatch(socialLoginRequested(args));
    await ended();
    expect(site.requests('/jwt/social-login')).toHaveLength(1);
  });

  it('is cut while the user request runs: that request is cancelled and only the exit follows', async () => {
    await site.server.failNext(`/users/${USER_IDS.priya}`, 'slow', { delayMs: 300 });
    session.store.dispatch(socialLoginRequested({ service: 'google', token: 'google-access-priya' }));
    // Makes sure the cut falls in the second step, after the log-in was answered.
    await until(() => site.requests(`/users/${USER_IDS.priya}`).length === 1);
    session.store.dispatch({ type: 'Navigation/NAVIGATE' });
    // Longer than the 300 ms delay, so a late answer that was still being listened to would appear
    // in the log.
    await new Promise((resolve) => setTimeout(resolve, 400));
    expect(session.types().slice(-2)).toEqual(['Navigation/NAVIGATE', ActionTypes.SOCIALLOGIN_EXIT]);
    expect(session.state().auth.isLoggedIn).toBe(false);

    // The cut one no longer counts as running: the next social log-in goes out and signs in.
    session.store.dispatch(socialLoginRequested({ service: 'google', token: 'google-access-priya' }));
    // The first log-in was cut before its success, so a success in the log can only belong to this
    // one.
    await until(() => session.types().includes(ActionTypes.SOCIALLOGIN_SUCCESS));
    expect(session.state().auth).toMatchObject({ isLoggedIn: true, isFetching: false });
  });
});
