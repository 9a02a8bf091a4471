/*
 * Runs `loadTopics` on an engine store against a test site and checks both ends: the query the
 * site logged and the lists the store holds afterwards. A test dispatches a request, waits with
 * `until` for the success action to have come a given number of times in all, then reads the
 * state. Lists without a search live in `tabState` and those with one in `searchTabState`, and
 * several tests rely on the two staying apart.
 */
import { ActionTypes, makeAction } from '../../state/actionTypes';
import type { RootState } from '../../state/rootReducer';
import { persistorTransform, type TopicFilter, topicFilters } from '../../state/slices/topics';
import { menuEntry } from '../../state/testing/fixtures';
import { pagedLists } from '../../state/testing/listFixtures';
import { topic } from '../../state/testing/siteRecords';
import { siteForEachTest, siteStore } from '../testing/siteHarness';
import { SEARCH_WAIT_MS } from './filterListLoad';
import { searchChanged, topicsLoadRequest } from './topicsActions';
import { loadTopics } from './topicsList';

const site = siteForEachTest();

/**
 * Covers the lists without a search; search results have to be read from `searchTabState`.
 * `isLast` is falsy until a load has marked the last page, which the paging loop below counts on.
 */
const tab = (state: RootState, filter: TopicFilter = 'recent') => ({
  ids: state.topics.tabState.cache
    .get(filter)!
    .map((record) => record.id)
    .toArray(),
  page: state.topics.tabState.lastLoadedPages.get(filter),
  isLast: state.topics.tabState.isLastPages.get(filter),
});
/**
 * For showing that something does not happen, where there is no action to wait for.
 */
const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** The topics a visitor may read: published or closed, in a public forum. */
const visibleTopics = () => {
  const { forums, topics } = site.data;
  const open = new Set(forums.filter((forum) => forum.status === 'publish').map((forum) => forum.id));
  return topics.filter((record) => open.has(record.parent) && ['publish', 'closed'].includes(record.status));
};

describe('loadTopics', () => {
  it('pages through every topic 15 at a time until a short page', async () => {
    const list = siteStore(site, [loadTopics]);
    // `page` does two jobs: it counts the loads, and it is the total of successes to wait for, 1
    // after the first load and 2 after the second. Waiting inside the loop lets the next request
    // and the loop's condition see the page just loaded.
    for (let page = 1; !tab(list.store.getState()).isLast; page += 1) {
      list.store.dispatch(topicsLoadRequest('recent', null));
      await list.until(ActionTypes.TOPICS_LOADING_SUCCESS, page);
    }
    const expected = visibleTopics();
    const { ids, page } = tab(list.store.getState());
    // Rounded up because the last page may be short: 31 visible topics, for instance, would take 3
    // pages of 15, 15 and 1.
    expect(page).toBe(Math.ceil(expected.length / 15));
    // Sets ignore order and doubles, so this finds missing or surplus topics, and the length check
    // after it catches a topic that came on two pages.
    expect(new Set(ids)).toEqual(new Set(expected.map((record) => record.id)));
    expect(ids).toHaveLength(expected.length);
    // Stickies lead: the super sticky welcome topic opens page 1.
    expect(ids[0]).toBe(expected.find((record) => record.sticky === 'super')!.id);
  });

  it.each([
    { filter: 'recent', orderby: 'date', advance: 'none' },
    // Without their own order both tabs would show the "recent" list again.
    { filter: 'popular', orderby: 'popular', advance: 'none' },
    { filter: 'trending', orderby: 'trending', advance: 'none' },
    { filter: 'no_replies', orderby: 'date', advance: 'no_replies' },
  ] as const)(
    'asks for "$filter" by $orderby with the filter $advance',
    async ({ filter, orderby, advance }) => {
      const list = siteStore(site, [loadTopics]);
      list.store.dispatch(topicsLoadRequest(filter, null));
      await list.until(ActionTypes.TOPICS_LOADING_SUCCESS);
      // The whole query is compared, so an unexpected extra parameter fails the test too. The
      // values are strings because they travelled in the URL, and `filter[post_status]` arrives as
      // a nested object.
      expect(site.requests('/topic')[0]!.query).toEqual({
        _embed: 'true',
        per_page: '15',
        page: '1',
        order: 'desc',
        orderby,
        advance_filter: advance,
        show_stickies: 'true',
        filter: { post_status: ['publish', 'closed'] },
      });
    },
  );

  it('the popular tab differs from the recent one', async () => {
    const list = siteStore(site, [loadTopics]);
    list.store.dispatch(topicsLoadRequest('recent', null));
    // Dispatched without waiting for the first load: the two successes show that loading one tab
    // neither blocks nor cancels loading another.
    list.store.dispatch(topicsLoadRequest('popular', null));
    await list.until(ActionTypes.TOPICS_LOADING_SUCCESS, 2);
    expect(tab(list.store.getState(), 'popular').ids).not.toEqual(tab(list.store.getState(), 'recent').ids);
  });

  it.each([
    { name: 'the option "1" leaves group topics out', data: { hide_group_items: '1' }, sent: '1' },
    // The repair café's rota is among the latest topics, and its forum is the café group's.
    { name: 'no option keeps them', data: {}, sent: undefined },
  ])('$name', async ({ data, sent }) => {
    const list = siteStore(site, [loadTopics], {
      as: 'kelm',
      menuSettings: { menu: [menuEntry({ name: 'topics', data })] },
    });
    list.store.dispatch(topicsLoadRequest('recent', null));
    await list.until(ActionTypes.TOPICS_LOADING_SUCCESS);
    // Undefined here means the parameter was not sent at all, as opposed to being sent as 0.
    expect(site.requests('/topic')[0]!.query.hide_group_items).toBe(sent);
    const groupForums = new Set(site.data.forums.filter((forum) => forum.group_id > 0).map((f) => f.id));
    const inGroups = list.store
      .getState()
      .topics.tabState.cache.get('recent')!
      .filter((record) => groupForums.has(Number(record.parent)));
    // With the option no group topic may be on the page; without it at least one must be. The
    // second case keeps the first from passing merely because the site has no such topic.
    expect(inGroups.isEmpty()).toBe(sent === '1');
  });

  it('a search change asks for page 1 of the emptied search list as a plain load', async () => {
    const list = siteStore(site, [loadTopics]);
    list.store.dispatch(searchChanged('lathe', 'recent'));
    // Read straight after the dispatch: the loading action comes at once, before the search wait
    // has run out and the request goes out.
    expect(list.actions.at(-1)).toEqual({
      type: ActionTypes.TOPICS_LOADING,
      filter: 'recent',
      page: 1,
      search: 'lathe',
      refreshing: false,
    });
    expect(list.store.getState().topics.searchTabState.loading.get('recent')).toBe('loading');
    await list.until(ActionTypes.TOPICS_LOADING_SUCCESS);
    const found = list.store.getState().topics.searchTabState.cache.get('recent')!;
    expect(found.size).toBeGreaterThan(0);
    // A hit may be in the title or in the body, in any letter case, so both texts are searched
    // together.
    expect(
      found.every((record) => /lathe/i.test(`${record.title?.rendered} ${record.content?.rendered}`)),
    ).toBe(true);
  });

  it('the list exit during the wait sends nothing and leaves no filter loading', async () => {
    const list = siteStore(site, [loadTopics]);
    list.store.dispatch(searchChanged('lathe', 'recent'));
    list.store.dispatch(makeAction(ActionTypes.TOPICS_EXIT));
    // Outlasts the search wait by 150 ms, giving a request that the exit had failed to stop the
    // time to show up in the site's log.
    await pause(SEARCH_WAIT_MS + 150);
    expect(site.requests('/topic')).toHaveLength(0);
    expect(list.store.getState().topics.searchTabState.loading.get('recent')).toBe('idle');
  });
});

