/*
 * Checks the shared list decisions against tables of states, with no screen drawn. A row gives
 * only what differs from a closed search over lists never loaded; sliceOf and lists fill in the
 * rest as Immutable maps. One slice then goes to both loadCheck and nextPageAsk, while pageFlags
 * gets a single list state. The last table feeds isFullWidthSearch menus in which an entry's
 * position and type decide the answer.
 */
import { List, Map as ImmutableMap } from 'immutable';

import { makePagedListState, type ListLoading } from '../state/lists/pagedListState';
import type { MenuEntry } from '../state/slices/menuSettings';
import { isFullWidthSearch, loadCheck, nextPageAsk, pageFlags } from './filterListModel';

type F = 'recent' | 'popular';
const FILTERS: readonly F[] = ['recent', 'popular'];

type Shape = { loading?: ListLoading; pages?: number; last?: boolean };
/**
 * Only recent takes the given shape; popular stays idle with no pages, so an answer read from the
 * wrong filter can show up. The caches stay empty even when pages is 2, because the functions
 * under test read the loading, page and end maps, not the records.
 */
const lists = ({ loading = 'idle', pages = 0, last = false }: Shape = {}) =>
  makePagedListState<object, F>(FILTERS, {
    cache: ImmutableMap<F, List<object>>([
      ['recent', List()],
      ['popular', List()],
    ]),
    loading: ImmutableMap<F, ListLoading>([
      ['recent', loading],
      ['popular', 'idle'],
    ]),
    lastLoadedPages: ImmutableMap<F, number>([
      ['recent', pages],
      ['popular', 0],
    ]),
    isLastPages: ImmutableMap<F, boolean>([
      ['recent', last],
      ['popular', false],
    ]),
  });

type Case = { name: string; tabs?: Shape; results?: Shape; restored?: boolean; search?: string | null };
/**
 * The default for search replaces undefined alone, so a row can pass null for closed, '' for open
 * and empty, or a text. Only a text makes the decisions read searchTabState.
 */
const sliceOf = ({ tabs, results, restored = false, search = null }: Case) => ({
  tabState: lists(tabs),
  searchTabState: lists(results),
  isRestoredFilterState: ImmutableMap<F, boolean>([
    ['recent', restored],
    ['popular', false],
  ]),
  search,
});

// Both list screens decide through these: the forums and the topics list agree on every row.
describe('when a filter list loads', () => {
  // In the row with a restored mark and the text 'ca', the tab list's 3 pages and its mark are
  // both passed over. The results are idle at 0 pages, so loadCheck gives refreshing false and
  // nextPageAsk gives null, since a next page needs one before it.
  it.each<Case & { check: object | null; next: object | null }>([
    { name: 'a list never loaded gets its first page', check: { refreshing: false }, next: null },
    {
      name: 'a list loading its first page is left alone',
      tabs: { loading: 'loading' },
      check: null,
      next: null,
    },
    {
      name: 'a failed first page is asked for again',
      tabs: { pages: 0 },
      check: { refreshing: false },
      next: null,
    },
    {
      name: 'a loaded list asks for its next page',
      tabs: { pages: 2 },
      check: null,
      next: { refreshing: false },
    },
    { name: 'a list at its end asks for nothing', tabs: { pages: 2, last: true }, check: null, next: null },
    {
      name: 'a refreshing list asks for nothing',
      tabs: { pages: 2, loading: 'refreshing' },
      check: null,
      next: null,
    },
    {
      name: 'a restored list is refreshed first, its next page too',
      tabs: { pages: 3 },
      restored: true,
      check: { refreshing: true },
      next: { refreshing: true },
    },
    {
      name: 'an open, empty search keeps to the tab lists',
      tabs: { pages: 1 },
      results: { loading: 'loading' },
      search: '',
      check: null,
      next: { refreshing: false },
    },
    {
      name: 'a search text reads the results, never the restored mark',
      tabs: { pages: 3 },
      restored: true,
      search: 'ca',
      check: { refreshing: false },
      next: null,
    },
    {
      name: 'results shown ask for their next page',
      results: { pages: 1 },
      search: 'ca',
      check: null,
      next: { refreshing: false },
    },
  ])('$name', (shape) => {
    const slice = sliceOf(shape);
    expect(loadCheck(slice, 'recent')).toEqual(shape.check);
    expect(nextPageAsk(slice, 'recent')).toEqual(shape.next);
  });

  // While the state is 'loading', the page count picks the indicator: 0 pages sets isRefreshing, 1
  // page sets isMoreLoading.
  it.each<Shape & { name: string; flags: object }>([
    { name: 'nothing loaded', flags: { isRefreshing: false, isMoreLoading: false, isLoaded: false } },
    {
      name: 'a first page on its way: the pull indicator',
      loading: 'loading',
      flags: { isRefreshing: true, isMoreLoading: false, isLoaded: false },
    },
    {
      name: 'a next page on its way: the footer spinner',
      loading: 'loading',
      pages: 1,
      flags: { isRefreshing: false, isMoreLoading: true, isLoaded: true },
    },
    {
      name: 'a refresh over pages: the pull indicator',
      loading: 'refreshing',
      pages: 2,
      flags: { isRefreshing: true, isMoreLoading: false, isLoaded: true },
    },
  ])('$name', ({ flags, name: _name, ...shape }) => {
    expect(pageFlags(lists(shape), 'recent')).toEqual(flags);
  });
});

describe('the width of the open search', () => {
  const entry = (name: string, type = 'core'): MenuEntry => ({ name, type });
  const early = [entry('home'), entry('forums'), entry('topics')];
  // The forums entry sits at index 4 here, just past the limit of 3; in the early menu it is at
  // index 1.
  const late = [entry('home'), entry('courses'), entry('groups'), entry('settings'), entry('forums')];
  // The last row has x at index 3 and a second forums entry at index 4, yet expects full width:
  // that entry's type is page, and only core entries count.
  it.each([
    { name: 'an iOS tab', platform: 'ios', route: 'ForumsScreen', menu: early, full: true },
    { name: 'no menu yet', platform: 'ios', route: 'ForumsScreen', menu: null, full: true },
    { name: 'Android', platform: 'android', route: 'ForumsScreen', menu: early, full: false },
    { name: 'the home screen’s link', platform: 'ios', route: 'HomeForumsScreen', menu: early, full: false },
    { name: 'an entry after the tabs', platform: 'ios', route: 'ForumsScreen', menu: late, full: false },
    {
      name: 'a page of the same name after the tabs',
      platform: 'ios',
      route: 'ForumsScreen',
      menu: [...early, entry('x'), entry('forums', 'page')],
      full: true,
    },
  ])('$name: full width $full', ({ platform, route, menu, full }) => {
    expect(isFullWidthSearch(platform, route, 'HomeForumsScreen', menu, 'forums')).toBe(full);
  });
});
