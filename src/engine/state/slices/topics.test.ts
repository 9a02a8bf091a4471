/*
 * Exercises the topics reducer and its persistence transform through sequences of real actions.
 * The helpers build actions and a small preloaded state, reduce folds the actions over it, and the
 * assertions read ids, page numbers and marks for each filter. Most cases check two things at
 * once: that the targeted list changed, and that the other filters, or the other of the tab and
 * search lists, did not. The last group writes a state out and reads it back, including damaged
 * input.
 */
import { is, Map as ImmutableMap } from 'immutable';

import { type Action, ActionTypes, makeAction } from '../actionTypes';
import { idsOf, marksOf, pagedLists } from '../testing/listFixtures';
import { embeddedUser, topic } from '../testing/siteRecords';
import { uncheckedAction } from '../testing/uncheckedAction';
import topicsReducer, {
  makeTopicsState,
  persistorTransform,
  replaceTopicInMap,
  type TopicFilter,
  topicFilters,
  type TopicsState,
} from './topics';

// The topics reducer carries the behaviour the topics and forums slices share; forums.test.ts covers
// what differs.

const reduce = (state: TopicsState, ...actions: Action[]) =>
  actions.reduce((next, action) => topicsReducer(next, action as never), state);

/**
 * The page is fixed at 1, as the cases look at where the load is marked and not at the page it
 * asks for.
 */
const loading = (filter: TopicFilter, search: string | null, refreshing = false) =>
  makeAction(ActionTypes.TOPICS_LOADING, { filter, page: 1, search, refreshing });
/**
 * Builds whole topic records from bare ids, so cases can state lists as numbers. The defaults
 * describe a plain first page of a tab list that is not the last one.
 */
const success = (
  filter: TopicFilter,
  ids: number[],
  { page = 1, search = null as string | null, refreshing = false, isLastPage = false } = {},
) =>
  makeAction(ActionTypes.TOPICS_LOADING_SUCCESS, {
    topics: ids.map((id) => topic({ id })),
    filter,
    page,
    search,
    isLastPage,
    refreshing,
  });
/**
 * No page is passed, and refreshing is fixed at false.
 */
const failure = (filter: TopicFilter, search: string | null, errorCode = 'rest_no_route') =>
  makeAction(ActionTypes.TOPICS_LOADING_FAILURE, { filter, search, errorCode, refreshing: false });

/**
 * Expected ids below start from these: tab 'recent' holds 1 and 2 with page 2 loaded, tab
 * 'popular' holds 3 with page 1, and search 'recent' holds 9. Each call builds a new state, so
 * cases do not affect one another.
 */
const loaded = () =>
  makeTopicsState({
    tabState: pagedLists(topicFilters, {
      recent: { records: [topic({ id: 1 }), topic({ id: 2 })], page: 2 },
      popular: { records: [topic({ id: 3 })], page: 1 },
    }),
    searchTabState: pagedLists(topicFilters, { recent: { records: [topic({ id: 9 })], page: 1 } }),
  });

