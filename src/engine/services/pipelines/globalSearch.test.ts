/*
 * Runs the search epic in a store wired to a test site, then checks the actions it dispatched, the
 * state of each tab and the queries that reached the site. Every test gets its own session and a
 * fake clock, so the wait before a request passes only when the test advances it. The usual order
 * is to dispatch, advance the clock with `wait`, hold on `until` for the number of outcomes
 * expected, and only then read state. Reading earlier would see a tab that is still loading.
 */
import { ActionTypes, makeAction } from '../../state/actionTypes';
import { siteForEachTest, type SiteStore, siteStore, until } from '../testing/siteHarness';
import { GLOBAL_SEARCH_WAIT_MS, globalSearchRequest, loadItemsOnSearch } from './globalSearch';

const site = siteForEachTest();

let session: SiteStore;
beforeEach(() => {
  session = siteStore(site, [loadItemsOnSearch], { as: 'kelm' });
  // These four stay real so that promise and I/O work goes on by itself; only timers such as the
  // epic's wait depend on the test's clock.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask', 'hrtime'] });
});
afterEach(() => {
  jest.useRealTimers();
});

const dispatch = (action: Parameters<SiteStore['store']['dispatch']>[0]) => session.store.dispatch(action);
/**
 * Counts over the whole session, so a test's second page is awaited as a total of 2, not 1.
 */
const count = (type: string) => session.types().filter((each) => each === type).length;
/**
 * The async form also lets promise callbacks run between timers, which a request started by a
 * timer needs.
 */
const wait = (ms: number) => jest.advanceTimersByTimeAsync(ms);
/**
 * Gathers one tab's entries from the parallel maps of `tabsCache` into a plain object that a test
 * can match at once.
 */
const tab = (name: 'courses' | 'lessons' | 'topics' | 'groups') => {
  const lists = session.state().globalSearch.tabsCache;
  return {
    ids: lists.cache
      .get(name)
      ?.map((record) => record.id)
      .toArray(),
    loading: lists.loading.get(name),
    page: lists.lastLoadedPages.get(name),
    last: lists.isLastPages.get(name),
  };
};
/**
 * One entry per request in the order of the site's log; an empty array means nothing was sent.
 */
const searched = (path: string) => site.queries(path).map((query) => query.search);

