/*
 * Exercises syncDeviceToken with an in-memory push client and a test site that records the
 * requests it gets. The first group follows tokens from the push client to the site's device list,
 * including retries; the second follows the clean-up calls after a log-out. Tests of the retry
 * waits move a faked clock, while real pauses and polling let requests and promises finish in
 * between.
 */
import { createMemoryPush, type MemoryPush } from '../../../platform/push';
import { ActionTypes, makeAction } from '../../state/actionTypes';
import { logout } from '../authActions';
import { loginSuccessOf } from '../testing/accountFixtures';
import {
  COMMUNITY_APP_ID,
  fixtureTokenOf,
  loggedInAs,
  realPause,
  siteForEachTest,
  siteStore,
  type SiteStoreOptions,
  type SiteStore,
  until,
  USER_IDS,
} from '../testing/siteHarness';
import { syncDeviceToken, TOKEN_ATTEMPTS, TOKEN_RETRY_MS } from './pushDeviceToken';

const site = siteForEachTest();

let session: SiteStore;
let push: MemoryPush;

/**
 * Called by each test rather than before each, since the log-in state at the store's start decides
 * what the epic does first. The push client is spread in last, so the overrides cannot replace it.
 */
const open = (overrides: SiteStoreOptions = {}) => {
  session = siteStore(site, [syncDeviceToken], { ...overrides, dependencies: { push: push.client } });
};

beforeEach(() => {
  push = createMemoryPush({ token: 'device-token-a' });
});
afterEach(() => {
  jest.useRealTimers();
});

/**
 * Failed attempts are listed as well as successful ones, which is what lets the retry test count
 * them.
 */
const registrations = () => site.requests('/core/v1/device_token', 'POST');
/**
 * Leaves out the token calls but keeps order and repeats, so a retried step shows up twice.
 */
const cleanUpCalls = () =>
  push.state.calls.filter((call) =>
    [
      'cancelAllLocalNotifications',
      'removeAllDeliveredNotifications',
      'setBadgeNumber',
      'deleteInstance',
    ].includes(call),
  );

describe('syncDeviceToken: registration', () => {
  it('does nothing for a user who starts logged out, until the first log-in', async () => {
    open();
    session.store.dispatch(makeAction(ActionTypes.HOME_SCREEN_STARTED));
    // The absence of a call cannot be waited for, so a short real pause gives an unwanted one time
    // to show.
    await realPause(30);
    expect(push.state.calls).toEqual([]);

    session.store.dispatch(loginSuccessOf(site, USER_IDS.kelm));
    await until(() => site.data.devices.length === 1);
    expect(site.data.devices[0]).toMatchObject({
      user_id: USER_IDS.kelm,
      device_token: 'device-token-a',
      unique_id: COMMUNITY_APP_ID,
    });
    expect(registrations()[0]!.headers.accesstoken).toContain(fixtureTokenOf(site, USER_IDS.kelm));
  });

  // With no user record, the id falls back to the sign-in record's `user_id`; the request body
  // carries it as text.
  it('registers for the sign-in record user_id when the user record is not there', async () => {
    const session0 = loggedInAs(site, USER_IDS.kelm);
    open({ auth: session0.auth, user: { userObject: null } });
    session.store.dispatch(makeAction(ActionTypes.HOME_SCREEN_STARTED));
    await until(() => site.data.devices.length === 1);
    expect(registrations()[0]!.body).toMatchObject({
      user_id: String(USER_IDS.kelm),
      device_token: 'device-token-a',
    });
  });

  // The first token comes from asking the client, the second from its refresh event; both have to
  // lead to a registration.
  it('registers every refreshed token', async () => {
    open(loggedInAs(site, USER_IDS.kelm));
    session.store.dispatch(makeAction(ActionTypes.HOME_SCREEN_STARTED));
    await until(() => registrations().length === 1);
    push.changeToken('device-token-b');
    await until(() => registrations().length === 2);
    expect(site.data.devices.map((device) => device.device_token)).toEqual([
      'device-token-a',
      'device-token-b',
    ]);
  });

  it(`tries ${TOKEN_ATTEMPTS} times ${TOKEN_RETRY_MS} ms apart, then gives the token up; a new token starts anew`, async () => {
    // The named functions stay real so that promise and I/O callbacks still run while the retry
    // timers wait for the test to move the clock.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    await site.server.fail({ mode: 'status', status: 503, route: 'device-token' });
    open(loggedInAs(site, USER_IDS.kelm));
    session.store.dispatch(makeAction(ActionTypes.HOME_SCREEN_STARTED));
    await until(() => registrations().length === 1);

    // Attempt 1 went out at once, so the loop covers attempts 2 to 20. Each pass checks that
    // nothing is sent 1499 ms into the wait and that one request follows at 1500 ms.
    for (let attempt = 2; attempt <= TOKEN_ATTEMPTS; attempt += 1) {
      // The wait starts only when the failure has reached the retry. Moving the clock before that
      // would not count towards it.
      await realPause(5);
      jest.advanceTimersByTime(TOKEN_RETRY_MS - 1);
      await realPause(5);
      expect(registrations()).toHaveLength(attempt - 1);
      jest.advanceTimersByTime(1);
      await until(() => registrations().length === attempt);
    }
    await realPause(5);
    // Three further waits, 4500 ms in all, would reveal a 21st attempt.
    jest.advanceTimersByTime(TOKEN_RETRY_MS * 3);
    await realPause(20);
    expect(registrations()).toHaveLength(TOKEN_ATTEMPTS);

    await site.server.clearFailures();
    // Giving up one token must leave the token source running: the new token makes request 21,
    // with its own set of attempts.
    push.changeToken('device-token-b');
    await until(() => registrations().length === TOKEN_ATTEMPTS + 1);
    expect(registrations().at(-1)).toMatchObject({ body: { device_token: 'device-token-b' } });
    expect(registrations().at(-1)!.failure).toBeUndefined();
  });
});

