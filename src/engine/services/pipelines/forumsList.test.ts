/*
 * Runs the loadForums epic with a real store and the harness site, and checks paging, the query
 * sent, searching and what ends a load. Cases dispatch a request, wait for a given number of
 * success or failure actions, then compare the slice, the recorded actions and the requests the
 * site saw. The search wait runs in real time, so cases that prove something did not happen must
 * pause longer than the wait or delay involved.
 */
import { addForums } from '../../../../stand-in/fixtures/site/listsExtra';
import { ActionTypes, makeAction } from '../../state/actionTypes';
import type { RootState } from '../../state/rootReducer';
import type { ForumFilter } from '../../state/slices/forums';
import { menuEntry } from '../../state/testing/fixtures';
import { siteForEachTest, siteStore, until } from '../testing/siteHarness';
import { SEARCH_WAIT_MS } from './filterListLoad';
import { forumsLoadRequest, forumsLoading, searchChanged } from './forumsActions';
import { loadForums } from './forumsList';

const site = siteForEachTest();

// The top-level forums a visitor sees: the private robotics and hidden committee forums are not listed.
const VISIBLE_ROOT_FORUMS = 8;

/**
 * Reads the plain tab only; search results live in `searchTabState`, so a search leaves these
 * values alone.
 */
const tab = (state: RootState, filter: ForumFilter = 'recent') => ({
  ids: state.forums.tabState.cache
    .get(filter)!
    .map((forum) => forum.id)
    .toArray(),
  page: state.forums.tabState.lastLoadedPages.get(filter),
  isLast: state.forums.tabState.isLastPages.get(filter),
  loading: state.forums.tabState.loading.get(filter),
});
/**
 * Titles are compared as the site renders them, with entities such as &amp; still encoded.
 */
const searched = (state: RootState, filter: ForumFilter = 'recent') =>
  state.forums.searchTabState.cache
    .get(filter)!
    .map((forum) => forum.title?.rendered)
    .toArray();
/**
 * Waiting for an action cannot show that none comes; this lets the time pass in which an unwanted
 * one would have arrived.
 */
const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

