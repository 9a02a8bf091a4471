/*
 * Loads the forums list by giving the shared list epic the forums' action types, slice, query and
 * client call. The epic works out the page number, `forumsListQuery` turns it into a query, and
 * the answer returns through the forums' own loading, success and failure actions.
 */
import { ActionTypes } from '../../state/actionTypes';
import type { RootState } from '../../state/rootReducer';
import type { Forum } from '../../state/siteRecords';
import type { ForumFilter } from '../../state/slices/forums';
import type { QueryRecord } from '../api/http';
import { createFilterListEpic, filterTabQuery, type ListTrigger } from './filterListLoad';
import { forumsLoading, forumsLoadingFailure, forumsLoadingSuccess } from './forumsActions';
import { getMenuSetting } from './menuSetting';
import { defaultForumGetParam } from './queryDefaults';

/** One page of the forums list: the top-level forums, in the filter's order. */
export function forumsListQuery(
  state: RootState,
  action: ListTrigger<ForumFilter>,
  page: number,
): QueryRecord {
  // Later entries win, so the tab's values override the defaults. `parent[]` is a separate key
  // from the `parent` that `filterTabQuery` sets, and its 0 asks for the top level.
  return {
    ...defaultForumGetParam,
    ...filterTabQuery(action, page, 'no_topics'),
    myforums: getMenuSetting(state.menuSettings.menu, 'forums', 'show_myforum', '1'),
    'parent[]': 0,
  };
}

export const loadForums = createFilterListEpic<Forum, ForumFilter>({
  requested: ActionTypes.FORUMS_REQUESTED,
  searchChanged: ActionTypes.FORUM_SEARCH_CHANGED,
  exit: ActionTypes.FORUMS_EXIT,
  lists: (state) => state.forums,
  query: forumsListQuery,
  fetch: (client, token, query, appId, appVersion) => client.fetchForums(token, query, appId, appVersion),
  loading: forumsLoading,
  success: forumsLoadingSuccess,
  failure: forumsLoadingFailure,
});
