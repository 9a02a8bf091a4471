/*
 * Checks, as a plain table without a store or a site, whether a later action ends a list load that
 * is already running. Each row gives the fields of the running load, the later action and the
 * expected answer. The answer depends on the tab in "filter", the search text and whether either
 * side is a refresh.
 */
import { ActionTypes } from '../../state/actionTypes';
import { cutsLoad, type ListTrigger } from './filterListLoad';

/**
 * Log-out is not among these three types, yet a row expects it to end a load, so that rule must
 * hold whatever the configuration.
 */
const CONFIG = {
  requested: ActionTypes.FORUMS_REQUESTED,
  searchChanged: ActionTypes.FORUM_SEARCH_CHANGED,
  exit: ActionTypes.FORUMS_EXIT,
};
/**
 * A null search means the plain tab list, while an empty string is an open search field without
 * text. The rows expect different answers for the two.
 */
type Fields = { filter?: string; search?: string | null; refreshing?: boolean };
/**
 * The spread comes last, so a row's fields win over the defaults. An empty object therefore means
 * a next page of the "recent" tab with no search.
 */
const requested = (fields: Fields): ListTrigger<string> => ({
  type: ActionTypes.FORUMS_REQUESTED,
  filter: 'recent',
  search: null,
  ...fields,
});
/**
 * Has no default search text, so each row that uses it states one.
 */
const changed = (fields: Fields): ListTrigger<string> => ({
  type: ActionTypes.FORUM_SEARCH_CHANGED,
  filter: 'recent',
  refreshing: true,
  ...fields,
});

describe('what ends a running list load', () => {
  it.each([
    { name: 'the exit ends any load', load: {}, later: { type: ActionTypes.FORUMS_EXIT }, cut: true },
    { name: 'a log-out ends any load', load: {}, later: { type: ActionTypes.LOGOUT }, cut: true },
    {
      name: 'a refresh ends a next page of its tab',
      load: {},
      later: requested({ refreshing: true }),
      cut: true,
    },
    {
      name: 'a refresh of another tab leaves it',
      load: {},
      later: requested({ filter: 'popular', refreshing: true }),
      cut: false,
    },
    {
      name: 'a next page leaves a refresh running',
      load: { refreshing: true },
      later: requested({}),
      cut: false,
    },
    {
      name: 'a refresh of the search results leaves a tab page',
      load: {},
      later: requested({ search: 'ca', refreshing: true }),
      cut: false,
    },
    {
      name: 'a pull in the open, empty search leaves a tab page',
      load: {},
      later: requested({ search: '', refreshing: true }),
      cut: false,
    },
    {
      name: 'a refresh of the same results ends their next page',
      load: { search: 'ca' },
      later: requested({ search: 'ca', refreshing: true }),
      cut: true,
    },
    {
      name: 'a plain request ends any search',
      load: { search: 'ca' },
      later: requested({ filter: 'popular' }),
      cut: true,
    },
    {
      name: 'the cleared field ends any search',
      load: { search: 'ca' },
      later: changed({ search: '' }),
      cut: true,
    },
    {
      name: 'a new text ends the searches of every tab',
      load: { search: 'ca', filter: 'trending' },
      later: changed({ search: 'cab' }),
      cut: true,
    },
    {
      name: 'another tab’s next page of the same text leaves it',
      load: { search: 'ca', filter: 'trending' },
      later: requested({ search: 'ca' }),
      cut: false,
    },
    {
      name: 'a plain page leaves a plain page',
      load: {},
      later: requested({ filter: 'popular' }),
      cut: false,
    },
  ])('$name', ({ load, later, cut }) => {
    // The running load is built as a request in every row, even when the later action is a search
    // change. For example, a "trending" load for "ca" is ended by the changed text "cab" from
    // "recent", but not by a "recent" request for the same "ca".
    expect(cutsLoad(CONFIG, requested(load), later)).toBe(cut);
  });
});