describe('loadForums: pages', () => {
  it('a filter with exactly 15 forums: page 1 is not the last, the empty page after it is', async () => {
    // Adds 15 - 8 = 7 forums, which makes 15 in all. That equals the page size, and only a shorter
    // answer counts as the last page.
    addForums(site.data, 15 - VISIBLE_ROOT_FORUMS);
    const list = siteStore(site, [loadForums]);
    list.store.dispatch(forumsLoadRequest('recent', null));
    await list.until(ActionTypes.FORUMS_LOADING_SUCCESS);
    expect(tab(list.store.getState())).toMatchObject({ page: 1, isLast: false, loading: 'idle' });
    expect(tab(list.store.getState()).ids).toHaveLength(15);

    // The last loaded page is 1, so this asks for page 2. Its empty answer has fewer than 15
    // records and marks the end, while the 15 forums already listed stay.
    list.store.dispatch(forumsLoadRequest('recent', null));
    await list.until(ActionTypes.FORUMS_LOADING_SUCCESS, 2);
    expect(tab(list.store.getState())).toMatchObject({ page: 2, isLast: true });
    expect(tab(list.store.getState()).ids).toHaveLength(15);
    expect(site.requests('/forum').map((entry) => entry.query.page)).toEqual(['1', '2']);
  });

  it('a page of 14 is the last; a refresh replaces the list and paging starts over', async () => {
    // Adds 14 - 8 = 6 forums, so page 1 comes back one short of full and is the last.
    addForums(site.data, 14 - VISIBLE_ROOT_FORUMS);
    const list = siteStore(site, [loadForums]);
    list.store.dispatch(forumsLoadRequest('recent', null));
    await list.until(ActionTypes.FORUMS_LOADING_SUCCESS);
    expect(tab(list.store.getState())).toMatchObject({ page: 1, isLast: true });

    // Taking the first listed forum off the site tells replacing from merging: a merged list would
    // still hold 14 forums, a replaced one holds 13.
    site.data.forums = site.data.forums.filter((forum) => forum.id !== tab(list.store.getState()).ids[0]);
    list.store.dispatch(forumsLoadRequest('recent', null, true));
    await list.until(ActionTypes.FORUMS_LOADING_SUCCESS, 2);
    // The loading action sits just before the success that ends the list. It names page 1, where a
    // load without the refresh flag would have named page 2.
    expect(list.actions[list.actions.length - 2]).toEqual(forumsLoading('recent', 1, null, true));
    expect(tab(list.store.getState()).ids).toHaveLength(13);
  });

  it.each([
    { filter: 'recent', orderby: 'date', advance: 'none' },
    { filter: 'popular', orderby: 'popular', advance: 'none' },
    { filter: 'trending', orderby: 'trending', advance: 'none' },
    { filter: 'no_topics', orderby: 'date', advance: 'no_topics' },
  ] as const)(
    'asks for "$filter" by $orderby with the filter $advance',
    async ({ filter, orderby, advance }) => {
      const list = siteStore(site, [loadForums]);
      list.store.dispatch(forumsLoadRequest(filter, null));
      await list.until(ActionTypes.FORUMS_LOADING_SUCCESS);
      // Comparing the whole query also fixes what is absent: the null search of a tab load is not
      // sent. The 0 under `parent[]` reaches the site as the list ['0'].
      expect(site.requests('/forum')[0]!.query).toEqual({
        _embed: 'true',
        per_page: '15',
        page: '1',
        order: 'desc',
        orderby,
        advance_filter: advance,
        myforums: 'false',
        parent: ['0'],
      });
    },
  );

  it('"no_topics" lists the top-level forums without a topic, in one short page', async () => {
    // The added forum has no topics and is the only one expected. One record is fewer than 15, so
    // the page is also the last.
    const [empty] = addForums(site.data, 1);
    const list = siteStore(site, [loadForums], { as: 'kelm' });
    list.store.dispatch(forumsLoadRequest('no_topics', null));
    await list.until(ActionTypes.FORUMS_LOADING_SUCCESS);
    expect(tab(list.store.getState(), 'no_topics')).toMatchObject({ ids: [empty!.id], isLast: true });
  });

  it.each([
    // Kelm follows woodworking and arduino (sub-forums) and the repair café forum.
    {
      name: 'the option "1" lists the forums the member follows',
      data: { show_myforum: '1' },
      myforums: 'true',
      has: [302, 311, 340],
      lacks: [301],
    },
    {
      name: 'the option as the number 1 lists the top level',
      data: { show_myforum: 1 },
      myforums: 'false',
      has: [301, 340],
      lacks: [302, 311],
    },
  ])('$name', async ({ data, myforums, has, lacks }) => {
    // The setting is matched by type as well as value: the string "1" turns `myforums` on, the
    // number 1 leaves it off. Sub-forums show up only in the first case.
    const list = siteStore(site, [loadForums], {
      as: 'kelm',
      menuSettings: { menu: [menuEntry({ name: 'forums', data })] },
    });
    list.store.dispatch(forumsLoadRequest('recent', null));
    await list.until(ActionTypes.FORUMS_LOADING_SUCCESS);
    expect(site.requests('/forum')[0]!.query.myforums).toBe(myforums);
    const { ids } = tab(list.store.getState());
    expect(ids).toEqual(expect.arrayContaining(has));
    expect(ids).not.toEqual(expect.arrayContaining(lacks));
  });

  it.each([
    { failure: { mode: 'error-body', status: 403, code: 'rest_cannot_view' }, code: 'rest_cannot_view' },
    { failure: { mode: 'non-json' }, code: 'default' },
  ] as const)('a failed page gives the code $code and keeps the page number', async ({ failure, code }) => {
    const list = siteStore(site, [loadForums]);
    list.store.dispatch(forumsLoadRequest('popular', null));
    await list.until(ActionTypes.FORUMS_LOADING_SUCCESS);
    // The failure is set up after page 1 has loaded and applies once, so it hits the request for
    // page 2.
    await site.server.fail({ ...failure, route: 'forums', times: 1 });
    list.store.dispatch(forumsLoadRequest('popular', null));
    await list.until(ActionTypes.FORUMS_LOADING_FAILURE);
    expect(list.actions.at(-1)).toEqual({
      type: ActionTypes.FORUMS_LOADING_FAILURE,
      filter: 'popular',
      errorCode: code,
      search: null,
      refreshing: false,
    });
    // The page number stays 1 after the failure, so the next load asks for page 2 again instead of
    // skipping it.
    expect(tab(list.store.getState(), 'popular')).toMatchObject({ page: 1, loading: 'idle' });
    expect(list.store.getState().forums.forumsErrorMessageCode).toBe(code);
  });
});