describe('topics reducer: list loads', () => {
  it.each([
    {
      name: 'a refreshing success for "popular" replaces only its list',
      action: success('popular', [7, 8], { refreshing: true }),
      recent: [1, 2],
      popular: [7, 8],
      pages: { recent: 2, popular: 1 },
    },
    {
      name: 'a plain success for "recent" page 3 appends and takes the page',
      action: success('recent', [5], { page: 3 }),
      recent: [1, 2, 5],
      popular: [3],
      pages: { recent: 3, popular: 1 },
    },
    {
      name: 'a failure keeps the list and its page',
      action: failure('recent', null),
      recent: [1, 2],
      popular: [3],
      pages: { recent: 2, popular: 1 },
    },
  ])('$name', ({ action, recent, popular, pages }) => {
    // The load is started first so that the filter is really marked as busy; otherwise the 'idle'
    // check below would hold without the outcome doing anything.
    const next = reduce(loaded(), loading(action.filter, null), action);
    expect([idsOf(next.tabState, 'recent'), idsOf(next.tabState, 'popular')]).toEqual([recent, popular]);
    // toMatchObject looks at the two named filters and ignores the page numbers of the rest.
    expect(next.tabState.lastLoadedPages.toObject()).toMatchObject(pages);
    expect(next.tabState.loading.get(action.filter)).toBe('idle');
    // Search 'recent' has the same filter name as the tab list under test, so this catches an
    // outcome written to the wrong one of the two.
    expect(idsOf(next.searchTabState, 'recent')).toEqual([9]);
  });

  it.each([
    { search: 'a', list: 'searchTabState' as const },
    { search: '', list: 'tabState' as const },
    { search: null, list: 'tabState' as const },
  ])('a load with the search $search marks the filter in $list', ({ search, list }) => {
    // Passing true for refreshing is what makes the expected mark 'refreshing' and not 'loading'.
    // An empty search text selects the tab lists just as null does.
    const next = reduce(loaded(), loading('trending', search, true));
    const other = list === 'tabState' ? 'searchTabState' : 'tabState';
    expect(next[list].loading.get('trending')).toBe('refreshing');
    expect(next[other].loading.get('trending')).toBe('idle');
  });

  it('records a failed load and clears it when the next load starts', () => {
    // The failure belongs to a search load, so the mark is read from the search lists, while the
    // code sits on the state itself.
    const failed = reduce(loaded(), loading('recent', 'glue'), failure('recent', 'glue', 'rest_cannot_view'));
    expect([failed.topicsErrorMessageCode, failed.searchTabState.loading.get('recent')]).toEqual([
      'rest_cannot_view',
      'idle',
    ]);
    // A tab load clears the code left by the search load, which shows that both kinds of list
    // share one error field.
    expect(reduce(failed, loading('recent', null)).topicsErrorMessageCode).toBeNull();
  });

  it('marks the last page and ends paging with a short answer', () => {
    // An answer without topics still counts as a loaded page: the page becomes 1, which keeps it
    // apart from 0 for a filter that has not loaded.
    const next = reduce(loaded(), success('no_replies', [], { isLastPage: true }));
    expect([
      next.tabState.isLastPages.get('no_replies'),
      next.tabState.lastLoadedPages.get('no_replies'),
    ]).toEqual([true, 1]);
  });
});

describe('topics reducer: search bar', () => {
  it('toggling twice opens the bar with "" and closes it, emptying the search lists each time', () => {
    // An empty string means the bar is open with nothing typed; null means it is closed.
    const opened = reduce(loaded(), makeAction(ActionTypes.TOPIC_SEARCH_TOGGLE));
    expect([opened.search, idsOf(opened.searchTabState, 'recent')]).toEqual(['', []]);
    // Opening has already emptied the search lists, so they are filled again before the second
    // toggle. Without that, the check on closing would pass even if closing emptied nothing.
    const closed = reduce(
      opened.set('searchTabState', loaded().searchTabState),
      makeAction(ActionTypes.TOPIC_SEARCH_TOGGLE),
    );
    expect([closed.search, idsOf(closed.searchTabState, 'recent')]).toEqual([null, []]);
    // The tab lists come through both toggles untouched.
    expect(idsOf(closed.tabState, 'recent')).toEqual([1, 2]);
  });

  it('a changed text is kept and empties the search lists', () => {
    const next = reduce(
      loaded(),
      makeAction(ActionTypes.TOPIC_SEARCH_CHANGED, { search: 'lathe', filter: 'recent' }),
    );
    expect([next.search, idsOf(next.searchTabState, 'recent')]).toEqual(['lathe', []]);
  });
});

describe('topics reducer: restored marks', () => {
  // Marks 'recent' alone as restored from storage and sets the other filters to false explicitly.
  const restored = () =>
    loaded().set('isRestoredFilterState', ImmutableMap(topicFilters.map((f) => [f, f === 'recent'])));

  it.each([
    {
      name: 'a refreshing tab success clears the mark',
      action: success('recent', [4], { refreshing: true }),
      mark: false,
      ids: [4],
    },
    // The mark stays, so the screen still refreshes the stale stored pages before paging on.
    {
      name: 'a search success leaves the tab mark',
      action: success('recent', [4], { search: 'saw', refreshing: true }),
      mark: true,
      ids: [1, 2],
    },
    {
      name: 'a plain tab page over restored pages appends and keeps the mark',
      action: success('recent', [4], { page: 3 }),
      mark: true,
      ids: [1, 2, 4],
    },
    {
      name: 'a refreshing success of another filter leaves the mark',
      action: success('popular', [4], { refreshing: true }),
      mark: true,
      ids: [1, 2],
    },
  ])('$name', ({ action, mark, ids }) => {
    // Each case reads the mark and ids of 'recent', even when the action is for 'popular' or for a
    // search, because the question is whether that mark survives. The search case expects ids 1
    // and 2, since topic 4 went to the search list.
    const next = reduce(restored(), action);
    expect(next.isRestoredFilterState.get('recent')).toBe(mark);
    expect(idsOf(next.tabState, 'recent')).toEqual(ids);
  });
});

