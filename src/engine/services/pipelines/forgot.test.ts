/*
 * Drives the forgot epic through a store connected to the harness site and checks three things:
 * the order of the actions, the request body the site received and the mail it recorded. The store
 * is rebuilt before each case, so its list of action types starts with that case's own request and
 * can be compared by position.
 */
import { ActionTypes, makeAction } from '../../state/actionTypes';
import { realPause, siteForEachTest, siteStore, type SiteStore, until } from '../testing/siteHarness';
import { forgot, forgotRequested } from './forgot';

const site = siteForEachTest();

let session: SiteStore;
beforeEach(() => {
  session = siteStore(site, [forgot]);
});

/**
 * The exit counts as an outcome because a cut request ends in FORGOT_EXIT instead of a success or
 * a failure.
 */
const results = () =>
  session
    .types()
    .filter(
      (type) =>
        type === ActionTypes.FORGOT_SUCCESS ||
        type === ActionTypes.FORGOT_FAILURE ||
        type === ActionTypes.FORGOT_EXIT,
    );

describe('forgot', () => {
  it('asks the site to mail a reset to the typed login', async () => {
    session.store.dispatch(forgotRequested({ email: 'demo@harbourmakers.example' }));
    expect(session.state().forgot.isFetching).toBe(true);
    await until(() => results().length === 1);
    expect(session.types()).toEqual([
      ActionTypes.FORGOT_REQUESTED,
      ActionTypes.FORGOT_IN_PROCESS,
      ActionTypes.FORGOT_SUCCESS,
    ]);
    expect(site.requests('/auth/v1/forgot')[0]!.body).toMatchObject({
      user_login: 'demo@harbourmakers.example',
    });
    expect(site.data.outbox.map((mail) => mail.kind)).toEqual(['password-reset']);
  });

  it('fails with the site code for an unknown login', async () => {
    session.store.dispatch(forgotRequested({ email: 'nobody@example.org' }));
    await until(() => results().length === 1);
    expect(session.actions.at(-1)).toEqual({ type: ActionTypes.FORGOT_FAILURE, errorCode: 'invalidcombo' });
  });

  it('sends both of two requests in a row', async () => {
    session.store.dispatch(forgotRequested({ email: 'kelm' }));
    session.store.dispatch(forgotRequested({ email: 'kelm' }));
    await until(() => results().length === 2);
    // mergeMap keeps the first request running when the second comes in, so equal logins are
    // neither merged nor dropped.
    expect(site.requests('/auth/v1/forgot')).toHaveLength(2);
  });

  it.each([
    {
      name: 'a navigation action does not cut it',
      cut: { type: 'Navigation/BACK' },
      outcome: [ActionTypes.FORGOT_SUCCESS],
    },
    {
      name: 'its exit cuts it',
      cut: makeAction(ActionTypes.FORGOT_EXIT),
      outcome: [ActionTypes.FORGOT_EXIT],
    },
    { name: 'an action of type "LOGIN" cuts it', cut: { type: 'LOGIN' }, outcome: [ActionTypes.FORGOT_EXIT] },
  ])('$name', async ({ cut, outcome }) => {
    // The 200 ms delay keeps the request unanswered while the cut is dispatched right after it.
    await site.server.failNext('/auth/v1/forgot', 'slow', { delayMs: 200 });
    session.store.dispatch(forgotRequested({ email: 'kelm' }));
    session.store.dispatch(cut);
    // What arrives is waited for; the pause after it leaves a cut request's late answer its time.
    await until(() => session.types().length >= 3 + outcome.length);
    await realPause(400);
    // The first three types are the request, its in-process action and the dispatched cut, so
    // slice(3) leaves the epic's answer. In the exit case FORGOT_EXIT therefore occurs twice, at
    // index 2 as dispatched and at index 3 as answered.
    expect(session.types().slice(3)).toEqual(outcome);
  });
});
