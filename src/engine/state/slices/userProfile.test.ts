/*
 * Tests the profile slice, which keeps one set of paged tabs for each user, keyed by user id,
 * beside shared fields for subscribing, topic loading and the last error. Most tests apply a
 * single action to the common `start` state, then read the tabs back through `profileTabsOf` and
 * check both what changed and what had to stay. Two users are cached there, so a change that leaks
 * from one profile into the other is noticed.
 */
import { List, Map as ImmutableMap } from 'immutable';

import { ActionTypes, makeAction } from '../actionTypes';
import { makePagedListState } from '../lists/pagedListState';
import { siteUser } from '../testing/fixtures';
import { reply, topic } from '../testing/siteRecords';
import { uncheckedAction } from '../testing/uncheckedAction';
import userProfileReducer, {
  emptyProfileTabs,
  makeUserProfileState,
  profileTabs,
  profileTabsOf,
  type ProfileRow,
  type UserProfileState,
} from './userProfile';

/**
 * The two users need different ids, because the cache is keyed by id and one entry would otherwise
 * overwrite the other.
 */
const member = siteUser();
const other = siteUser();
/**
 * The rows are frozen, so a reducer that changed one in place would throw. This one sits in
 * several tabs and in both profiles, which the subscribe test relies on.
 */
const shared = Object.freeze(topic({ action_states: { subscribed: false } }));
const untouched = Object.freeze(topic());
const answered = Object.freeze(reply({ parent: shared.id }));

/**
 * Lays the given rows and marks over the empty tabs, so tabs not named keep their defaults. Each
 * tab given rows also counts as having loaded page 1, which is why page 2 is the next page in the
 * tests below.
 */
const tabs = (lists: Record<string, ProfileRow[]>, marks: Record<string, 'loading' | 'refreshing'> = {}) => {
  const empty = emptyProfileTabs();
  return makePagedListState<ProfileRow, string>(profileTabs, {
    cache: empty.cache.merge(ImmutableMap(Object.entries(lists).map(([tab, rows]) => [tab, List(rows)]))),
    loading: empty.loading.merge(ImmutableMap(Object.entries(marks))),
    lastLoadedPages: empty.lastLoadedPages.merge(ImmutableMap(Object.keys(lists).map((tab) => [tab, 1]))),
    isLastPages: empty.isLastPages,
  });
};

const withEntries = (entries: [typeof member, ReturnType<typeof tabs>][], fields = {}): UserProfileState =>
  makeUserProfileState({
    tabCache: ImmutableMap(entries.map(([user, lists]) => [user.id!, lists])),
    ...fields,
  });

/**
 * The member's topics tab is loading and the other user's badges tab is refreshing, so both have a
 * mark to clear. The error code is there so that tests can tell a cleared error from one left
 * alone.
 */
const start = withEntries(
  [
    [
      member,
      tabs({ topics: [shared, untouched], favourites: [shared], replies: [answered] }, { topics: 'loading' }),
    ],
    [other, tabs({ subscribed: [shared] }, { badges: 'refreshing' })],
  ],
  { loadingError: 'rest_forbidden' },
);

/**
 * Gives ids only, and undefined when the user has no entry. Ids cannot show that a row was
 * replaced by a newer copy, so the subscribe test compares the objects themselves.
 */
const rows = (state: UserProfileState, user: typeof member, tab: string) =>
  profileTabsOf(state, user)
    ?.cache.get(tab)
    ?.map((row) => row.id)
    .toArray();

describe('profileTabs', () => {
  it('lists the eight tabs of the built-in configuration, courses first', () => {
    // The comparison covers the order as well as the names.
    expect(profileTabs).toEqual([
      'courses',
      'certificates',
      'badges',
      'results',
      'favourites',
      'subscribed',
      'replies',
      'topics',
    ]);
  });
});