describe('syncDeviceToken: the clean-up at log-out', () => {
  it('runs after the log-out operation, its four steps one after the other', async () => {
    open(loggedInAs(site, USER_IDS.kelm));
    session.store.dispatch(makeAction(ActionTypes.HOME_SCREEN_STARTED));
    await until(() => registrations().length === 1);

    await session.store.dispatch(logout()).request;
    // Deleting the instance is the last step, so once it is counted the whole sequence can be
    // compared.
    await until(() => push.state.deletedInstances === 1);
    expect(cleanUpCalls()).toEqual([
      'cancelAllLocalNotifications',
      'removeAllDeliveredNotifications',
      'setBadgeNumber',
      'deleteInstance',
    ]);
    expect(push.state.badge).toBe(0);
    // The token source is gone: a refresh after the log-out registers nothing.
    push.changeToken('device-token-c');
    await realPause(30);
    expect(registrations()).toHaveLength(1);
  });

  // The second step fails once and the third twice. Two calls happen at once; after 500 ms the
  // second step succeeds and the third fails, making four; after another 500 ms the third fails
  // again and the last step runs, making six.
  it('tries a failing step once more 500 ms later, and passes over one that fails twice', async () => {
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    open(loggedInAs(site, USER_IDS.kelm));
    push.failNext('removeAllDeliveredNotifications', 1);
    push.failNext('setBadgeNumber', 2);
    session.store.dispatch(makeAction(ActionTypes.LOGOUT));
    await until(() => cleanUpCalls().length === 2);

    jest.advanceTimersByTime(499);
    await realPause(5);
    expect(cleanUpCalls()).toEqual(['cancelAllLocalNotifications', 'removeAllDeliveredNotifications']);
    jest.advanceTimersByTime(1);
    await until(() => cleanUpCalls().length === 4);
    jest.advanceTimersByTime(500);
    await until(() => cleanUpCalls().length === 6);
    expect(cleanUpCalls()).toEqual([
      'cancelAllLocalNotifications',
      'removeAllDeliveredNotifications',
      'removeAllDeliveredNotifications',
      'setBadgeNumber',
      'setBadgeNumber',
      'deleteInstance',
    ]);
    // The call list includes failed tries, but these counters rise only on success: one removal
    // out of two calls.
    expect(push.state).toMatchObject({ deliveredRemovals: 1, deletedInstances: 1 });
  });

  // The first step fails and waits 500 ms for its second try. The log-in replaces the clean-up
  // during that wait, so neither the retry nor the later steps may run, even after 2000 ms.
  it('stops the remaining steps when the user logs in again meanwhile', async () => {
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    open(loggedInAs(site, USER_IDS.kelm));
    push.failNext('cancelAllLocalNotifications', 1);
    session.store.dispatch(makeAction(ActionTypes.LOGOUT));
    await until(() => cleanUpCalls().length === 1);
    session.store.dispatch(loginSuccessOf(site, USER_IDS.kelm));
    jest.advanceTimersByTime(2000);
    await realPause(20);
    expect(cleanUpCalls()).toEqual(['cancelAllLocalNotifications']);
    expect(push.state.calls).toContain('onTokenRefresh');
  });
});
