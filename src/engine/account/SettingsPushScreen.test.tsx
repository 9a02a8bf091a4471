/*
 * Covers the five push switches from what they show at start to what is saved on the site and how
 * they react to the outcome. Most tests run the real settings pipeline against a test site and
 * read the posted bodies; one leaves the pipeline out and dispatches its results by hand to fix
 * their order. Throughout, the switches follow the user's flips at once, and only the result of a
 * save may move them afterwards. The test that marks the previewer has to stay last.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { doSettingsPushEpic } from '../services/pipelines/pushSettings';
import { siteForEachTest, siteStore, type SiteStore, USER_IDS } from '../services/testing/siteHarness';
import { ActionTypes, makeAction } from '../state/actionTypes';
import { markNativePreviewer } from '../state/previewerFlag';
import { SettingsPushScreen } from './SettingsPushScreen';
import { dispatchIn, devicesForEachTest, renderScreen } from './testing/screenHarness';

devicesForEachTest();
const site = siteForEachTest();

/**
 * The order is part of the tests: each list of five booleans below is read in it, so [true, false,
 * true, true, true] means that the manual notifications are off.
 */
const FIELDS = [
  'allNotifications',
  'manualNotifications',
  'newTopicNotifications',
  'newReplyNotifications',
  'newForumNotifications',
] as const;
/**
 * The row buttons are found by these texts, the switches by their test ids.
 */
const TITLES = {
  allNotifications: 'Get Push Notifications',
  manualNotifications: 'Manual notifications sent by the site admin.',
  newTopicNotifications: 'New Topic in a forum you are subscribed to',
  newReplyNotifications: 'New Reply in a topic you are subscribed to',
  newForumNotifications: 'New Forum is created',
} as const;

const switches = () =>
  FIELDS.map((field) => screen.getByTestId(`push-${field}-switch`).props.value as boolean);
/**
 * Sends the opposite of what the switch shows now, as a real one would, so the same helper turns a
 * setting off and on.
 */
const flipSwitch = (field: (typeof FIELDS)[number]) =>
  fireEvent(screen.getByTestId(`push-${field}-switch`), 'valueChange', !switches()[FIELDS.indexOf(field)]);
const tapRow = (field: (typeof FIELDS)[number]) =>
  fireEvent.press(screen.getByRole('button', { name: TITLES[field] }));
/**
 * Only the posts to this user's own address count; loading the record is not mixed in.
 */
const sent = (userId: number) => site.requests(`/users/${userId}`, 'POST').map((entry) => entry.body);

/** The screen for a member of the site, with the push settings pipeline running. */
async function openFor(member: 'kelm' | 'hannah', user: Record<string, unknown> = {}): Promise<SiteStore> {
  // With this pipeline in the store a flip leads to a real request; a store without it only
  // records the action.
  const session = siteStore(site, [doSettingsPushEpic], { as: member });
  // The record has to be there before the render, since the switches take their start values from
  // it and do not follow a later reload. The overrides are spread last, so they win over the
  // stored fields.
  session.store.dispatch(
    makeAction(ActionTypes.GET_USER_SUCCESS, {
      user: { ...session.state().user.userObject, id: USER_IDS[member], ...user },
    }),
  );
  await renderScreen(SettingsPushScreen, { store: session.store });
  return session;
}

describe('the switches at start', () => {
  it.each([
    { name: 'no settings (the empty text)', stored: '', shown: [true, true, true, true, true] },
    {
      name: 'a record',
      stored: {
        global: true,
        manual_push_notification: false,
        new_topic: true,
        new_reply: false,
        forum_created: true,
      },
      shown: [true, false, true, false, true],
    },
    {
      name: 'JSON text, read like a record',
      stored:
        '{"global":true,"manual_push_notification":false,"new_topic":true,"new_reply":false,"forum_created":true}',
      shown: [true, false, true, false, true],
    },
    { name: 'only global off', stored: { global: false }, shown: [false, true, true, true, true] },
    { name: 'text that is not JSON', stored: '{global:', shown: [true, true, true, true, true] },
    { name: 'JSON text of no record', stored: '[false]', shown: [true, true, true, true, true] },
    { name: 'no field at all', stored: undefined, shown: [true, true, true, true, true] },
  ])('$name: $shown', async ({ stored, shown }) => {
    // Whatever cannot be read as a record counts as all on, and a record is completed field by
    // field: { global: false } turns off the first switch and leaves the other four on.
    await renderScreen(SettingsPushScreen, {
      state: { user: { userObject: { id: 7, name: 'Kel', push_notification_settings: stored } } },
    });
    expect(switches()).toEqual(shown);
  });
});

