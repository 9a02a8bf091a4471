/*
 * Drives the notification intake alone, against an in-memory push client and a test site, and
 * checks what it presents, completes, fetches and dispatches. Each test gets a fresh client and
 * store, logs in to start the listener, then delivers or taps a record and reads the resulting
 * actions in order. Received records are handled synchronously, so those tests assert straight
 * after the delivery, while taps that fetch content must be awaited. The launching notification is
 * remembered in a module variable that outlives the stores, which is why it has to be reset before
 * every test.
 */
import { createMemoryPush, type MemoryPush, type PushRecord } from '../../../platform/push';
import { ActionTypes, makeAction } from '../../state/actionTypes';
import { loginSuccessOf, pushMessage } from '../testing/accountFixtures';
import {
  realPause,
  siteForEachTest,
  siteStore,
  type SiteStore,
  until,
  USER_IDS,
} from '../testing/siteHarness';
import { forgetInitialNotification, handleNotifications } from './pushIntake';

const site = siteForEachTest();

let session: SiteStore;
let push: MemoryPush;
let warn: jest.SpyInstance;

/**
 * The launching record has to be given when the client is created, so a test that needs one stops
 * the current session and opens another.
 */
const open = (initialNotification: PushRecord | null = null) => {
  push = createMemoryPush({ initialNotification });
  session = siteStore(site, [handleNotifications], { dependencies: { push: push.client } });
};

beforeEach(() => {
  // Without this reset, the first log-in in the file would mark the launching notification as
  // taken, and later tests would never ask the client for it.
  forgetInitialNotification();
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  open();
});
afterEach(() => {
  warn.mockRestore();
});

/**
 * The live listener is registered only after the launch question has ended, because the intake
 * joins the two with concat. Seeing the onNotification call therefore means that a record
 * delivered next has a listener.
 */
const logIn = async () => {
  session.store.dispatch(loginSuccessOf(site, USER_IDS.kelm));
  await until(() => push.state.calls.includes('onNotification'));
};
const logOut = () => session.store.dispatch(makeAction(ActionTypes.LOGOUT));
/**
 * Keeps only the four action types the intake itself yields, in dispatch order, so log-in and
 * log-out actions don't disturb the counts below.
 */
const pushActions = () =>
  session.actions.filter((action) =>
    [
      ActionTypes.ON_RECEIVE_NOTIFICATION,
      ActionTypes.LOADING_NOTIFICATION_CONTENT,
      ActionTypes.ON_LOAD_NOTIFICATION_AFTER_CLICK,
      ActionTypes.LOADING_NOTIFICATION_CONTENT_ERROR,
    ].includes(action.type as never),
  ) as unknown as { type: string; notification: PushRecord & { data?: Record<string, { id: number }> } }[];

