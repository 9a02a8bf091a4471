/*
 * Checks how changes to the push switches are saved: one request at a time, with a newer change
 * replacing one that still waits. The tests dispatch requests against a test site whose answers
 * can be slowed or made to fail, then compare three views: the posts sent, the success and failure
 * actions, and the saved user record. Delays are what make changes overlap, so the order in which
 * failures are armed and requests dispatched matters.
 */
import { ActionTypes, makeAction } from '../../state/actionTypes';
import { pushSwitches } from '../testing/accountFixtures';
import {
  realPause,
  siteForEachTest,
  siteStore,
  type SiteStore,
  until,
  USER_IDS,
} from '../testing/siteHarness';
import { doSettingsPushEpic, settingsPushRequested } from './pushSettings';

const site = siteForEachTest();

let session: SiteStore;
beforeEach(() => {
  session = siteStore(site, [doSettingsPushEpic], { as: 'kelm' });
});

const posts = () => site.requests(`/users/${USER_IDS.kelm}`, 'POST');
/**
 * The global switch serves as a marker that tells the posts apart, so tests give overlapping
 * changes different values for it.
 */
const sentGlobal = () =>
  posts().map(
    (entry) =>
      (entry.body as { push_notification_settings: { global: boolean } }).push_notification_settings.global,
  );
const saved = () =>
  session.state().user.userObject?.push_notification_settings as Record<string, boolean> | undefined;
/**
 * Leaves out the in-process action, so the length counts settled outcomes only.
 */
const results = () =>
  session
    .types()
    .filter(
      (type) => type === ActionTypes.SETTINGS_PUSH_SUCCESS || type === ActionTypes.SETTINGS_PUSH_FAILURE,
    );

describe('doSettingsPushEpic', () => {
  it('posts the five switches to the user record with the token and keeps the answered record', async () => {
    session.store.dispatch(settingsPushRequested(pushSwitches({ newForumNotifications: false })));
    // The save starts within the dispatch, so the fetching flag can be read without waiting.
    expect(session.state().privacySettings.isFetching).toBe(true);
    await until(() => results().length === 1);

    const [post] = posts();
    expect(post!.headers.accesstoken).toContain(session.state().auth.token);
    expect(post!.body).toMatchObject({
      push_notification_settings: {
        global: true,
        manual_push_notification: true,
        new_topic: true,
        new_reply: true,
        forum_created: false,
      },
    });
    expect(saved()).toMatchObject({ forum_created: false, global: true });
    expect(session.state().privacySettings).toMatchObject({ isFetching: false, errorCode: null });
  });

  it('holds a change made while the user record reloads and sends the newest one after it', async () => {
    // Marks the user record as reloading, which makes the epic hold any change instead of sending
    // it.
    session.store.dispatch(makeAction(ActionTypes.GET_USER_IN_PROCESS));
    session.store.dispatch(settingsPushRequested(pushSwitches({ allNotifications: false })));
    session.store.dispatch(
      settingsPushRequested(pushSwitches({ allNotifications: true, manualNotifications: false })),
    );
    await realPause(30);
    // Both changes are still held here, and the second has already overwritten the first in the
    // single waiting slot.
    expect(posts()).toHaveLength(0);

    // The end of the reload is what releases the waiting change, since the epic retries it on
    // every action. This user carries no push settings, so the values checked below must come from
    // the save's answer.
    session.store.dispatch(
      makeAction(ActionTypes.GET_USER_SUCCESS, { user: { id: USER_IDS.kelm, name: 'Kel Marsh' } }),
    );
    await until(() => results().length === 1);
    expect(posts()).toHaveLength(1);
    expect(saved()).toMatchObject({ global: true, manual_push_notification: false });
  });

  it('sends quick changes one after another, skips the ones overtaken, and applies only the newest answer', async () => {
    // Slows the first save so that the two later changes both arrive while it is still in flight.
    await site.server.failNext('user-update', 'slow', { delayMs: 80 });
    session.store.dispatch(settingsPushRequested(pushSwitches({ allNotifications: false })));
    session.store.dispatch(
      settingsPushRequested(pushSwitches({ allNotifications: true, newTopicNotifications: false })),
    );
    session.store.dispatch(
      settingsPushRequested(pushSwitches({ allNotifications: true, newReplyNotifications: false })),
    );
    await until(() => results().length === 1);
    await realPause(50);

    // Three changes make two posts: the first goes out at once, the second waits and is replaced
    // by the third.
    expect(sentGlobal()).toEqual([false, true]);
    // The first answer arrives while a change is waiting, so it is only kept aside and yields no
    // action of its own.
    expect(results()).toEqual([ActionTypes.SETTINGS_PUSH_SUCCESS]);
    // The topic switch is still on, which shows that the overtaken second change, the one that
    // turned it off, was not sent.
    expect(saved()).toMatchObject({ global: true, new_topic: true, new_reply: false });
    expect(
      site.data.users.find((user) => user.id === USER_IDS.kelm)!.push_notification_settings,
    ).toMatchObject({
      global: true,
      new_reply: false,
    });
  });

  it('on a failure of the newest save, applies what the site confirmed last and records the failure', async () => {
    await site.server.failNext('user-update', 'slow', { delayMs: 60 });
    session.store.dispatch(settingsPushRequested(pushSwitches({ allNotifications: false })));
    // Armed once the first save is under way, so that the error falls on the second one.
    await site.server.failNext('user-update', 'error-body', { status: 500, code: 'internal_server_error' });
    session.store.dispatch(settingsPushRequested(pushSwitches({ manualNotifications: false })));
    await until(() => results().length === 2);

    // The success carries the first save's answer, which was kept aside, and comes before the
    // failure so that the error code is what remains in the state.
    expect(results()).toEqual([ActionTypes.SETTINGS_PUSH_SUCCESS, ActionTypes.SETTINGS_PUSH_FAILURE]);
    // The values are those of the first change; the manual switch stays on because the site never
    // confirmed the second.
    expect(saved()).toMatchObject({ global: false, manual_push_notification: true });
    expect(session.state().privacySettings).toMatchObject({
      isFetching: false,
      errorCode: 'internal_server_error',
    });
  });

  it('records a failed save without changing the user record', async () => {
    const before = session.state().user.userObject;
    await site.server.failNext('user-update', 'drop');
    session.store.dispatch(settingsPushRequested(pushSwitches({ allNotifications: false })));
    // No earlier save was confirmed here, so the failure comes alone, without a success before it.
    await until(() => results().length === 1);
    expect(session.actions.at(-1)).toEqual({ type: ActionTypes.SETTINGS_PUSH_FAILURE, errorCode: 'default' });
    // Compares by identity: the record must be the same object, not an equal copy.
    expect(session.state().user.userObject).toBe(before);
    expect(session.state().privacySettings.errorCode).toBe('default');
  });

  it('drops the save in flight at a log-out: its answer brings no user back', async () => {
    await site.server.failNext('user-update', 'slow', { delayMs: 60 });
    session.store.dispatch(settingsPushRequested(pushSwitches({ allNotifications: false })));
    session.store.dispatch(makeAction(ActionTypes.LOGOUT));
    // Waits twice the answer's delay, so a late answer would have had time to bring the user back.
    await realPause(120);
    expect(results()).toEqual([]);
    expect(session.state().user.userObject).toBeNull();
  });
});