describe('a flip', () => {
  it('sends all five values, the first time too, for a member without settings', async () => {
    await openFor('hannah', { push_notification_settings: '' });
    // Opening the page must not save anything by itself.
    expect(sent(USER_IDS.hannah)).toEqual([]);
    await flipSwitch('allNotifications');
    await waitFor(() => expect(sent(USER_IDS.hannah)).toHaveLength(1));
    // Four of the five values were never stored for this member; they are sent as the switches
    // show them.
    expect(sent(USER_IDS.hannah)[0]).toMatchObject({
      push_notification_settings: {
        global: false,
        manual_push_notification: true,
        new_topic: true,
        new_reply: true,
        forum_created: true,
      },
    });
    // The global switch turns no other one.
    expect(switches()).toEqual([false, true, true, true, true]);
  });

  it('changes by a tap on the row as by the switch, and each change sends the whole set', async () => {
    const session = await openFor('kelm');
    // One change goes through the row and the other through the switch, on different settings, so
    // each path has to work by itself.
    await tapRow('newReplyNotifications');
    await flipSwitch('newForumNotifications');
    // Checked before any answer is awaited: the switches do not wait for the site.
    expect(switches()).toEqual([true, true, true, false, false]);
    await waitFor(() =>
      expect(session.state().user.userObject?.push_notification_settings).toMatchObject({
        new_reply: false,
        forum_created: false,
      }),
    );
    // The confirmed record has arrived by now and must not have moved anything.
    expect(switches()).toEqual([true, true, true, false, false]);
    // The last body also holds the earlier change to new_reply. Sending only the flipped field
    // would lose it here.
    expect(sent(USER_IDS.kelm).at(-1)).toMatchObject({
      push_notification_settings: {
        global: true,
        manual_push_notification: true,
        new_topic: true,
        new_reply: false,
        forum_created: false,
      },
    });
  });

  it('moves the switch but sends nothing while the user record reloads', async () => {
    const session = await openFor('kelm');
    // Puts the store in the state of a reload that has not finished.
    await dispatchIn(session.store, makeAction(ActionTypes.GET_USER_IN_PROCESS));
    await flipSwitch('manualNotifications');
    // Nothing can be awaited when no request is expected, so a fixed pause gives a wrong one time
    // to reach the site.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(switches()).toEqual([true, false, true, true, true]);
    expect(sent(USER_IDS.kelm)).toEqual([]);
  });

  it.each([
    {
      name: 'goes back to the stored record when the save fails',
      first: 'fails',
      shown: [true, true, true, true, true],
    },
    {
      name: 'goes back to what the site confirmed last when a later save fails',
      first: 'saves',
      shown: [true, false, true, true, true],
    },
  ])('$name', async ({ first, shown }) => {
    const session = await openFor('kelm');
    // Here one save succeeds first, so the confirmed record differs from the one the page was
    // opened with: the manual notifications are off.
    if (first === 'saves') {
      await flipSwitch('manualNotifications');
      await waitFor(() => expect(session.types()).toContain(ActionTypes.SETTINGS_PUSH_SUCCESS));
    }
    // Applies to the next update, so it must come after the first save has succeeded, or that one
    // would fail instead.
    await site.server.failNext('user-update', 'error-body', { status: 500, code: 'rest_db_error' });
    await flipSwitch('newTopicNotifications');
    await waitFor(() => expect(session.types()).toContain(ActionTypes.SETTINGS_PUSH_FAILURE));
    // The failed flip of the new topics is undone in both cases. In the second the manual switch
    // stays off, because the site had confirmed it.
    await waitFor(() => expect(switches()).toEqual(shown));
    // The code from the error body is kept in the store as it came.
    expect(session.state().privacySettings.errorCode).toBe('rest_db_error');
  });

  it('shows what the site took when a save fails while a later one is still under way', async () => {
    // The pipeline's steps come from the test, in the order that shows the fault: the earlier save's
    // failure, then the later save's answer.
    const session = siteStore(site, [], { as: 'kelm' });
    await renderScreen(SettingsPushScreen, { store: session.store });
    // Neither flip gets an answer, so two saves are open when the failure comes.
    await flipSwitch('newTopicNotifications');
    await flipSwitch('newReplyNotifications');
    await dispatchIn(session.store, makeAction(ActionTypes.SETTINGS_PUSH_FAILURE, { errorCode: 'default' }));
    // The failure brings back the stored record, in which all five are on, and so undoes the later
    // flip as well for the moment.
    expect(switches()).toEqual([true, true, true, true, true]);
    // Names only the two changed fields; the other three are missing and therefore show as on.
    const later = {
      ...session.state().user.userObject,
      push_notification_settings: { new_topic: false, new_reply: false },
    };
    await dispatchIn(session.store, makeAction(ActionTypes.SETTINGS_PUSH_SUCCESS, { user: later }));
    // After a failure, the answer of the later save sets the switches, so the page ends on what
    // the site holds: third and fourth off.
    expect(switches()).toEqual([true, true, false, false, true]);

    // A new flip: the switches are the user's again.
    await flipSwitch('allNotifications');
    // An empty record would show all five as on. It must not, since the flip just made ended the
    // time in which the record sets the switches.
    await dispatchIn(
      session.store,
      makeAction(ActionTypes.GET_USER_SUCCESS, { user: { ...later, push_notification_settings: '' } }),
    );
    expect(switches()).toEqual([false, true, false, false, true]);
  });

  it('keeps the switches when the stored record changes otherwise', async () => {
    const session = await openFor('kelm');
    await dispatchIn(
      session.store,
      makeAction(ActionTypes.GET_USER_SUCCESS, {
        user: { id: USER_IDS.kelm, push_notification_settings: { global: false } },
      }),
    );
    // Only a save result moves the switches; a reload with global off leaves all five on, so it
    // cannot overwrite a choice on the open page.
    expect(switches()).toEqual([true, true, true, true, true]);
  });
});

// Last in the file: the previewer mark is process-wide and never cleared.
describe('the demo notice', () => {
  const notice = () => screen.queryByTestId('push-demo-notice');

  it('shows only inside the previewer, above switches that still send', async () => {
    // The case outside the previewer must come first, because the mark set below cannot be taken
    // back.
    await renderScreen(SettingsPushScreen);
    expect(notice()).toBeNull();

    markNativePreviewer();
    await openFor('kelm');
    expect(notice()).toHaveTextContent(
      'This page is displayed for demo purposes only. You will not receive any push notifications when viewing a demo.',
    );
    await flipSwitch('allNotifications');
    // The notice is only text: the flip under it still reaches the site as one request.
    await waitFor(() => expect(sent(USER_IDS.kelm)).toHaveLength(1));
  });
});