describe('handleNotifications: received messages', () => {
  it('listens only while logged in', async () => {
    session.store.dispatch(makeAction(ActionTypes.HOME_SCREEN_STARTED));
    // Nothing signals that a listener was not added, so a short fixed pause gives the epic its
    // chance to do so wrongly.
    await realPause(20);
    expect(push.listenerCount()).toBe(0);
    await logIn();
    expect(push.listenerCount()).toBe(1);
    logOut();
    // There is no wait here: switchMap unsubscribes from the live records within the log-out
    // dispatch, and that removes the listener.
    expect(push.listenerCount()).toBe(0);
  });

  it('shows a message as the engine own local notification and reports it once, echo included', async () => {
    await logIn();
    const message = pushMessage({ user_id: '24' });
    push.deliver(message);

    expect(push.state.presented).toEqual([
      {
        title: message.fcm!.title,
        body: message.fcm!.body,
        show_in_foreground: true,
        local: true,
        notification_type: message.notification_type,
        site_id: '1',
        action: message.action,
        user_id: '24',
        secondary_item_id: message.secondary_item_id,
        item_id: message.item_id,
        badge_count: message.badge_count,
      },
    ]);
    // Exactly one report is expected, because a record marked as a local notification ends in
    // EMPTY and so is neither shown nor reported again.
    expect(pushActions()).toEqual([{ type: ActionTypes.ON_RECEIVE_NOTIFICATION, notification: message }]);
    // The type goes to the log, never what a member wrote.
    expect(warn).toHaveBeenCalledWith(`Push: ${ActionTypes.ON_RECEIVE_NOTIFICATION}`);
    expect(JSON.stringify(warn.mock.calls)).not.toContain('replied');
  });

  // The cases stop at different checks. The count-only message and the one without a kind fail the
  // notification_type test, while the empty body gets as far as presentNotificationLocally and
  // returns there. The report follows in all three.
  it.each([
    { name: 'a count-only message', message: pushMessage({ notification_type: 'notification_count' }) },
    { name: 'a message with an empty body', message: pushMessage({ fcm: { title: 'x', body: '' } }) },
    { name: 'a message without a kind', message: pushMessage({ notification_type: undefined }) },
  ])('shows nothing for $name but still reports it', async ({ message }) => {
    await logIn();
    push.deliver(message);
    expect(push.state.presented).toEqual([]);
    expect(pushActions().map((action) => action.type)).toEqual([ActionTypes.ON_RECEIVE_NOTIFICATION]);
  });

  it('ignores a record whose site id is a number: not completed, shown or reported', async () => {
    await logIn();
    // The kind is one that would be completed for a record of ours, so the empty completions list
    // shows that the site id filter acts before the handler runs.
    push.deliver(pushMessage({ site_id: 1 as unknown as string, _notificationType: 'remote_notification' }));
    expect(push.state.completions).toEqual([]);
    expect(push.state.presented).toEqual([]);
    expect(pushActions()).toEqual([]);
  });

  it.each([
    { kind: 'remote_notification', completion: 'new-data' },
    { kind: 'notification_response', completion: 'done' },
    { kind: 'will_present_notification', completion: 'present-all' },
  ])('completes an iOS delivery of kind $kind', async ({ kind, completion }) => {
    await logIn();
    push.deliver(pushMessage({ _notificationType: kind }));
    expect(push.state.completions.map((entry) => entry.completion)).toEqual([completion]);
  });
});