describe('userProfileReducer', () => {
  it('creates an empty entry on the first tab request of a user, and changes nothing on the second', () => {
    const request = makeAction(ActionTypes.USER_PROFILE_TAB_REQUEST, {
      user: member,
      tab: 'topics',
      pullToRefresh: true,
    });
    // The second request returns the same state object even though it asks for a refresh: a
    // request only makes sure that the entry exists, and the load marks come from later actions.
    const first = userProfileReducer(makeUserProfileState(), request);
    expect(profileTabsOf(first, member)!.toJS()).toEqual(emptyProfileTabs().toJS());
    expect(userProfileReducer(first, request)).toBe(first);
  });

  // Each row starts from two topics on page 1. A refresh with one topic leaves just that one; page
  // 2 without a refresh makes three rows, the last being a reply; an error object in place of a
  // list leaves two rows, yet the page number and the last-page flag are still taken over.
  it.each([
    {
      name: 'a refreshing page replaces the tab rows and other tabs stay',
      action: makeAction(ActionTypes.USER_PROFILE_TAB_LOADING_SUCCESS, {
        user: member,
        tab: 'topics',
        page: 1,
        pullToRefresh: true,
        data: [untouched],
        isLastPage: true,
      }),
      topics: [untouched.id],
      favourites: [shared.id],
      page: 1,
      last: true,
    },
    {
      name: 'a further page is appended',
      action: makeAction(ActionTypes.USER_PROFILE_TAB_LOADING_SUCCESS, {
        user: member,
        tab: 'topics',
        page: 2,
        pullToRefresh: false,
        data: [answered],
        isLastPage: false,
      }),
      topics: [shared.id, untouched.id, answered.id],
      favourites: [shared.id],
      page: 2,
      last: false,
    },
    {
      name: 'a page that is no list adds nothing but ends the load',
      action: uncheckedAction(ActionTypes.USER_PROFILE_TAB_LOADING_SUCCESS, {
        user: member,
        tab: 'topics',
        page: 2,
        pullToRefresh: false,
        data: { code: 'odd' },
        isLastPage: true,
      }),
      topics: [shared.id, untouched.id],
      favourites: [shared.id],
      page: 2,
      last: true,
    },
  ])('$name', ({ action, topics, favourites, page, last }) => {
    const next = userProfileReducer(start, action);
    const entry = profileTabsOf(next, member)!;
    expect(rows(next, member, 'topics')).toEqual(topics);
    expect(rows(next, member, 'favourites')).toEqual(favourites);
    // The tab was loading in `start`, so idle here shows that the answer ended the load, even when
    // its data was unusable.
    expect(entry.loading.get('topics')).toBe('idle');
    expect(entry.lastLoadedPages.get('topics')).toBe(page);
    expect(entry.isLastPages.get('topics')).toBe(last);
  });

  // These act on the member's badges tab, which has no mark of its own in `start`; the refreshing
  // badges tab there belongs to the other user.
  it.each([
    {
      name: 'loading marks a refresh and clears the error',
      action: makeAction(ActionTypes.USER_PROFILE_TAB_LOADING, {
        user: member,
        tab: 'badges',
        pullToRefresh: true,
      }),
      mark: 'refreshing',
      loadingError: null,
    },
    {
      name: 'loading marks a next page',
      action: makeAction(ActionTypes.USER_PROFILE_TAB_LOADING, {
        user: member,
        tab: 'badges',
        pullToRefresh: false,
      }),
      mark: 'loading',
      loadingError: null,
    },
    {
      name: 'a failure keeps the rows and records the code',
      action: makeAction(ActionTypes.USER_PROFILE_TAB_LOADING_FAILURE, {
        user: member,
        tab: 'badges',
        pullToRefresh: false,
        error: 'rest_no_route',
      }),
      mark: 'idle',
      loadingError: 'rest_no_route',
    },
    {
      name: 'a failure without a code records none',
      action: makeAction(ActionTypes.USER_PROFILE_TAB_LOADING_FAILURE, {
        user: member,
        tab: 'badges',
        pullToRefresh: false,
      }),
      mark: 'idle',
      loadingError: null,
    },
  ])('$name', ({ action, mark, loadingError }) => {
    const next = userProfileReducer(start, action);
    expect(profileTabsOf(next, member)!.loading.get('badges')).toBe(mark);
    expect(rows(next, member, 'topics')).toEqual([shared.id, untouched.id]);
    // `start` holds "rest_forbidden", so null means that the old code was removed. A failure
    // without a code must do this too, or the previous error would be shown for it.
    expect(next.loadingError).toBe(loadingError);
  });

  // Each action gets a newly made user who is not in the cache, as when an answer arrives for a
  // profile without tabs. The shared error still follows loading and failure, while a success
  // leaves even the old code in place.
  it.each([
    {
      name: 'loading clears the error',
      action: makeAction(ActionTypes.USER_PROFILE_TAB_LOADING, {
        user: siteUser(),
        tab: 'topics',
        pullToRefresh: true,
      }),
      loadingError: null,
    },
    {
      name: 'a failure sets the error',
      action: makeAction(ActionTypes.USER_PROFILE_TAB_LOADING_FAILURE, {
        user: siteUser(),
        tab: 'topics',
        pullToRefresh: true,
        error: 'x',
      }),
      loadingError: 'x',
    },
    {
      name: 'a success changes nothing',
      action: makeAction(ActionTypes.USER_PROFILE_TAB_LOADING_SUCCESS, {
        user: siteUser(),
        tab: 'topics',
        pullToRefresh: true,
        page: 1,
        data: [shared],
        isLastPage: true,
      }),
      loadingError: 'rest_forbidden',
    },
  ])('for a user without an entry: $name, the lists stay', ({ action, loadingError }) => {
    const next = userProfileReducer(start, action);
    // Identity shows that no entry was created for the unknown user and that no cached profile was
    // rebuilt.
    expect(next.tabCache).toBe(start.tabCache);
    expect(next.loadingError).toBe(loadingError);
  });

  it('puts the tabs of every profile back to idle on a stop, keeping rows and pages', () => {
    // The action names the member only, yet the other user's refreshing tab has to become idle as
    // well. That is the difference from the unmount case below.
    const next = userProfileReducer(start, makeAction(ActionTypes.USER_PROFILE_STOPPED, { user: member }));
    for (const user of [member, other]) {
      expect(profileTabsOf(next, user)!.loading.every((mark) => mark === 'idle')).toBe(true);
    }
    expect(rows(next, member, 'topics')).toEqual([shared.id, untouched.id]);
    expect(profileTabsOf(next, member)!.lastLoadedPages.get('topics')).toBe(1);
  });

  it("puts only the unmounted profile's loading tabs back to idle, keeping rows and pages", () => {
    const loading = (state: typeof start, user: typeof member) =>
      userProfileReducer(
        state,
        makeAction(ActionTypes.USER_PROFILE_TAB_LOADING, { user, tab: 'topics', pullToRefresh: false }),
      );
    // Both profiles get a loading topics tab, one after the other, so that the unmount of one can
    // be checked against the other still loading.
    const both = loading(loading(start, member), other);
    const next = userProfileReducer(
      both,
      makeAction(ActionTypes.USER_PROFILE_WILL_UNMOUNT, { user: member }),
    );
    expect(profileTabsOf(next, member)!.loading.get('topics')).toBe('idle');
    expect(profileTabsOf(next, other)!.loading.get('topics')).toBe('loading');
    expect(rows(next, member, 'topics')).toEqual([shared.id, untouched.id]);
    expect(profileTabsOf(next, member)!.lastLoadedPages.get('topics')).toBe(1);
  });

  it('replaces a subscribed topic in every tab of that user that holds it, and nowhere else', () => {
    // Same id but a new object with a changed subscription, so the identity checks below can tell
    // the fresh topic from the cached one.
    const fresh = { ...shared, action_states: { subscribed: true } };
    const next = userProfileReducer(
      start,
      makeAction(ActionTypes.USER_TOPIC_SUBSCRIBE_SUCCESS, { topic: fresh, user: member }),
    );
    const entry = profileTabsOf(next, member)!;
    expect(entry.cache.get('topics')!.get(0)).toBe(fresh);
    expect(entry.cache.get('topics')!.get(1)).toBe(untouched);
    expect(entry.cache.get('favourites')!.get(0)).toBe(fresh);
    // The other user's tab holds the same topic and must keep the old object, since the action
    // names the member.
    expect(profileTabsOf(next, other)!.cache.get('subscribed')!.get(0)).toBe(shared);
    expect(next.subscribeResult).toBe(fresh);
    expect(next.subscribeLoading).toBe(false);
  });

  // Only the fields listed in a row are checked. The last three rows follow `topicLoading`, a
  // single value whose `type` decides what comes with it: the topic id while loading, the topic on
  // success, the code on an error.
  it.each([
    {
      name: 'subscribe in progress',
      action: makeAction(ActionTypes.USER_TOPIC_SUBSCRIBE_IN_PROGRESS, { topic: shared, user: member }),
      fields: { subscribeLoading: true, subscribeResult: null, subscribeErrorMessageCode: null },
    },
    {
      name: 'subscribe failure',
      action: makeAction(ActionTypes.USER_TOPIC_SUBSCRIBE_FAILURE, { errorCode: 'default' }),
      fields: { subscribeLoading: false, subscribeErrorMessageCode: 'default' },
    },
    {
      name: 'unsubscribe in progress',
      action: makeAction(ActionTypes.USER_TOPIC_UNSUBSCRIBE_IN_PROGRESS, { topic: shared }),
      fields: { unsubscribeLoading: true, unsubscribeResult: null, unsubscribeErrorMessageCode: null },
    },
    {
      name: 'unsubscribe failure',
      action: makeAction(ActionTypes.USER_TOPIC_UNSUBSCRIBE_FAILURE, {
        topic: shared,
        errorCode: 'rest_forbidden',
      }),
      fields: { unsubscribeLoading: false, unsubscribeErrorMessageCode: 'rest_forbidden' },
    },
    {
      name: 'unsubscribe success',
      action: makeAction(ActionTypes.USER_TOPIC_UNSUBSCRIBE_SUCCESS, { topic: shared, user: member }),
      fields: { unsubscribeLoading: false, unsubscribeResult: shared },
    },
    {
      name: 'topic loading',
      action: makeAction(ActionTypes.USER_PROFILE_TOPIC_LOADING, { user: member, topicId: 12 }),
      fields: { topicLoading: { type: 'loading', topicId: 12 } },
    },
    {
      name: 'topic loaded',
      action: makeAction(ActionTypes.USER_PROFILE_TOPIC_LOADING_SUCCESS, { user: member, topic: shared }),
      fields: { topicLoading: { type: 'success', topic: shared } },
    },
    {
      name: 'topic failed',
      action: makeAction(ActionTypes.USER_PROFILE_TOPIC_LOADING_FAILURE, {
        user: member,
        topicId: 12,
        errorCode: 'x',
      }),
      fields: { topicLoading: { type: 'error', errorCode: 'x' } },
    },
  ])('$name', ({ action, fields }) => {
    // Subscribing is marked as running beforehand, so the failure row proves that the mark is
    // cleared and does not merely find it at its default.
    const next = userProfileReducer(start.set('subscribeLoading', true), action);
    expect(next.toObject()).toMatchObject(fields);
  });

  it.each([ActionTypes.LOGOUT, ActionTypes.LOGIN_SUCCESS, ActionTypes.CHANGE_URL])(
    'empties every profile on %s',
    (type) => {
      // The actions carry no payload, so the type alone must be enough to drop the tabs of both
      // users and the error code.
      const next = userProfileReducer(start, makeAction(type));
      expect(next.toJS()).toEqual(makeUserProfileState().toJS());
    },
  );
});
