/*
 * Exercises the notifications reducer on its two paged lists, "feed" and "all". Small builders
 * make the loading and success actions and a state that already holds records, and each case folds
 * actions over that state. The cases cover refreshing, appending, failing, superseding a running
 * load, and resetting. Several check both filters at once, since a change to one list must leave
 * the other's records alone.
 */
import { is } from 'immutable';

import { type Action, ActionTypes, makeAction } from '../actionTypes';
import { idsOf, pagedFields } from '../testing/listFixtures';
import { notification } from '../testing/siteRecords';
import notificationsReducer, {
  makeNotificationsState,
  type NotificationFilter,
  notificationFilters,
  type NotificationsState,
} from './notifications';

const reduce = (state: NotificationsState, ...actions: Action[]) =>
  actions.reduce((next, action) => notificationsReducer(next, action as never), state);

/**
 * The page numbers fit the state built by loaded(): its feed stands at page 2, so the next page is
 * 3, while a refresh asks for page 1 again.
 */
const loading = (filter: NotificationFilter, refresh = false) =>
  makeAction(ActionTypes.NOTIFICATIONS_LOADING, { filter, page: refresh ? 1 : 3, refresh });
const success = (
  filter: NotificationFilter,
  ids: number[],
  { page = 1, refresh = false, isLastPage = false } = {},
) =>
  makeAction(ActionTypes.NOTIFICATIONS_LOADING_SUCCESS, {
    notifications: ids.map((id) => notification({ id })),
    filter,
    page,
    isLastPage,
    refresh,
  });

/**
 * The two lists differ in length, ids and page, so a change that lands in the wrong one shows up.
 */
const loaded = () =>
  makeNotificationsState(
    pagedFields(notificationFilters, {
      feed: { records: [notification({ id: 1 }), notification({ id: 2 })], page: 2 },
      all: { records: [notification({ id: 5 })], page: 1 },
    }),
  );

describe('notifications reducer', () => {
  it('a refresh of "all" replaces only its list; a next page of the feed appends', () => {
    // The refresh swaps record 5 for record 8 in "all", while the feed keeps 1 and 2.
    const refreshed = reduce(loaded(), loading('all', true), success('all', [8], { refresh: true }));
    expect([idsOf(refreshed, 'all'), idsOf(refreshed, 'feed')]).toEqual([[8], [1, 2]]);
    const paged = reduce(loaded(), loading('feed'), success('feed', [3], { page: 3 }));
    expect([idsOf(paged, 'feed'), paged.lastLoadedPages.get('feed'), paged.loading.get('feed')]).toEqual([
      [1, 2, 3],
      3,
      'idle',
    ]);
  });

  // A site may answer a page with far more records than it was asked for; too many to pass as arguments.
  it.each([10, 200_000])('appends a next page of %i records after the kept ones, in order', (count) => {
    // The ids start at 100, clear of the kept records 1 and 2. With a count of 10 they run from
    // 100 to 109, the list grows to 12, and index 2 holds the first new record.
    const ids = Array.from({ length: count }, (_, index) => 100 + index);
    // The spread reuses the success action but swaps in plain objects with just an id, so no full
    // notification is built for each of the 200,000 entries.
    const next = reduce(loaded(), loading('feed'), {
      ...success('feed', []),
      notifications: ids.map((id) => ({ id })),
    } as Action);
    const feed = next.cache.get('feed')!;
    expect([feed.size, feed.get(0)?.id, feed.get(2)?.id, feed.last()?.id]).toEqual([
      count + 2,
      1,
      100,
      100 + count - 1,
    ]);
  });

  it('a failure keeps the records and the page, so the same page is asked again', () => {
    const next = reduce(
      loaded(),
      loading('feed'),
      makeAction(ActionTypes.NOTIFICATIONS_LOADING_FAILURE, {
        filter: 'feed',
        page: 3,
        errorCode: 'not_logged_in',
      }),
    );
    expect([idsOf(next, 'feed'), next.lastLoadedPages.get('feed'), next.loading.get('feed')]).toEqual([
      [1, 2],
      2,
      'idle',
    ]);
    expect(next.notificationsErrorMessageCode).toBe('not_logged_in');
    // The error code lasts until the next load starts, even when that load is for the other
    // filter.
    expect(reduce(next, loading('all', true)).notificationsErrorMessageCode).toBeNull();
  });

  it('an empty last page keeps the list and marks the filter complete', () => {
    const next = reduce(loaded(), success('feed', [], { page: 3, isLastPage: true }));
    expect([idsOf(next, 'feed'), next.isLastPages.get('feed')]).toEqual([[1, 2], true]);
  });

  // The list pipeline holds one request: a new load cancels the one in flight, whichever filter it was for.
  it('a new load puts a superseded filter back to idle, so it pages again', () => {
    const next = reduce(loaded(), loading('feed'), loading('all', true));
    expect(next.loading.toObject()).toEqual({ feed: 'idle', all: 'refreshing' });
  });

  it.each([ActionTypes.CHANGE_URL, ActionTypes.LOGOUT])('%s empties both lists and every mark', (type) => {
    const next = reduce(
      loaded(),
      loading('feed'),
      makeAction(ActionTypes.NOTIFICATIONS_NAVIGATE_FROM_HOME),
      makeAction(type),
    );
    // The reset builds a new record, so the comparison is by value with is() and not by identity.
    expect(is(next, makeNotificationsState())).toBe(true);
  });

  it('remembers an opening from the home screen until the list is left', () => {
    const opened = reduce(loaded(), makeAction(ActionTypes.NOTIFICATIONS_NAVIGATE_FROM_HOME));
    expect([opened.fromHome, reduce(opened, makeAction(ActionTypes.NOTIFICATIONS_EXIT)).fromHome]).toEqual([
      true,
      false,
    ]);
  });
});