describe('topics reducer: cut loads', () => {
  // Leaves three loads running: tab 'recent' as 'loading', tab 'popular' as 'refreshing' and
  // search 'recent' as 'loading'. Between them they cover both busy marks and both lists.
  const busy = () =>
    reduce(loaded(), loading('recent', null), loading('popular', null, true), loading('recent', 'lathe'));

  it('the list exit puts every loading filter of both lists back to idle, keeping the pages', () => {
    const next = reduce(busy(), makeAction(ActionTypes.TOPICS_EXIT));
    // One mark for each of the four filters, so the two that were busy and the two that were not
    // must all read 'idle'.
    expect(Object.values(marksOf(next.tabState))).toEqual(['idle', 'idle', 'idle', 'idle']);
    expect(next.searchTabState.loading.get('recent')).toBe('idle');
    expect([idsOf(next.tabState, 'recent'), next.tabState.lastLoadedPages.get('recent')]).toEqual([
      [1, 2],
      2,
    ]);
  });

  it.each([
    { search: null, searchMark: 'idle' },
    { search: '', searchMark: 'idle' },
    { search: 'lathe', searchMark: 'loading' },
  ])('a request with the search $search leaves the search list $searchMark', ({ search, searchMark }) => {
    // The request names 'popular', yet the marks checked belong to 'recent'. A request without
    // search text ends the running search load of another filter, one with text leaves it running,
    // and the tab load of 'recent' goes on in either case.
    const next = reduce(busy(), makeAction(ActionTypes.TOPICS_REQUESTED, { filter: 'popular', search }));
    expect(next.searchTabState.loading.get('recent')).toBe(searchMark);
    expect(next.tabState.loading.get('recent')).toBe('loading');
  });
});