describe('loadItemsOnSearch', () => {
  it('sends only the text that stood for 500 ms, 500 ms after its last change', async () => {
    dispatch(globalSearchRequest('s', 'courses', true));
    // The loading action goes out before the wait starts, so the tab shows it with no time passed.
    expect(tab('courses').loading).toBe('refreshing');
    await wait(200);
    dispatch(globalSearchRequest('so', 'courses', true));
    // The clock now stands at 650 ms: past 500, when "s" would have left, but short of 700, when
    // "so", typed at 200, is due.
    await wait(GLOBAL_SEARCH_WAIT_MS - 50);
    expect(searched('/tutoran/v1/courses')).toEqual([]);
    await wait(50);
    await until(() => count('GLOBAL_SEARCH_LOADED') === 1);
    expect(site.queries('/tutoran/v1/courses')).toEqual([
      { page: '1', per_page: '15', search: 'so', _embed: 'true' },
    ]);
    // Fewer than 15 records came back, which is what marks page 1 as the last.
    expect(tab('courses')).toMatchObject({ loading: 'idle', page: 1, last: true });
    expect(tab('courses').ids).toContain(4005);
  });

  it('cancels a sent search when the text changes while it runs; its outcome never comes', async () => {
    await site.server.fail({ mode: 'slow', delayMs: 20, route: 'courses', times: 1 });
    dispatch(globalSearchRequest('s', 'courses', true));
    await wait(GLOBAL_SEARCH_WAIT_MS);
    // Waits until "s" has reached the site, so the next text cuts a request in flight and not just
    // its timer.
    await until(() => searched('/tutoran/v1/courses').length === 1);
    dispatch(globalSearchRequest('saw', 'courses', true));
    await wait(GLOBAL_SEARCH_WAIT_MS);
    await until(() => count('GLOBAL_SEARCH_LOADED') === 1);
    // Leaves more room than the 20 ms delay for an outcome of "s" to show up before the actions
    // are read.
    await wait(50);
    const loaded = session.actions.filter((action) => action.type === 'GLOBAL_SEARCH_LOADED');
    expect(loaded).toEqual([expect.objectContaining({ search: 'saw' })]);
  });

  it('pages 15 at a time until a short page, then takes only a refresh', async () => {
    dispatch(globalSearchRequest('', 'lessons', true));
    await wait(GLOBAL_SEARCH_WAIT_MS);
    await until(() => count('GLOBAL_SEARCH_LOADED') === 1);
    expect(tab('lessons')).toMatchObject({ page: 1, last: false });
    // Without the refresh flag the request is taken only because the tab is idle and not at its
    // last page; it asks for page 1 + 1 = 2.
    dispatch(globalSearchRequest('', 'lessons'));
    expect(tab('lessons').loading).toBe('loading');
    await wait(GLOBAL_SEARCH_WAIT_MS);
    await until(() => count('GLOBAL_SEARCH_LOADED') === 2);
    expect(tab('lessons')).toMatchObject({ page: 2, last: true });
    // Page 2 is added to page 1. A full page of 15 and a short one make up the whole list, so the
    // site's data must hold 15 to 29 lessons.
    expect(tab('lessons').ids).toHaveLength(site.data.lessons.length);

    dispatch(globalSearchRequest('', 'lessons'));
    await wait(GLOBAL_SEARCH_WAIT_MS);
    // The third request is dropped before its loading action, so the count stays at 2.
    expect(count('GLOBAL_SEARCH_LOADING')).toBe(2);
    expect(site.queries('/tutoran/v1/lessons').map((query) => query.page)).toEqual(['1', '2']);
  });

  it('starts a tab again at page 1 on a refresh, cutting its running page', async () => {
    dispatch(globalSearchRequest('', 'lessons', true));
    await wait(GLOBAL_SEARCH_WAIT_MS);
    await until(() => count('GLOBAL_SEARCH_LOADED') === 1);
    dispatch(globalSearchRequest('', 'lessons'));
    // 100 ms is inside the wait, so page 2 is cut before it is sent and leaves no query behind.
    await wait(100);
    dispatch(globalSearchRequest('', 'lessons', true));
    await wait(GLOBAL_SEARCH_WAIT_MS);
    await until(() => count('GLOBAL_SEARCH_LOADED') === 2);
    expect(site.queries('/tutoran/v1/lessons').map((query) => query.page)).toEqual(['1', '1']);
    expect(tab('lessons')).toMatchObject({ page: 1, loading: 'idle' });
  });

  it('keeps a search of one tab running when another tab asks for the same text', async () => {
    dispatch(globalSearchRequest('saw', 'courses', true));
    await wait(100);
    // Same text but another tab, so nothing is cut. The courses search is due at 500 ms and the
    // other two at 600, which the next wait reaches.
    dispatch(globalSearchRequest('saw', 'lessons', true));
    dispatch(globalSearchRequest('saw', 'groups', true));
    await wait(GLOBAL_SEARCH_WAIT_MS);
    await until(() => count('GLOBAL_SEARCH_LOADED') === 3);
    expect([searched('/tutoran/v1/courses'), searched('/tutoran/v1/lessons')]).toEqual([['saw'], ['saw']]);
    // The groups query starts from the shared group defaults, and the search's own page, size and
    // text are laid over them.
    expect(site.queries('/buddypress/v1/groups')[0]).toMatchObject({
      search: 'saw',
      page: '1',
      per_page: '15',
      only_forum: '1',
      orderBy: 'active',
      _embed: 'true',
    });
  });

  it('answers a tab the site has no list for with an empty last page, asking nothing', async () => {
    dispatch(globalSearchRequest('saw', 'members', true));
    await wait(GLOBAL_SEARCH_WAIT_MS);
    await until(() => count('GLOBAL_SEARCH_LOADED') === 1);
    // No records is fewer than 15, so the empty answer also counts as the last page.
    expect(session.actions.at(-1)).toMatchObject({ data: [], isLastPage: true, page: 1, tab: 'members' });
    expect(site.server.log).toEqual([]);
  });

  it('fails with "default" when the site’s error has no code, keeping the tab’s list', async () => {
    // This first search succeeds, so that the failure after it has a list to keep.
    dispatch(globalSearchRequest('gauge', 'topics', true));
    await wait(GLOBAL_SEARCH_WAIT_MS);
    await until(() => count('GLOBAL_SEARCH_LOADED') === 1);
    await site.server.failNext('lesson-topics', 'status', {
      status: 500,
      body: { message: 'Database error' },
    });
    dispatch(globalSearchRequest('gauge', 'topics', true));
    await wait(GLOBAL_SEARCH_WAIT_MS);
    await until(() => count('GLOBAL_SEARCH_FAILURE') === 1);
    expect(session.actions.at(-1)).toEqual({
      type: 'GLOBAL_SEARCH_FAILURE',
      search: 'gauge',
      tab: 'topics',
      errorCode: 'default',
    });
    expect(tab('topics')).toMatchObject({ ids: [4204], loading: 'idle' });
  });

  it('forgets the results at log-out and lets no running search bring them back', async () => {
    dispatch(globalSearchRequest('saw', 'courses', true));
    await wait(GLOBAL_SEARCH_WAIT_MS);
    await until(() => count('GLOBAL_SEARCH_LOADED') === 1);
    dispatch(globalSearchRequest('saw', 'lessons', true));
    dispatch(makeAction(ActionTypes.LOGOUT));
    // Twice the wait: the lessons request would have left halfway through had the log-out not cut
    // it.
    await wait(GLOBAL_SEARCH_WAIT_MS * 2);
    expect(searched('/tutoran/v1/lessons')).toEqual([]);
    expect(tab('courses').ids).toEqual([]);
    expect(session.state().globalSearch.tabsCache.cache.every((list) => list.isEmpty())).toBe(true);
  });
  // Each case cuts a courses search for "gauge" after 100 ms; `courses` is that tab's state right
  // after the `later` requests.
  it.each([
    {
      name: 'a newer text from another tab sets the cut tab idle again',
      later: [globalSearchRequest('saw', 'lessons', true)],
      courses: 'idle',
    },
    {
      name: 'a newer request of the cut tab itself keeps it refreshing',
      later: [globalSearchRequest('saw', 'lessons', true), globalSearchRequest('saw', 'courses', true)],
      courses: 'refreshing',
    },
    {
      name: 'a refresh of the same tab keeps it refreshing',
      later: [globalSearchRequest('gauge', 'courses', true)],
      courses: 'refreshing',
    },
  ])('a cut search: $name', async ({ later, courses }) => {
    dispatch(globalSearchRequest('gauge', 'courses', true));
    await wait(100);
    later.forEach(dispatch);
    // No time passes before this check: stopping a cut search and marking its successor as loading
    // both happen during the dispatches.
    expect(tab('courses').loading).toBe(courses);
    await wait(GLOBAL_SEARCH_WAIT_MS);
    // A cut search gives no outcome, so the total equals the number of later requests. In the
    // second case both share the text "saw", so neither cuts the other.
    await until(() => count('GLOBAL_SEARCH_LOADED') === later.length);
    expect(tab('courses').loading).toBe('idle');
    // Only the requests that were not cut reached the site.
    expect(searched('/tutoran/v1/courses')).toEqual(
      later.some((a) => a.tab === 'courses') ? [later.at(-1)!.search] : [],
    );
  });
});