describe('loadTopics over restored lists', () => {
  // Two stale stored pages of "recent", as the persisted store reads them back at start.
  const restoredTopics = () =>
    persistorTransform.afterRead(
      persistorTransform.beforeWrite(
        persistorTransform.afterRead({
          tabState: pagedLists(topicFilters, {
            recent: { records: [topic({ id: 90001 }), topic({ id: 90002 })], page: 2 },
          }),
        }),
      ),
    );

  it('the first refresh replaces the stored pages and clears the mark; a search in between leaves it', async () => {
    const list = siteStore(site, [loadTopics], { topics: restoredTopics() });
    expect(list.store.getState().topics.isRestoredFilterState.get('recent')).toBe(true);

    // A refresh, but with a search: its result belongs to the search list, so the stored topics
    // 90001 and 90002 and their restored mark have to survive it.
    list.store.dispatch(topicsLoadRequest('recent', 'lathe', true));
    await list.until(ActionTypes.TOPICS_LOADING_SUCCESS);
    expect(list.store.getState().topics.isRestoredFilterState.get('recent')).toBe(true);
    expect(tab(list.store.getState()).ids).toEqual([90001, 90002]);

    list.store.dispatch(topicsLoadRequest('recent', null, true));
    await list.until(ActionTypes.TOPICS_LOADING_SUCCESS, 2);
    expect(list.store.getState().topics.isRestoredFilterState.get('recent')).toBe(false);
    expect(tab(list.store.getState())).toMatchObject({ page: 1 });
    expect(tab(list.store.getState()).ids).not.toContain(90001);

    // A plain load goes on from the page the refresh left, which is 1, and not from the stored 2.
    // That is why the log below ends with page 2 and not 3.
    list.store.dispatch(topicsLoadRequest('recent', null));
    await list.until(ActionTypes.TOPICS_LOADING_SUCCESS, 3);
    expect(site.requests('/topic').map((entry) => entry.query.page)).toEqual(['1', '1', '2']);
  });
});
