/*
 * Drives the user reload through a store holding only that pipeline, and judges it by the recorded
 * actions, the requests the site received and the resulting user state. Where an outcome is
 * expected the tests wait for its action. Where nothing should happen they pause in real time,
 * because there is no action to wait for.
 */
import { ActionTypes, makeAction } from '../../state/actionTypes';
import { uncheckedAction } from '../../state/testing/uncheckedAction';
import {
  loggedInAs,
  realPause,
  siteForEachTest,
  siteStore,
  type SiteStore,
  until,
  USER_IDS,
} from '../testing/siteHarness';
import { getUser, getUserRequested } from './currentUser';

const site = siteForEachTest();

let session: SiteStore | undefined;

const settingsLoaded = makeAction(ActionTypes.APP_SETTINGS_LOADING_SUCCESS, {
  appSettings: {},
  isSignatureValid: true,
});
const userRequests = () => site.requests(`/users/${USER_IDS.kelm}`);

describe('getUser', () => {
  it.each([
    {
      name: 'a record read back from storage is fetched again',
      restoredState: true,
      record: true,
      loggedIn: true,
      fetched: 1,
    },
    { name: 'a missing record is fetched', restoredState: false, record: false, loggedIn: true, fetched: 1 },
    {
      name: 'a record fetched in this run is not',
      restoredState: false,
      record: true,
      loggedIn: true,
      fetched: 0,
    },
    {
      name: 'nothing is fetched with nobody logged in',
      restoredState: true,
      record: false,
      loggedIn: false,
      fetched: 0,
    },
  ])('at start-up: $name', async ({ restoredState, record, loggedIn, fetched }) => {
    const logged = loggedInAs(site, USER_IDS.kelm);
    // The pipeline skips a logged-in user only when a record exists and restoredState is false.
    // The last row has no record and restoredState true, which would call for a fetch, so the
    // missing login alone must stop it.
    session = siteStore(site, [getUser], {
      auth: loggedIn ? logged.auth : {},
      user: { userObject: record ? logged.user.userObject : null, restoredState },
    });
    session.store.dispatch(settingsLoaded);
    if (fetched) await until(() => session!.types().includes(ActionTypes.GET_USER_SUCCESS));
    else await realPause(50);
    expect(userRequests()).toHaveLength(fetched);
    if (fetched) {
      expect(session.state().user).toMatchObject({
        isFetching: false,
        restoredState: false,
        userObject: { id: USER_IDS.kelm, name: 'Kel Marsh' },
      });
    }
  });

  it('reloads the user after a post, with the sign-in record id, and not twice at once', async () => {
    session = siteStore(site, [getUser], { as: 'kelm' });
    // Neither post action carries a user id, so the id comes from the signed-in user in the auth
    // state. The first post sets isFetching before the second is dispatched, and the second is
    // therefore dropped: two posts, one request.
    session.store.dispatch(uncheckedAction(ActionTypes.NEW_TOPIC_SUCCESS, { topic: {} }));
    session.store.dispatch(uncheckedAction(ActionTypes.NEW_REPLY_SUCCESS, { reply: {} }));
    await until(() => session!.types().includes(ActionTypes.GET_USER_SUCCESS));
    expect(userRequests()).toHaveLength(1);
    // The in-process action sits between the two posts, which shows that it is emitted within the
    // first dispatch and not after the response.
    expect(session.types()).toEqual([
      ActionTypes.NEW_TOPIC_SUCCESS,
      ActionTypes.GET_USER_IN_PROCESS,
      ActionTypes.NEW_REPLY_SUCCESS,
      ActionTypes.GET_USER_SUCCESS,
    ]);
  });

  it('reloads nobody after a post while logged out', async () => {
    session = siteStore(site, [getUser]);
    session.store.dispatch(uncheckedAction(ActionTypes.NEW_REPLY_SUCCESS, { reply: {} }));
    await realPause(30);
    expect(session.types()).toEqual([ActionTypes.NEW_REPLY_SUCCESS]);
  });

  it('fails with the site code for a user it does not know', async () => {
    session = siteStore(site, [getUser]);
    // An explicit request brings its own id, so it goes out although nobody is logged in here.
    session.store.dispatch(getUserRequested(4040));
    await until(() => session!.types().includes(ActionTypes.GET_USER_FAILURE));
    expect(session.actions.at(-1)).toEqual({
      type: ActionTypes.GET_USER_FAILURE,
      errorCode: 'rest_user_invalid_id',
    });
    expect(session.state().user).toMatchObject({ isFetching: false, errorCode: 'rest_user_invalid_id' });
  });

  it('is ended by a log-out: nothing follows the in-process action', async () => {
    // The answer is held for 150 ms so that the log-out arrives first. The 250 ms pause below
    // outlasts it by 100 ms, enough for a late success or failure to show up in the recorded
    // types.
    await site.server.failNext(`/users/${USER_IDS.kelm}`, 'slow', { delayMs: 150 });
    session = siteStore(site, [getUser], { as: 'kelm' });
    session.store.dispatch(getUserRequested(USER_IDS.kelm));
    session.store.dispatch(makeAction(ActionTypes.LOGOUT));
    await realPause(250);
    expect(session.types()).toEqual([
      ActionTypes.GET_USER_REQUESTED,
      ActionTypes.GET_USER_IN_PROCESS,
      ActionTypes.LOGOUT,
    ]);
    expect(session.state().user.userObject).toBeNull();
  });
});
