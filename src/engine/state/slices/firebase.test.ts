/*
 * Checks how received records, count changes and taps alter the push state, above all the unread
 * count of each site. Records come from a builder whose fields a test can override, and actions
 * run through the reducer in order, so a test can follow a loading with its outcome. The last test
 * also runs the settings reducer, because a log-out must leave both states as they are.
 */
import { type Action, ActionTypes, makeAction } from '../actionTypes';
import firebaseReducer, { type FirebaseState, initialFirebaseState, type PushNotification } from './firebase';
import settingsReducer, { initialSettingsState } from './settings';

/**
 * Defaults to site "1" without a `badge_count`, so a test that needs a count has to give one.
 */
const push = (fields: Partial<PushNotification> = {}): PushNotification => ({
  site_id: '1',
  action: 'new_reply',
  item_id: '2044',
  secondary_item_id: '1003',
  fcm: { title: 'New reply', body: 'Tobias replied to "Bandsaw blade tension"' },
  ...fields,
});
/**
 * Folds the actions over the state from left to right. The reducer accepts a narrower action type
 * than `Action`; `never` fits every parameter type, hence the cast.
 */
const reduce = (state: FirebaseState, ...actions: Action[]) =>
  actions.reduce((next, action) => firebaseReducer(next, action as never), state);
const withBadges = (badgeNumbers: FirebaseState['badgeNumbers']) => ({
  ...initialFirebaseState,
  badgeNumbers,
});
const received = (notification: PushNotification) =>
  makeAction(ActionTypes.ON_RECEIVE_NOTIFICATION, { notification });

describe('firebase reducer: badge numbers', () => {
  // Each case starts with a count of 3 for site "1", so a 3 in the expected badges means that the
  // count was kept.
  it.each([
    {
      name: '"7" for site "2" leaves site "1" as it was',
      record: push({ site_id: '2', badge_count: '7' }),
      badges: { '1': { value: 3 }, '2': { value: 7 } },
    },
    { name: 'no count keeps its site’s count', record: push(), badges: { '1': { value: 3 } } },
    {
      name: 'no count for a new site starts it at 0',
      record: push({ site_id: '4' }),
      badges: { '1': { value: 3 }, '4': { value: 0 } },
    },
    { name: '"0" clears the count', record: push({ badge_count: '0' }), badges: { '1': { value: 0 } } },
    { name: 'a number counts as well', record: push({ badge_count: 12 }), badges: { '1': { value: 12 } } },
    {
      name: 'a text is read from its start',
      record: push({ badge_count: ' 5 unread' }),
      badges: { '1': { value: 5 } },
    },
    {
      name: 'a text that is no number keeps the count',
      record: push({ badge_count: 'many' }),
      badges: { '1': { value: 3 } },
    },
    {
      name: 'a local copy changes no count',
      record: push({ badge_count: '9', local: true }),
      badges: { '1': { value: 3 } },
    },
  ])('a received record: $name', ({ record, badges }) => {
    // ' 5 unread' gives 5 because parsing skips leading blanks and stops at the first character
    // that is no digit; 'many' gives no number, so the old 3 stays.
    const next = reduce(withBadges({ '1': { value: 3 } }), received(record));
    expect(next.badgeNumbers).toEqual(badges);
    // The record is kept as the same object, also for the local copy whose count is ignored.
    expect(next.lastNotifications[record.site_id]).toBe(record);
  });

  // 0 is a real count here: it has to be stored as a value, not taken for a missing one.
  it('a count change sets its site, 0 included', () => {
    const next = reduce(
      withBadges({ '1': { value: 3 } }),
      makeAction(ActionTypes.NOTIFICATIONS_COUNT_CHANGE, { count: 0, siteId: '1' }),
    );
    expect(next.badgeNumbers).toEqual({ '1': { value: 0 } });
  });
});

describe('firebase reducer: taps', () => {
  it('a tap with fetched content is kept and ends the loading; a received record clears it', () => {
    // The tapped record brings its own count, so the tap is expected to set site "1" to 2 although
    // the state had no entry for it.
    const tapped = push({ opened_from_tray: 1, badge_count: '2', data: { topic: { id: 1003 } } });
    const loading = reduce(
      initialFirebaseState,
      makeAction(ActionTypes.LOADING_NOTIFICATION_CONTENT, { notification: tapped }),
    );
    expect(loading.notificationDataLoading).toBe(true);
    const clicked = reduce(
      loading,
      makeAction(ActionTypes.ON_LOAD_NOTIFICATION_AFTER_CLICK, { notification: tapped }),
    );
    expect([
      clicked.lastLocalNotificationsClicks,
      clicked.notificationDataLoading,
      clicked.badgeNumbers,
    ]).toEqual([tapped, false, { '1': { value: 2 } }]);
    // A newly received record sets the last tap back to null, so the tap does not stay in the
    // state after later messages.
    expect(reduce(clicked, received(push())).lastLocalNotificationsClicks).toBeNull();
  });

  it('a failed content fetch keeps the failure and ends the loading', () => {
    const error = new Error('Request failed with status code 404');
    // The loading action comes first to turn the flag on; without it, the false below would hold
    // from the start.
    const next = reduce(
      initialFirebaseState,
      makeAction(ActionTypes.LOADING_NOTIFICATION_CONTENT, { notification: push() }),
      makeAction(ActionTypes.LOADING_NOTIFICATION_CONTENT_ERROR, { notification: push(), error }),
    );
    expect([next.notificationDataLoading, next.notificationLoadingError]).toEqual([false, error]);
  });
});

describe('a log-out', () => {
  it('changes neither the push state nor the global settings', () => {
    // Both states are moved away from their initial values, so a reset on log-out could not go
    // unnoticed.
    const pushState = reduce(initialFirebaseState, received(push({ badge_count: '4' })));
    const settings = settingsReducer(
      initialSettingsState,
      makeAction(ActionTypes.SETTINGS_LOADING_SUCCESS, { settings: { courses: { order: 'asc' } } }),
    );
    // toBe asks for the same object, which is stricter than equal content: the reducers must not
    // even make a copy.
    expect(firebaseReducer(pushState, makeAction(ActionTypes.LOGOUT) as never)).toBe(pushState);
    expect(settingsReducer(settings, makeAction(ActionTypes.LOGOUT) as never)).toBe(settings);
  });
});
