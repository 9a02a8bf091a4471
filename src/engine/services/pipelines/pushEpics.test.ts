/*
 * Checks the push pipelines as a group: their order, the condition on which the root list takes
 * them in, and one whole session running through all four together. An in-memory push client plays
 * the device, so the test drives messages through it and then reads listeners, badge and deleted
 * instances back from its state.
 */
import { createMemoryPush } from '../../../platform/push';
import { ActionTypes } from '../../state/actionTypes';
import { logout } from '../authActions';
import { rootEpicList } from '../rootEpic';
import { loginSuccessOf, pushMessage } from '../testing/accountFixtures';
import { siteForEachTest, siteStore, until, USER_IDS } from '../testing/siteHarness';
import { firebaseEpics } from './pushEpics';
import { forgetInitialNotification, handleNotifications } from './pushIntake';

const site = siteForEachTest();

beforeEach(() => {
  forgetInitialNotification();
});

describe('firebaseEpics', () => {
  it('joins the root list last, and on a phone only', () => {
    expect(firebaseEpics[0]).toBe(handleNotifications);
    expect(rootEpicList({}, firebaseEpics, true)).toEqual(firebaseEpics);
    expect(rootEpicList({}, firebaseEpics, false)).toEqual([]);
  });

  it('takes a session from log-in to log-out: token, messages, then the clean-up and a clear badge', async () => {
    const push = createMemoryPush({ token: 'device-token-a' });
    const session = siteStore(site, firebaseEpics, { dependencies: { push: push.client } });
    try {
      session.store.dispatch(loginSuccessOf(site, USER_IDS.kelm));
      // Waits until the site holds the device's token, so the message and the log-out below meet a
      // registered session.
      await until(() => site.data.devices.length === 1);
      push.deliver(pushMessage({ badge_count: '4' }));
      expect(session.types()).toContain(ActionTypes.ON_RECEIVE_NOTIFICATION);

      await session.store.dispatch(logout()).request;
      await until(() => push.state.deletedInstances === 1);
      expect(push.listenerCount()).toBe(0);
      expect(push.state.badge).toBe(0);
      // The one entry comes from the delivered message; the log-out presents nothing more.
      expect(push.state.presented).toHaveLength(1);
    } finally {
      warnSpy.mockClear();
      session.stop();
    }
  });
});

/**
 * Runs while the file loads, before any test body, so the constant is set by the time the finally
 * block above clears it.
 */
const warnSpy = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
afterAll(() => warnSpy.mockRestore());
