/*
 * Feeds short runs of actions through the forums reducer and checks the state they leave: the
 * initial filters, a search from its change to the loaded page, a failed load, a subscription,
 * log-out and the trip through storage. Lists are seeded through pagedLists where a test needs
 * records already in place, and idsOf reduces a list to its ids for comparison.
 */
import { is } from 'immutable';

import { type Action, ActionTypes, makeAction } from '../actionTypes';
import { idsOf, pagedLists } from '../testing/listFixtures';
import { embeddedUser, forum } from '../testing/siteRecords';
import forumsReducer, { forumFilters, type ForumsState, makeForumsState, persistorTransform } from './forums';

// What the forums slice does beside the behaviour it shares with topics (topics.test.ts).

const reduce = (state: ForumsState, ...actions: Action[]) =>
  actions.reduce((next, action) => forumsReducer(next, action as never), state);

describe('forums reducer', () => {
  it('starts with its own filters, "recent" first, every list empty', () => {
    const state = makeForumsState();
    expect(state.forumFilters).toEqual(['recent', 'popular', 'trending', 'no_topics']);
    expect(state.tabState.cache.keySeq().toArray()).toEqual(['recent', 'popular', 'trending', 'no_topics']);
    expect([state.search, state.forumsErrorMessageCode]).toEqual([null, null]);
  });

  it('a search change asks for a refreshing first page of the emptied search list', () => {
    const next = reduce(
      makeForumsState({
        searchTabState: pagedLists(forumFilters, { popular: { records: [forum({ id: 3 })] } }),
      }),
      makeAction(ActionTypes.FORUM_SEARCH_CHANGED, { filter: 'popular', search: 'lathe', refreshing: true }),
      makeAction(ActionTypes.FORUMS_LOADING, {
        filter: 'popular',
        page: 1,
        search: 'lathe',
        refreshing: true,
      }),
      makeAction(ActionTypes.FORUMS_LOADING_SUCCESS, {
        forums: [forum({ id: 8 })],
        filter: 'popular',
        page: 1,
        search: 'lathe',
        isLastPage: true,
        refreshing: true,
      }),
    );
    // The search list started with forum 3. The change empties it and the refreshing page brings
    // forum 8, so [8] is left; the tab list under the same filter stays empty because a page with
    // a search goes to searchTabState.
    expect([next.search, idsOf(next.searchTabState, 'popular'), idsOf(next.tabState, 'popular')]).toEqual([
      'lathe',
      [8],
      [],
    ]);
  });

  it('records a failed load in its own error field and the exit ends every load', () => {
    const failed = reduce(
      makeForumsState(),
      makeAction(ActionTypes.FORUMS_LOADING, { filter: 'no_topics', page: 1, search: null }),
      makeAction(ActionTypes.FORUMS_LOADING, { filter: 'recent', page: 1, search: null }),
      makeAction(ActionTypes.FORUMS_LOADING_FAILURE, {
        filter: 'no_topics',
        search: null,
        errorCode: 'default',
      }),
    );
    // The 'no_topics' failure sets the shared error code but leaves the 'recent' load running.
    expect([failed.forumsErrorMessageCode, failed.tabState.loading.get('recent')]).toEqual([
      'default',
      'loading',
    ]);
    expect(reduce(failed, makeAction(ActionTypes.FORUMS_EXIT)).tabState.loading.get('recent')).toBe('idle');
  });

  it('a subscribe success replaces the forum in the lists, keeping the cached embedded parts', () => {
    const cached = forum({ id: 4, _embedded: { author: [embeddedUser({ name: 'Aisha' })] } });
    const answered = forum({ id: 4, action_states: { subscribed: true } });
    const next = reduce(
      makeForumsState({ tabState: pagedLists(forumFilters, { recent: { records: [cached] } }) }),
      makeAction(ActionTypes.FORUM_SUBSCRIBE_IN_PROGRESS, { forum: cached }),
      makeAction(ActionTypes.FORUM_SUBSCRIBE_SUCCESS, { forum: answered }),
    );
    // The row mixes both sources: action_states from the answer, the author Aisha from the cached
    // forum. subscribeResult holds the answer as it came.
    const row = next.tabState.cache.get('recent')?.get(0);
    expect([row?.action_states, row?._embedded?.author?.[0]?.name]).toEqual([{ subscribed: true }, 'Aisha']);
    expect([next.subscribeLoading, next.subscribeResult]).toEqual([false, answered]);
  });

  it('log-out empties the lists and a stored list comes back marked per filter', () => {
    const withPages = makeForumsState({
      tabState: pagedLists(forumFilters, { no_topics: { records: [forum({ id: 2 })], page: 1 } }),
    });
    // The comparison goes by value for records but by reference for a plain array inside them; the
    // two sides match since they share the one forumFilters array.
    expect(is(reduce(withPages, makeAction(ActionTypes.LOGOUT)), makeForumsState())).toBe(true);
    const restored = persistorTransform.afterRead(persistorTransform.beforeWrite(withPages));
    // Only 'no_topics' held a loaded page, so it alone is marked.
    expect(restored.isRestoredFilterState.toObject()).toEqual({
      recent: false,
      popular: false,
      trending: false,
      no_topics: true,
    });
  });
});