describe('loadForums: search', () => {
  it('two texts typed within the wait: two loading actions, one request and one result, for the second text', async () => {
    const list = siteStore(site, [loadForums]);
    list.store.dispatch(searchChanged('recent', 'elec', true));
    // 100 ms is well inside the 500 ms wait, so the first text is still unsent when the second one
    // cuts it.
    await pause(100);
    list.store.dispatch(searchChanged('recent', 'electronics', true));
    await list.until(ActionTypes.FORUMS_LOADING_SUCCESS);
    // By now the first text's wait would be long over, so a request that had survived the cut
    // would show up in the counts below.
    await pause(SEARCH_WAIT_MS + 100);
    expect(list.types().filter((type) => type === ActionTypes.FORUMS_LOADING)).toHaveLength(2);
    expect(site.requests('/forum').map((entry) => entry.query.search)).toEqual(['electronics']);
    expect(list.types().filter((type) => type === ActionTypes.FORUMS_LOADING_SUCCESS)).toHaveLength(1);
    expect(searched(list.store.getState())).toEqual(['Electronics &amp; Code']);
    // The search filled its own list; the tab itself was never loaded.
    expect(tab(list.store.getState()).ids).toEqual([]);
  });

  it('a search waits before it is sent; a plain load goes at once', async () => {
    const list = siteStore(site, [loadForums]);
    list.store.dispatch(forumsLoadRequest('popular', null));
    list.store.dispatch(forumsLoadRequest('recent', 'repair'));
    await list.until(ActionTypes.FORUMS_LOADING_SUCCESS);
    // The single undefined is the plain load, which sends no search text. The search, dispatched
    // right after it, is still waiting.
    expect(site.requests('/forum').map((entry) => entry.query.search)).toEqual([undefined]);
    await list.until(ActionTypes.FORUMS_LOADING_SUCCESS, 2);
    const [plain, search] = site.requests('/forum');
    // The times are taken at the site, and the plain request needs a moment to get there, which
    // can shorten the measured gap. Hence the 50 ms of slack.
    expect(Date.parse(search!.time) - Date.parse(plain!.time)).toBeGreaterThanOrEqual(SEARCH_WAIT_MS - 50);
  });

  it.each([
    { name: 'a search on another filter', second: forumsLoadRequest('popular', 'print') },
    { name: 'the next page of the same search', second: forumsLoadRequest('recent', 'repair') },
  ])('$name does not cut a running search', async ({ second }) => {
    const list = siteStore(site, [loadForums]);
    list.store.dispatch(forumsLoadRequest('recent', 'repair'));
    // cutsLoad lets both pairs run. A load request with another text cuts only on its own filter,
    // and one with the same text cuts nothing unless it is a refresh.
    list.store.dispatch(second);
    await list.until(ActionTypes.FORUMS_LOADING_SUCCESS, 2);
    expect(site.requests('/forum')).toHaveLength(2);
  });

  it('a refresh of the same search cuts the page load before it: only the fresh page 1 lands', async () => {
    const list = siteStore(site, [loadForums]);
    list.store.dispatch(forumsLoadRequest('recent', 'repair'));
    list.store.dispatch(forumsLoadRequest('recent', 'repair', true));
    await list.until(ActionTypes.FORUMS_LOADING_SUCCESS);
    // Both waits started almost together, so an uncut first load would have been sent and answered
    // by about this time.
    await pause(200);
    expect(site.requests('/forum')).toHaveLength(1);
    expect(list.actions.filter((action) => action.type === ActionTypes.FORUMS_LOADING_SUCCESS)).toEqual([
      expect.objectContaining({ search: 'repair', refreshing: true }),
    ]);
  });

  it.each([
    { name: 'clearing the search text', next: searchChanged('recent', '', true), loads: 1 },
    { name: 'a plain load of another filter', next: forumsLoadRequest('popular', null), loads: 2 },
    { name: 'another text on the same filter', next: forumsLoadRequest('recent', 'print'), loads: 2 },
    { name: 'the list exit', next: makeAction(ActionTypes.FORUMS_EXIT), loads: 1 },
  ])('$name cuts a waiting search: it is never sent', async ({ next, loads }) => {
    // The search waits 500 ms before it leaves, so the action dispatched next always finds it
    // unsent.
    const list = siteStore(site, [loadForums]);
    list.store.dispatch(forumsLoadRequest('recent', 'repair'));
    list.store.dispatch(next);
    await pause(SEARCH_WAIT_MS + 200);
    // Only requests for 'repair' are counted, since two of the cases send a load of their own.
    expect(site.requests('/forum').filter((entry) => entry.query.search === 'repair')).toHaveLength(0);
    // The cut search had already announced its loading, which gives 1. The cleared text and the
    // exit start no load, while the other two cases add their own for 2.
    expect(list.types().filter((type) => type === ActionTypes.FORUMS_LOADING)).toHaveLength(loads);
    // The cut search no longer counts as loading, so the tab can page again.
    expect(list.store.getState().forums.searchTabState.loading.get('recent')).not.toBe('loading');
  });

  it('a newer text cuts an older search that was already sent, whose answer is dropped', async () => {
    // Only the first forums request is slowed, so 'repair' is answered late and 'print' is not.
    await site.server.fail({ mode: 'slow', delayMs: 400, route: 'forums', times: 1 });
    const list = siteStore(site, [loadForums]);
    list.store.dispatch(forumsLoadRequest('recent', 'repair'));
    // Sent once its wait is over: on a busy machine later than the wait itself.
    await until(() => site.requests('/forum').length > 0);
    expect(site.requests('/forum')).toHaveLength(1);
    // The answer to 'repair' is due within 400 ms, before 'print' has even finished its 500 ms
    // wait. Only the cut keeps it out of the list.
    list.store.dispatch(forumsLoadRequest('recent', 'print'));
    await list.until(ActionTypes.FORUMS_LOADING_SUCCESS);
    await pause(300);
    expect(list.actions.filter((action) => action.type === ActionTypes.FORUMS_LOADING_SUCCESS)).toEqual([
      expect.objectContaining({ search: 'print' }),
    ]);
    expect(searched(list.store.getState())).toEqual(['3D Printing']);
  });
});