describe('topics reducer: subscriptions and moderation', () => {
  // The same topic sits in two tab lists and the search list, each copy with its own embedded parts.
  const shared = () => {
    // Gives topic 5 a different author name in each list, so a test can tell which copy's embedded
    // parts survived.
    const copy = (name: string) => topic({ id: 5, _embedded: { author: [embeddedUser({ name })] } });
    return makeTopicsState({
      tabState: pagedLists(topicFilters, {
        recent: { records: [copy('recent copy'), topic({ id: 6 })] },
        trending: { records: [copy('trending copy')] },
      }),
      searchTabState: pagedLists(topicFilters, { popular: { records: [copy('search copy')] } }),
    });
  };
  // The author list is empty here, so an author found after the replacement can only have come
  // from the cached copy.
  const answered = topic({ id: 5, action_states: { subscribed: true }, _embedded: { author: [] } });
  // Gives undefined when the topic or its author is missing, which makes the name comparison fail
  // instead of throwing here.
  const authorOf = (state: TopicsState, list: 'tabState' | 'searchTabState', filter: TopicFilter) =>
    state[list].cache.get(filter)?.find((t) => t.id === 5)?._embedded?.author?.[0];

  it('a subscribe success replaces the topic in every list, keeping each cached copy’s embedded parts', () => {
    const next = reduce(
      shared(),
      makeAction(ActionTypes.TOPIC_SUBSCRIBE_IN_PROGRESS, { topic: answered }),
      makeAction(ActionTypes.TOPIC_SUBSCRIBE_SUCCESS, { topic: answered }),
    );
    for (const [list, filter, name] of [
      ['tabState', 'recent', 'recent copy'],
      ['tabState', 'trending', 'trending copy'],
      ['searchTabState', 'popular', 'search copy'],
    ] as const) {
      // The new subscription mark must come from the answer while the author comes from the copy;
      // checking both shows the two records were merged and not simply swapped.
      expect(next[list].cache.get(filter)?.find((t) => t.id === 5)?.action_states).toEqual({
        subscribed: true,
      });
      expect(authorOf(next, list, filter)).toMatchObject({ name });
    }
    // The stored result is the answer as received, with its empty author list, and not one of the
    // merged copies.
    expect([next.subscribeLoading, next.subscribeResult]).toEqual([false, answered]);
  });

  it('keeps the last result through a failure and clears everything on the stop', () => {
    const subscribed = reduce(shared(), makeAction(ActionTypes.TOPIC_SUBSCRIBE_SUCCESS, { topic: answered }));
    // Subscribe and unsubscribe keep separate fields. The failed unsubscribe leaves its code in
    // place while the subscribe that follows is already running.
    const failed = reduce(
      subscribed,
      makeAction(ActionTypes.TOPIC_UNSUBSCRIBE_IN_PROGRESS, { topic: answered }),
      makeAction(ActionTypes.TOPIC_UNSUBSCRIBE_FAILURE, { topic: answered, errorCode: 'not_logged_in' }),
      makeAction(ActionTypes.TOPIC_SUBSCRIBE_IN_PROGRESS, { topic: answered }),
    );
    expect([failed.unsubscribeLoading, failed.unsubscribeErrorMessageCode, failed.subscribeLoading]).toEqual([
      false,
      'not_logged_in',
      true,
    ]);
    // Starting the second subscribe cleared the result of the first one.
    expect(failed.subscribeResult).toBeNull();
    // One stop type resets all six fields of the pair, including the unsubscribe code that the
    // later subscribe had left alone.
    const stopped = reduce(failed, makeAction(ActionTypes.TOPIC_SUBSCRIPTION_LOADING_STOPPED));
    expect([
      stopped.subscribeLoading,
      stopped.unsubscribeLoading,
      stopped.subscribeErrorMessageCode,
      stopped.unsubscribeErrorMessageCode,
      stopped.subscribeResult,
      stopped.unsubscribeResult,
    ]).toEqual([false, false, null, null, null, null]);
  });

  it.each([
    { type: ActionTypes.TOPIC_CLOSE_SUCCESS, recent: [5, 6], trending: [5] },
    { type: ActionTypes.TOPIC_FAVOURITE_SUCCESS, recent: [5, 6], trending: [5] },
    { type: ActionTypes.TOPIC_SPAM_SUCCESS, recent: [6], trending: [] },
    { type: ActionTypes.TOPIC_TRASH_SUCCESS, recent: [6], trending: [] },
  ])('$type of topic 5 gives recent $recent and trending $trending', ({ type, recent, trending }) => {
    // Closing and favouriting keep topic 5 in its lists, whereas spamming and trashing take it out
    // of each list that held it, and topic 6 stays throughout.
    const next = reduce(shared(), makeAction(type, { topic: answered }));
    expect([idsOf(next.tabState, 'recent'), idsOf(next.tabState, 'trending')]).toEqual([recent, trending]);
    // The search list holds topic 5 alone, so its expected content follows from whether 'recent'
    // still has it.
    expect(idsOf(next.searchTabState, 'popular')).toEqual(recent.includes(5) ? [5] : []);
  });

  it('a merge removes the source everywhere and replaces the destination where it is cached', () => {
    const start = shared();
    const destination = topic({ id: 6, reply_count: 40 });
    // The source 5 is cached in three lists, the destination 6 only in tab 'recent'. That list
    // should end as 6 with the new count of 40, and the other two should end empty, without
    // gaining the destination.
    const next = reduce(
      start,
      makeAction(ActionTypes.TOPIC_MERGE_SUCCESS, { sourceTopicId: 5, destinationTopic: destination }),
    );
    expect(idsOf(next.tabState, 'recent')).toEqual([6]);
    expect(next.tabState.cache.get('recent')?.get(0)?.reply_count).toBe(40);
    expect([idsOf(next.tabState, 'trending'), idsOf(next.searchTabState, 'popular')]).toEqual([[], []]);
    // A filter that held neither topic must keep an equal list; is compares immutable collections
    // by value.
    expect(is(next.tabState.cache.get('no_replies'), start.tabState.cache.get('no_replies'))).toBe(true);
  });

  it('a new topic empties both lists so every filter loads again, keeping the marks', () => {
    const start = shared().setIn(['isRestoredFilterState', 'recent'], true);
    // The action is sent without a topic, so the emptying cannot depend on one.
    const next = reduce(start, uncheckedAction(ActionTypes.NEW_TOPIC_SUCCESS));
    // Page 0 goes with the empty list; a page number left behind would make the filter look loaded
    // although it holds nothing.
    expect([idsOf(next.tabState, 'recent'), next.tabState.lastLoadedPages.get('recent')]).toEqual([[], 0]);
    expect(idsOf(next.searchTabState, 'popular')).toEqual([]);
    expect(next.isRestoredFilterState.get('recent')).toBe(true);
  });

  it.each([ActionTypes.CHANGE_URL, ActionTypes.LOGOUT])('%s brings the initial state back', (type) => {
    // The bar is opened and a load started first, so the search text and a mark differ from the
    // initial state as well as the lists.
    const start = reduce(shared(), makeAction(ActionTypes.TOPIC_SEARCH_TOGGLE), loading('recent', null));
    // Compares the whole record by value, so a field that was not reset fails the test even though
    // it is not named here.
    expect(is(reduce(start, makeAction(type)), makeTopicsState())).toBe(true);
  });

  it('replaceTopicInMap replaces the topic in every list of a map through the creator', () => {
    const map = shared().tabState.cache;
    // Calls the exported helper directly on a cache map, with no action or reducer involved.
    const next = replaceTopicInMap(map, answered);
    expect(next.get('trending')?.get(0)?._embedded?.author?.[0]).toMatchObject({ name: 'trending copy' });
    expect(next.get('trending')?.get(0)?.action_states).toEqual({ subscribed: true });
  });
});

