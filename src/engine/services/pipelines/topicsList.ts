/*
 * Loads the topics list page by page, by giving the shared filter list pipeline the topics' action
 * types, action builders, state slice and API call. `topicsListQuery` supplies the query for a
 * page, made of defaults, the tab and a menu setting.
 */
import { ActionTypes } from '../../state/actionTypes';
import type { RootState } from '../../state/rootReducer';
import type { Topic } from '../../state/siteRecords';
import type { TopicFilter } from '../../state/slices/topics';
import type { QueryRecord } from '../api/http';
import { createFilterListEpic, filterTabQuery, type ListTrigger } from './filterListLoad';
import { getMenuSetting } from './menuSetting';
import { defaultTopicGetParam } from './queryDefaults';
import { topicsLoading, topicsLoadingFailure, topicsLoadingSuccess } from './topicsActions';

/** One page of the topics list: the stickies first, of open and closed topics. */
export function topicsListQuery(
  state: RootState,
  action: ListTrigger<TopicFilter>,
  page: number,
): QueryRecord {
  // When the option is not on, the parameter is left out of the query, not sent as 0. In the
  // object below a later spread wins over an earlier one, so the tab's keys override the defaults.
  const hideGroupItems = getMenuSetting(state.menuSettings.menu, 'topics', 'hide_group_items', '1');
  return {
    ...defaultTopicGetParam,
    ...filterTabQuery(action, page, 'no_replies'),
    show_stickies: true,
    'filter[post_status]': ['publish', 'closed'],
    ...(hideGroupItems ? { hide_group_items: 1 } : {}),
  };
}

export const loadTopics = createFilterListEpic<Topic, TopicFilter>({
  requested: ActionTypes.TOPICS_REQUESTED,
  searchChanged: ActionTypes.TOPIC_SEARCH_CHANGED,
  exit: ActionTypes.TOPICS_EXIT,
  lists: (state) => state.topics,
  query: topicsListQuery,
  fetch: (client, token, query, appId, appVersion) => client.fetchTopics(token, query, appId, appVersion),
  loading: topicsLoading,
  success: topicsLoadingSuccess,
  failure: topicsLoadingFailure,
});
