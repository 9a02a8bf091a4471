/*
 * Drives the search reducer with request, loading, loaded and failure actions and checks that a
 * change to the lists stays inside the tab it names. The cases can share one starting state, built
 * by the reducer itself, because the reducer returns a new record instead of changing the one it
 * is given.
 */
import { ActionTypes, makeAction } from '../actionTypes';
import { course, group } from '../testing/siteRecords';
import globalSearchReducer, { makeGlobalSearchState } from './globalSearch';

const loaded = (tab: string, ids: number[], page: number, refresh: boolean, isLastPage = false) =>
  makeAction('GLOBAL_SEARCH_LOADED', {
    data: ids.map((id) => Object.freeze(course({ id }))),
    search: 'saw',
    tab,
    refresh,
    page,
    isLastPage,
  });
/**
 * Gives undefined for a tab with no list instead of throwing; the cast lets a test pass a plain
 * string as the tab.
 */
const idsIn = (state: ReturnType<typeof makeGlobalSearchState>, tab: string) =>
  state.tabsCache.cache
    .get(tab as never)
    ?.map((each) => each.id)
    .toArray();

describe('globalSearch reducer', () => {
  // Courses hold record 1 from page 1, with more to come; groups hold record 9 and are at their
  // last page.
  const start = globalSearchReducer(
    globalSearchReducer(undefined, loaded('courses', [1], 1, true)),
    makeAction('GLOBAL_SEARCH_LOADED', {
      data: [group({ id: 9 })],
      search: 'saw',
      tab: 'groups',
      refresh: true,
      page: 1,
      isLastPage: true,
    }),
  );

  // From courses [1], the page [2, 3] gives [2, 3] with refresh and [1, 2, 3] without.
  it.each([
    { name: 'a refreshing page replaces the tab', refresh: true, page: 1, ids: [2, 3] },
    { name: 'a further page appends to it', refresh: false, page: 2, ids: [1, 2, 3] },
  ])('$name and leaves the other tabs alone', ({ refresh, page, ids }) => {
    const next = globalSearchReducer(start, loaded('courses', [2, 3], page, refresh, true));
    expect(idsIn(next, 'courses')).toEqual(ids);
    expect(next.tabsCache.lastLoadedPages.get('courses')).toBe(page);
    expect(next.tabsCache.isLastPages.get('courses')).toBe(true);
    expect(next.tabsCache.loading.get('courses')).toBe('idle');
    // toBe asks for the same List object: the groups list was not even rebuilt.
    expect(next.tabsCache.cache.get('groups')).toBe(start.tabsCache.cache.get('groups'));
  });

  it.each([
    { refresh: true, mark: 'refreshing' },
    { refresh: false, mark: 'loading' },
  ])('marks the tab "$mark" while a page loads', ({ refresh, mark }) => {
    const next = globalSearchReducer(
      start,
      makeAction('GLOBAL_SEARCH_LOADING', { search: 'saw', tab: 'lessons', refresh }),
    );
    expect(next.tabsCache.loading.toObject()).toEqual({
      groups: 'idle',
      courses: 'idle',
      lessons: mark,
      topics: 'idle',
    });
  });

  it('keeps the list of a failed page and forgets the error with the next request', () => {
    const loading = globalSearchReducer(
      start,
      makeAction('GLOBAL_SEARCH_LOADING', { search: 'saw', tab: 'courses' }),
    );
    const failed = globalSearchReducer(
      loading,
      makeAction('GLOBAL_SEARCH_FAILURE', { search: 'saw', tab: 'courses', errorCode: 'default' }),
    );
    expect([failed.errorCode, failed.tabsCache.loading.get('courses'), idsIn(failed, 'courses')]).toEqual([
      'default',
      'idle',
      [1],
    ]);
    // The request alone clears the code, before a GLOBAL_SEARCH_LOADING arrives.
    const asked = globalSearchReducer(
      failed,
      makeAction('GLOBAL_SEARCH_REQUEST', { search: 'saw', tab: 'courses', refresh: true }),
    );
    expect(asked.errorCode).toBeNull();
  });

  it('keeps no list for a tab it does not have', () => {
    // For 'members' the reducer hands back the very state it was given, and the page with record 4
    // is dropped.
    expect(globalSearchReducer(start, loaded('members', [4], 1, true, true))).toBe(start);
  });

  it('forgets every result on log-out, so the next user does not see them', () => {
    expect(globalSearchReducer(start, makeAction(ActionTypes.LOGOUT))).toEqual(makeGlobalSearchState());
  });
});