describe('topics persistence', () => {
  it('stores the tab lists only, with every filter idle', () => {
    const busy = reduce(
      loaded(),
      loading('recent', null),
      makeAction(ActionTypes.TOPIC_SEARCH_CHANGED, { search: 'x', filter: 'recent' }),
    );
    // The busy state has a running load and a search text, and neither may reach the stored form.
    // The stored tab state still holds immutable maps, as the get calls below show.
    const stored = persistorTransform.beforeWrite(busy);
    expect(Object.keys(stored)).toEqual(['tabState']);
    expect(stored.tabState.loading.get('recent')).toBe('idle');
    expect(stored.tabState.cache.get('recent')?.size).toBe(2);
  });

  it('marks only the filters that had pages', () => {
    const stored = persistorTransform.beforeWrite(
      makeTopicsState({
        tabState: pagedLists(topicFilters, { trending: { records: [topic({ id: 4 })], page: 2 } }),
      }),
    );
    // What beforeWrite returned goes straight into afterRead. 'trending' had page 2 and so comes
    // back marked; the three filters without pages do not.
    const restored = persistorTransform.afterRead(stored);
    expect(restored.isRestoredFilterState.toObject()).toEqual({
      recent: false,
      popular: false,
      trending: true,
      no_replies: false,
    });
    expect([idsOf(restored.tabState, 'trending'), restored.tabState.lastLoadedPages.get('trending')]).toEqual(
      [[4], 2],
    );
  });

  it.each([
    { name: 'nothing', stored: undefined },
    { name: 'a list', stored: [] },
    {
      name: 'a tab state of the wrong kinds',
      stored: { tabState: { cache: 'x', lastLoadedPages: { recent: '3' } } },
    },
  ])('reads $name back as the empty, unmarked state', ({ stored }) => {
    // A page number given as the text '3' does not count as a page: the result must equal the
    // initial state, with no marks set.
    const restored = persistorTransform.afterRead(stored);
    expect(is(restored, makeTopicsState())).toBe(true);
  });

  it('keeps the readable filters of a partly broken entry and drops records that are not records', () => {
    // Uses plain objects and arrays, where the round trip above passed immutable maps. The
    // assertions cover 'recent', whose list mixes one topic with two entries that are not records.
    const restored = persistorTransform.afterRead({
      tabState: {
        cache: { recent: [topic({ id: 1 }), 'junk', null], popular: 'junk' },
        lastLoadedPages: { recent: 1, popular: 4 },
        isLastPages: { recent: true },
      },
    });
    // Topic 1 survives while 'junk' and null are dropped, and the filter still counts as restored
    // because a usable page remains.
    expect(idsOf(restored.tabState, 'recent')).toEqual([1]);
    expect(restored.tabState.isLastPages.get('recent')).toBe(true);
    expect(restored.isRestoredFilterState.get('recent')).toBe(true);
  });
});
