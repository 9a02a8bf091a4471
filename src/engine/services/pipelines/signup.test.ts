/*
 * Runs the signup and social log-in pipelines in one store against a test site, and checks the
 * recorded actions, the signup slice and the body sent. Both pipelines are needed because a signup
 * exit also ends a running social log-in. Failures and delays are staged on the site's server
 * before the dispatch that meets them. The cut tests then wait longer than the delay, so that a
 * late answer would show.
 */
import { ActionTypes, makeAction } from '../../state/actionTypes';
import { siteForEachTest, type SiteStore, siteStore } from '../testing/siteHarness';
import { signup, signupRequested } from './signup';
import { socialLogin, socialLoginRequested } from './socialLogin';

const site = siteForEachTest();

let session: SiteStore;
beforeEach(() => {
  session = siteStore(site, [signup, socialLogin]);
});

const newMember = {
  firstName: 'Ines',
  lastName: 'Moreau',
  username: 'ines.m',
  password: 'spokeshave-9',
  email: 'ines.moreau@mail.example',
};

/**
 * Polls every 5 ms until three actions are recorded, then drops the first. For a plain run of
 * request, in-process and success it returns the last two. The loop has no limit of its own:
 * without a third action it runs until the test times out.
 */
const outcome = async () => {
  while (session.types().length < 3) await new Promise((resolve) => setTimeout(resolve, 5));
  return session.actions.slice(1);
};

describe('signup', () => {
  it('registers the account and keeps the whole answer, whose data holds the e-mail', async () => {
    session.store.dispatch(signupRequested(newMember));
    // Read without an await in between, since the in-process action goes out during the dispatch
    // itself.
    expect(session.state().signup.isFetching).toBe(true);
    const [inProcess, success] = await outcome();
    expect(inProcess).toEqual({ type: ActionTypes.SIGNUP_IN_PROCESS });
    expect(success).toMatchObject({
      type: ActionTypes.SIGNUP_SUCCESS,
      user: { data: { email: newMember.email } },
    });
    expect(session.state().signup.user?.data).toMatchObject({ email: newMember.email });
    // The form data has no display name; the body is expected to join "Ines" and "Moreau" with a
    // space.
    expect(site.requests('/auth/v1/register')[0]!.body).toMatchObject({
      display_name: 'Ines Moreau',
      first_name: 'Ines',
      username: 'ines.m',
      unique_id: session.state().config.unique_id,
    });
  });

  it.each([
    {
      name: 'the site code',
      // Nothing is staged here: the username "kelm" alone makes the site refuse.
      prepare: () => undefined,
      data: { ...newMember, username: 'kelm' },
      code: 'rest_kovalta_register_username_exists',
    },
    {
      name: '"default" for a body without code',
      prepare: () => site.server.failNext('/register', 'status', { status: 500, body: { message: 'oops' } }),
      data: newMember,
      code: 'default',
    },
    {
      name: '"default" without an answer',
      prepare: () => site.server.failNext('/register', 'drop'),
      data: newMember,
      code: 'default',
    },
  ])('fails with $name', async ({ prepare, data, code }) => {
    await prepare();
    session.store.dispatch(signupRequested(data));
    const [, failure] = await outcome();
    expect(failure).toEqual({ type: ActionTypes.SIGNUP_FAILURE, errorCode: code });
    expect(session.state().signup.toJS()).toEqual({ errorCode: code, isFetching: false, user: null });
  });

  it.each([
    { name: 'a navigation action', cut: { type: 'Navigation/BACK' } },
    { name: 'an action of type "LOGIN"', cut: { type: 'LOGIN' } },
    { name: 'the exit', cut: makeAction(ActionTypes.SIGNUP_EXIT) },
  ])('is cut by $name: the request is cancelled and the exit follows', async ({ cut }) => {
    await site.server.failNext('/register', 'slow', { delayMs: 300 });
    session.store.dispatch(signupRequested(newMember));
    session.store.dispatch(cut);
    await new Promise((resolve) => setTimeout(resolve, 400));
    // Only what follows the first occurrence of the cut counts. When the cut is itself the exit,
    // that skips the dispatched one and leaves the one the pipeline adds.
    const after = session.types().slice(session.types().indexOf(cut.type) + 1);
    expect(after).toEqual([ActionTypes.SIGNUP_EXIT]);
    expect(session.state().signup.isFetching).toBe(false);
  });

  it('is not cut by a deferred action', async () => {
    session.store.dispatch(signupRequested(newMember));
    session.store.dispatch(() => undefined);
    // A recorded function would be the third entry and end the wait before the answer came.
    const [, success] = await outcome();
    expect(success!.type).toBe(ActionTypes.SIGNUP_SUCCESS);
  });

  it('cuts a running social log-in with its exit, which ends one more time', async () => {
    await site.server.failNext('/jwt/social-login', 'slow', { delayMs: 300 });
    session.store.dispatch(socialLoginRequested({ service: 'google', token: 'google-access-priya' }));
    session.store.dispatch(makeAction(ActionTypes.SIGNUP_EXIT));
    await new Promise((resolve) => setTimeout(resolve, 400));
    // The first exit is the test's own, the second comes from the social log-in. The signup
    // pipeline adds none because it has no request running.
    expect(session.types()).toEqual([
      ActionTypes.SOCIALLOGIN_REQUESTED,
      ActionTypes.SOCIALLOGIN_IN_PROCESS,
      ActionTypes.SIGNUP_EXIT,
      ActionTypes.SIGNUP_EXIT,
    ]);
  });
});