describe('handleNotifications: taps', () => {
  // Topic and forum are looked up through functions because the table below is built while the
  // file loads, before a test has its site data.
  const topic = () => site.data.topics.find((each) => each.status === 'publish')!;
  const forum = () => site.data.forums.find((each) => each.status === 'publish')!;

  it.each([
    {
      name: 'a reply fetches the topic of secondary_item_id',
      // The item_id of 1 is a decoy: a reply must be resolved through secondary_item_id, and
      // reading the wrong member would request another path.
      record: () => ({ action: 'new_reply', item_id: '1', secondary_item_id: String(topic().id) }),
      part: 'topic',
      id: () => topic().id,
    },
    {
      name: 'a new topic fetches the topic of item_id',
      // The mirror of the reply case: here item_id names the topic and secondary_item_id is the
      // decoy.
      record: () => ({ action: 'new_topic', item_id: String(topic().id), secondary_item_id: '1' }),
      part: 'topic',
      id: () => topic().id,
    },
    {
      name: 'a new forum fetches the forum of item_id',
      record: () => ({ action: 'forum_created', item_id: String(forum().id) }),
      part: 'forum',
      id: () => forum().id,
    },
  ])('on $name, and opens it', async ({ record, part, id }) => {
    await logIn();
    const message = pushMessage(record());
    push.tap(message);
    // The loading action goes out at once and the second one only after the site answers, so two
    // actions mean that the fetch has ended.
    await until(() => pushActions().length === 2);

    const [loading, loaded] = pushActions();
    expect(loading!.type).toBe(ActionTypes.LOADING_NOTIFICATION_CONTENT);
    expect(loaded!.type).toBe(ActionTypes.ON_LOAD_NOTIFICATION_AFTER_CLICK);
    // A partial match, since the loaded notification is the tapped record plus a data member
    // holding the fetched content.
    expect(loaded!.notification).toMatchObject({ ...message, opened_from_tray: true });
    expect(loaded!.notification.data![part]!.id).toBe(id());
    const [request] = site.requests(`/${part}/${id()}`);
    // The client is given the boolean true, which arrives as text in the query string.
    expect(request!.query).toEqual({ _embed: 'true' });
    expect(request!.headers.accesstoken).toContain(session.state().auth.token);
    // The handler completes a delivery only when the record is neither tapped nor local, so a tap
    // leaves this list empty.
    expect(push.state.completions).toEqual([]);
  });

  it('opens a tap on a message of another action at once, without content', async () => {
    await logIn();
    push.tap(pushMessage({ action: 'manual_push_notification', notification_type: 'manual' }));
    // Both actions come out of a single synchronous observable when the action points at no
    // content, hence no waiting.
    expect(pushActions().map((action) => action.type)).toEqual([
      ActionTypes.LOADING_NOTIFICATION_CONTENT,
      ActionTypes.ON_LOAD_NOTIFICATION_AFTER_CLICK,
    ]);
    expect(pushActions()[1]!.notification.data).toBeUndefined();
  });

  it('reports a failed fetch with the failure', async () => {
    await logIn();
    // The id is meant to match no topic on the site, so the fetch fails and the error action takes
    // the place of the loaded one.
    push.tap(pushMessage({ action: 'new_topic', item_id: '987654' }));
    await until(() => pushActions().length === 2);
    expect(pushActions()[1]).toMatchObject({
      type: ActionTypes.LOADING_NOTIFICATION_CONTENT_ERROR,
      error: expect.anything(),
    });
  });

  it('drops a fetch in progress at a log-out', async () => {
    // The 100 ms delay keeps the topic request open across the log-out, and the 150 ms pause
    // further down outlasts it. An answer that was still listened to would show up as a second
    // action.
    await site.server.failNext('topic', 'slow', { delayMs: 100 });
    await logIn();
    push.tap(pushMessage({ action: 'new_topic', item_id: String(topic().id) }));
    logOut();
    await realPause(150);
    expect(pushActions().map((action) => action.type)).toEqual([ActionTypes.LOADING_NOTIFICATION_CONTENT]);
  });
});

describe('handleNotifications: the launching notification', () => {
  it('is handled first, fetch included, then the live listener starts; once per process', async () => {
    session.stop();
    open({
      ...pushMessage({ action: 'new_topic', item_id: String(site.data.topics[0]!.id) }),
      opened_from_tray: true,
    });
    // Dispatches directly instead of calling logIn, which would wait for the very listener that
    // the next line expects to be absent.
    session.store.dispatch(loginSuccessOf(site, USER_IDS.kelm));
    expect(push.state.calls).not.toContain('onNotification');
    // The listener starts only when the launching record's fetch has completed, so both of its
    // actions are already there at this point.
    await until(() => push.state.calls.includes('onNotification'));
    expect(pushActions().map((action) => action.type)).toEqual([
      ActionTypes.LOADING_NOTIFICATION_CONTENT,
      ActionTypes.ON_LOAD_NOTIFICATION_AFTER_CLICK,
    ]);

    logOut();
    // On this second log-in the taken flag turns the launch question into EMPTY, so the actions
    // stay at two and the client is asked no second time.
    await logIn();
    expect(pushActions()).toHaveLength(2);
    expect(push.state.calls.filter((call) => call === 'getInitialNotification')).toHaveLength(1);
  });

  it('is asked for again at the next log-in when the question failed', async () => {
    session.stop();
    open({ ...pushMessage({ action: 'other' }), opened_from_tray: true });
    // A failed question never reaches the step that sets the taken flag, and its error is turned
    // into an empty stream. The live listener therefore still starts, and the next log-in asks
    // again.
    push.failNext('getInitialNotification');
    await logIn();
    expect(pushActions()).toEqual([]);
    logOut();
    await logIn();
    expect(pushActions().map((action) => action.type)).toEqual([
      ActionTypes.LOADING_NOTIFICATION_CONTENT,
      ActionTypes.ON_LOAD_NOTIFICATION_AFTER_CLICK,
    ]);
  });
});