describe('loadForums: what ends a plain load', () => {
  it('a search change does not cut it; the list exit does, and the filter may load again', async () => {
    // The two delayed answers are for the 'recent' load and the first 'trending' load. The search
    // on 'popular' is still in its 500 ms wait when the exit comes.
    await site.server.fail({ mode: 'slow', delayMs: 300, route: 'forums', times: 2 });
    const list = siteStore(site, [loadForums]);
    list.store.dispatch(forumsLoadRequest('recent', null));
    // A plain load ignores changes of search text. The refresh flag makes no difference here,
    // because a refresh cuts only loads of its own filter and list.
    list.store.dispatch(searchChanged('popular', 'repair', true));
    await list.until(ActionTypes.FORUMS_LOADING_SUCCESS);
    expect(list.actions.find((action) => action.type === ActionTypes.FORUMS_LOADING_SUCCESS)).toMatchObject({
      filter: 'recent',
      search: null,
    });

    list.store.dispatch(forumsLoadRequest('trending', null));
    // The exit ends the waiting 'popular' search too, so the second success awaited further down
    // belongs to the repeated 'trending' load.
    list.store.dispatch(makeAction(ActionTypes.FORUMS_EXIT));
    await pause(400);
    // With the page still at 0, the next load of this filter starts at page 1.
    expect(tab(list.store.getState(), 'trending')).toMatchObject({ loading: 'idle', page: 0, ids: [] });
    expect(
      list.actions.some(
        (action) =>
          action.type === ActionTypes.FORUMS_LOADING_SUCCESS &&
          'filter' in action &&
          action.filter === 'trending',
      ),
    ).toBe(false);
    list.store.dispatch(forumsLoadRequest('trending', null));
    await list.until(ActionTypes.FORUMS_LOADING_SUCCESS, 2);
    expect(tab(list.store.getState(), 'trending').page).toBe(1);
  });

  it('log-out cuts it and empties the lists', async () => {
    await site.server.fail({ mode: 'slow', delayMs: 200, route: 'forums', times: 1 });
    const list = siteStore(site, [loadForums], { as: 'kelm' });
    list.store.dispatch(forumsLoadRequest('recent', null));
    list.store.dispatch(makeAction(ActionTypes.LOGOUT));
    await pause(300);
    // A cut load emits nothing of its own, so LOGOUT is the last action. The idle state checked
    // below therefore comes from the slice's handling of the log-out.
    expect(list.types()).toEqual([
      ActionTypes.FORUMS_REQUESTED,
      ActionTypes.FORUMS_LOADING,
      ActionTypes.LOGOUT,
    ]);
    expect(tab(list.store.getState())).toMatchObject({ loading: 'idle', ids: [] });
  });
});
