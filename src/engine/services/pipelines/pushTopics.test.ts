/*
 * Runs the topic sync inside a store with an in-memory push client and reads the outcome from the
 * calls that client recorded. The tests dispatch a log-in, a user reload, a log-out or a settings
 * save, then move Jest's fake clock by hand past the debounce. The helpers share session and push:
 * beforeEach renews the client, and open must run before a test uses session.
 */
import { createMemoryPush, type MemoryPush } from '../../../platform/push';
import { ActionTypes, makeAction } from '../../state/actionTypes';
import { loginSuccessOf, pushSwitches } from '../testing/accountFixtures';
import {
  COMMUNITY_APP_ID,
  loggedInAs,
  siteForEachTest,
  siteStore,
  type SiteStoreOptions,
  type SiteStore,
  until,
  USER_IDS,
} from '../testing/siteHarness';
import { doSettingsPushEpic, settingsPushRequested } from './pushSettings';
import { syncPushTopics, TOPIC_SYNC_DEBOUNCE_MS } from './pushTopics';

const site = siteForEachTest();

const MANUAL = `${COMMUNITY_APP_ID}_manual_push_notification_1`;
const FORUMS = `${COMMUNITY_APP_ID}_forum_created_1`;

let session: SiteStore;
let push: MemoryPush;

beforeEach(() => {
  // The debounce timer is faked, while these three stay real so that the settings save in the last
  // test can still get its answer.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  push = createMemoryPush();
});
afterEach(() => {
  jest.useRealTimers();
});

/**
 * The text "subscribe" also occurs in unsubscribeFromTopic, so this one filter keeps both kinds of
 * call, in order.
 */
const topicCalls = () => push.state.calls.filter((call) => call.includes('subscribe'));
const open = (overrides: SiteStoreOptions = {}) => {
  session = siteStore(site, [doSettingsPushEpic, syncPushTopics], {
    ...overrides,
    dependencies: { push: push.client },
  });
};

describe('syncPushTopics', () => {
  it.each([
    {
      name: 'both choices on subscribe both topics',
      choices: { global: true, manual_push_notification: true, forum_created: true },
      calls: [`subscribeToTopic ${MANUAL}`, `subscribeToTopic ${FORUMS}`],
    },
    {
      name: 'the global switch off unsubscribes both',
      choices: { global: false, manual_push_notification: true, forum_created: true },
      calls: [`unsubscribeFromTopic ${MANUAL}`, `unsubscribeFromTopic ${FORUMS}`],
    },
    {
      name: 'a choice the record lacks is left alone',
      choices: { global: true, manual_push_notification: false, new_reply: true },
      calls: [`unsubscribeFromTopic ${MANUAL}`],
    },
    {
      name: 'choices sent as JSON text are read too',
      choices: JSON.stringify({ global: true, manual_push_notification: true, forum_created: false }),
      calls: [`subscribeToTopic ${MANUAL}`, `unsubscribeFromTopic ${FORUMS}`],
    },
    { name: 'unreadable choices change nothing', choices: '{not json', calls: [] },
  ])('$name, 1000 ms after the log-in', ({ choices, calls }) => {
    open();
    session.store.dispatch(loginSuccessOf(site, USER_IDS.kelm, { push_notification_settings: choices }));
    // At 999 ms the debounce must still be holding back; the one millisecond added below completes
    // the 1000.
    jest.advanceTimersByTime(TOPIC_SYNC_DEBOUNCE_MS - 1);
    expect(topicCalls()).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(topicCalls()).toEqual(calls);
  });

  it('acts once on a burst: a log-in and its user reload within a second', () => {
    open();
    session.store.dispatch(
      loginSuccessOf(site, USER_IDS.kelm, {
        push_notification_settings: { global: false, forum_created: true },
      }),
    );
    // 600 ms is inside the window, so the reload restarts it and the sync runs at 1600 ms, not at
    // 1000.
    jest.advanceTimersByTime(600);
    session.store.dispatch(
      makeAction(ActionTypes.GET_USER_SUCCESS, {
        user: { id: USER_IDS.kelm, push_notification_settings: { global: true, forum_created: true } },
      }),
    );
    jest.advanceTimersByTime(TOPIC_SYNC_DEBOUNCE_MS);
    // The choices are read when the window closes, so the reload's global: true wins. Acting on
    // the log-in as well would have put an unsubscribe first.
    expect(topicCalls()).toEqual([`subscribeToTopic ${FORUMS}`]);
  });

  it('does nothing when the burst ends logged out', () => {
    open();
    session.store.dispatch(
      loginSuccessOf(site, USER_IDS.kelm, {
        push_notification_settings: { global: true, forum_created: true },
      }),
    );
    // Each trigger passes on whether the user is logged in at that moment, and the debounce keeps
    // the last value, here false.
    session.store.dispatch(makeAction(ActionTypes.LOGOUT));
    jest.advanceTimersByTime(TOPIC_SYNC_DEBOUNCE_MS * 2);
    expect(topicCalls()).toEqual([]);
  });

  it('follows a saved change of the push settings at the site', async () => {
    open(loggedInAs(site, USER_IDS.kelm));
    session.store.dispatch(settingsPushRequested(pushSwitches({ newForumNotifications: false })));
    // The debounce starts with this success action; moving the clock any earlier would pass before
    // there is a timer to fire.
    await until(() => session.types().includes(ActionTypes.SETTINGS_PUSH_SUCCESS));
    jest.advanceTimersByTime(TOPIC_SYNC_DEBOUNCE_MS);
    expect(topicCalls()).toEqual([`subscribeToTopic ${MANUAL}`, `unsubscribeFromTopic ${FORUMS}`]);
    expect([...push.state.topics]).toEqual([MANUAL]);
  });
});
