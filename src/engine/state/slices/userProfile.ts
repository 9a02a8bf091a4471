import { Map as ImmutableMap, Record, type RecordOf } from 'immutable';

import { type ActionOf, ActionTypes } from '../actionTypes';
import { defaultConfig } from '../config/defaultConfig';
import { replaceInListById } from '../lists/immutableLists';
import {
  everyLoadingEnded,
  listsUpdated,
  loadingEnded,
  loadingMarked,
  makePagedListState,
  type PagedListState,
  pageApplied,
} from '../lists/pagedListState';
import type { SiteRecord, Topic } from '../siteRecords';
import type { User } from './session';

// The tabs follow the built-in configuration, not the running app's: they are fixed once, when this
// module loads, and every profile shows them in this order.
export const profileTabs: readonly string[] = defaultConfig.features.tutoran
  ? ['courses', 'certificates', 'badges', 'results', 'favourites', 'subscribed', 'replies', 'topics']
  : ['topics', 'replies', 'subscribed', 'favourites'];

export const defaultProfileTab = 'courses';

/** One row of a profile tab: a topic, reply, course, certificate, badge or quiz result, as the site sent it. */
export type ProfileRow = SiteRecord;

/** The pages of every tab of one profile. */
export type ProfileTabs = PagedListState<ProfileRow, string>;

/** The id a profile's entry is kept under: the user record's `id`. */
export type ProfileKey = number | string;

export type TopicLoading =
  | Readonly<{ type: 'loading'; topicId: unknown }>
  | Readonly<{ type: 'success'; topic: Topic }>
  | Readonly<{ type: 'error'; errorCode: string }>;

type UserProfileProps = {
  tabCache: ImmutableMap<ProfileKey, ProfileTabs>;
  /** The site's code of the last failed tab page; null when it carried none. */
  loadingError: string | null;
  topicLoading: TopicLoading | null;
  subscribeLoading: boolean;
  subscribeResult: Topic | null;
  subscribeErrorMessageCode: string | null;
  unsubscribeLoading: boolean;
  unsubscribeResult: Topic | null;
  unsubscribeErrorMessageCode: string | null;
};
export type UserProfileState = RecordOf<UserProfileProps>;
export const makeUserProfileState = Record<UserProfileProps>(
  {
    tabCache: ImmutableMap(),
    loadingError: null,
    topicLoading: null,
    subscribeLoading: false,
    subscribeResult: null,
    subscribeErrorMessageCode: null,
    unsubscribeLoading: false,
    unsubscribeResult: null,
    unsubscribeErrorMessageCode: null,
  },
  'UserProfileState',
);

/** A profile's entry before anything is loaded: every tab empty, "idle", page 0. */
export const emptyProfileTabs = (): ProfileTabs => makePagedListState<ProfileRow, string>(profileTabs);

type TabFields = { user: User; tab: string; pullToRefresh: boolean };
export type UserProfileTabRequest = ActionOf<typeof ActionTypes.USER_PROFILE_TAB_REQUEST, TabFields>;
export type UserProfileTabLoading = ActionOf<typeof ActionTypes.USER_PROFILE_TAB_LOADING, TabFields>;
export type UserProfileTabLoadingSuccess = ActionOf<
  typeof ActionTypes.USER_PROFILE_TAB_LOADING_SUCCESS,
  TabFields & { page: number; data: readonly ProfileRow[]; isLastPage: boolean }
>;
export type UserProfileTabLoadingFailure = ActionOf<
  typeof ActionTypes.USER_PROFILE_TAB_LOADING_FAILURE,
  TabFields & { error?: string | null }
>;
export type UserProfileStopped = ActionOf<typeof ActionTypes.USER_PROFILE_STOPPED, { user: User }>;
export type UserProfileWillUnmount = ActionOf<typeof ActionTypes.USER_PROFILE_WILL_UNMOUNT, { user: User }>;
export type UserProfileTopicRequest = ActionOf<
  typeof ActionTypes.USER_PROFILE_TOPIC_REQUEST,
  { user: User; topicId: unknown }
>;
export type UserProfileTopicLoading = ActionOf<
  typeof ActionTypes.USER_PROFILE_TOPIC_LOADING,
  { user: User; topicId: unknown }
>;
export type UserProfileTopicLoadingSuccess = ActionOf<
  typeof ActionTypes.USER_PROFILE_TOPIC_LOADING_SUCCESS,
  { user: User; topic: Topic }
>;
export type UserProfileTopicLoadingFailure = ActionOf<
  typeof ActionTypes.USER_PROFILE_TOPIC_LOADING_FAILURE,
  { user: User; topicId: unknown; errorCode: string }
>;
export type UserTopicSubscribeRequested = ActionOf<
  typeof ActionTypes.USER_TOPIC_SUBSCRIBE_REQUESTED,
  { topic: Topic; user: User }
>;
export type UserTopicSubscribeInProgress = ActionOf<
  typeof ActionTypes.USER_TOPIC_SUBSCRIBE_IN_PROGRESS,
  { topic: Topic; user: User }
>;
export type UserTopicSubscribeSuccess = ActionOf<
  typeof ActionTypes.USER_TOPIC_SUBSCRIBE_SUCCESS,
  { topic: Topic; user: User }
>;
export type UserTopicSubscribeFailure = ActionOf<
  typeof ActionTypes.USER_TOPIC_SUBSCRIBE_FAILURE,
  { errorCode: string | null }
>;
export type UserTopicUnsubscribeRequested = ActionOf<
  typeof ActionTypes.USER_TOPIC_UNSUBSCRIBE_REQUESTED,
  { topic: Topic; user: User }
>;
export type UserTopicUnsubscribeInProgress = ActionOf<
  typeof ActionTypes.USER_TOPIC_UNSUBSCRIBE_IN_PROGRESS,
  { topic: Topic }
>;
export type UserTopicUnsubscribeSuccess = ActionOf<
  typeof ActionTypes.USER_TOPIC_UNSUBSCRIBE_SUCCESS,
  { topic: Topic; user: User }
>;
export type UserTopicUnsubscribeFailure = ActionOf<
  typeof ActionTypes.USER_TOPIC_UNSUBSCRIBE_FAILURE,
  { topic: Topic; errorCode: string | null }
>;

type UserProfileAction =
  | ActionOf<typeof ActionTypes.LOGIN_SUCCESS>
  | ActionOf<typeof ActionTypes.LOGOUT>
  | ActionOf<typeof ActionTypes.CHANGE_URL>
  | UserProfileTabRequest
  | UserProfileTabLoading
  | UserProfileTabLoadingSuccess
  | UserProfileTabLoadingFailure
  | UserProfileStopped
  | UserProfileWillUnmount
  | UserProfileTopicLoading
  | UserProfileTopicLoadingSuccess
  | UserProfileTopicLoadingFailure
  | UserTopicSubscribeInProgress
  | UserTopicSubscribeSuccess
  | UserTopicSubscribeFailure
  | UserTopicUnsubscribeInProgress
  | UserTopicUnsubscribeSuccess
  | UserTopicUnsubscribeFailure;

/** The key of a profile's entry: the record's id, or nothing for a record without a usable one. */
export function profileKeyOf(user: unknown): ProfileKey | undefined {
  const id = typeof user === 'object' && user !== null ? (user as { id?: unknown }).id : undefined;
  return typeof id === 'number' || (typeof id === 'string' && id !== '') ? id : undefined;
}

/** The profile's entry, when it has one. */
export const profileTabsOf = (state: UserProfileState, user: unknown): ProfileTabs | undefined => {
  const key = profileKeyOf(user);
  return key === undefined ? undefined : state.tabCache.get(key);
};

// Changes one profile's entry; a profile without one (or a record without an id) changes nothing.
function inEntry(
  state: UserProfileState,
  user: unknown,
  change: (tabs: ProfileTabs) => ProfileTabs,
): ImmutableMap<ProfileKey, ProfileTabs> {
  const key = profileKeyOf(user);
  const tabs = key === undefined ? undefined : state.tabCache.get(key);
  return tabs === undefined || key === undefined ? state.tabCache : state.tabCache.set(key, change(tabs));
}

function tabRequested(state: UserProfileState, action: UserProfileTabRequest): UserProfileState {
  const key = profileKeyOf(action.user);
  if (key === undefined || state.tabCache.has(key)) return state;
  return state.set('tabCache', state.tabCache.set(key, emptyProfileTabs()));
}

const tabLoading = (state: UserProfileState, action: UserProfileTabLoading) =>
  state.merge({
    loadingError: null,
    tabCache: inEntry(state, action.user, (tabs) =>
      tabs.merge(loadingMarked(tabs, action.tab, action.pullToRefresh)),
    ),
  });

const tabLoaded = (state: UserProfileState, action: UserProfileTabLoadingSuccess) =>
  state.set(
    'tabCache',
    inEntry(state, action.user, (tabs) =>
      tabs.merge(
        pageApplied(tabs, action.tab, {
          // A page that is no list (a site answering oddly) adds nothing and still ends the load.
          records: Array.isArray(action.data) ? action.data : [],
          page: action.page,
          isLastPage: action.isLastPage,
          refreshing: action.pullToRefresh,
        }),
      ),
    ),
  );

const tabFailed = (state: UserProfileState, action: UserProfileTabLoadingFailure) =>
  state.merge({
    loadingError: action.error ?? null,
    tabCache: inEntry(state, action.user, (tabs) => tabs.merge(loadingEnded(tabs, action.tab))),
  });

// A stop ends the tab loads of every profile, not only the stopped one's (the pipeline cuts them all),
// so every profile's marks go back to "idle": none is left "loading" by a load that can no longer end.
const stopped = (state: UserProfileState) =>
  state.set(
    'tabCache',
    state.tabCache.map((tabs) => tabs.merge(everyLoadingEnded(tabs))),
  );

// An unmount cuts the loads of that profile without a stop before it (the navigator taken down whole):
// its tabs go back to "idle", or a tab left "loading" would never ask again.
const unmounted = (state: UserProfileState, action: UserProfileWillUnmount) =>
  state.set(
    'tabCache',
    inEntry(state, action.user, (tabs) => tabs.merge(everyLoadingEnded(tabs))),
  );

// The topic as fetched after the change takes its old copy's place in every tab of the user's profile.
const topicReplaced = (state: UserProfileState, user: unknown, topic: Topic) =>
  inEntry(state, user, (tabs) => tabs.merge(listsUpdated(tabs, (list) => replaceInListById(list, topic))));

export default function userProfileReducer(
  state: UserProfileState = makeUserProfileState(),
  action: UserProfileAction,
): UserProfileState {
  switch (action.type) {
    // A log-out empties the profiles too: the next user must not see the last one's pages.
    case ActionTypes.LOGOUT:
    case ActionTypes.LOGIN_SUCCESS:
    case ActionTypes.CHANGE_URL:
      return makeUserProfileState();
    case ActionTypes.USER_PROFILE_TAB_REQUEST:
      return tabRequested(state, action);
    case ActionTypes.USER_PROFILE_TAB_LOADING:
      return tabLoading(state, action);
    case ActionTypes.USER_PROFILE_TAB_LOADING_SUCCESS:
      return tabLoaded(state, action);
    case ActionTypes.USER_PROFILE_TAB_LOADING_FAILURE:
      return tabFailed(state, action);
    case ActionTypes.USER_PROFILE_STOPPED:
      return stopped(state);
    case ActionTypes.USER_PROFILE_WILL_UNMOUNT:
      return unmounted(state, action);
    case ActionTypes.USER_PROFILE_TOPIC_LOADING:
      return state.set('topicLoading', { type: 'loading', topicId: action.topicId });
    case ActionTypes.USER_PROFILE_TOPIC_LOADING_SUCCESS:
      return state.set('topicLoading', { type: 'success', topic: action.topic });
    case ActionTypes.USER_PROFILE_TOPIC_LOADING_FAILURE:
      return state.set('topicLoading', { type: 'error', errorCode: action.errorCode });
    case ActionTypes.USER_TOPIC_SUBSCRIBE_IN_PROGRESS:
      return state.merge({ subscribeLoading: true, subscribeResult: null, subscribeErrorMessageCode: null });
    case ActionTypes.USER_TOPIC_SUBSCRIBE_FAILURE:
      return state.merge({ subscribeLoading: false, subscribeErrorMessageCode: action.errorCode });
    case ActionTypes.USER_TOPIC_SUBSCRIBE_SUCCESS:
      return state.merge({
        subscribeLoading: false,
        subscribeResult: action.topic,
        tabCache: topicReplaced(state, action.user, action.topic),
      });
    case ActionTypes.USER_TOPIC_UNSUBSCRIBE_IN_PROGRESS:
      return state.merge({
        unsubscribeLoading: true,
        unsubscribeResult: null,
        unsubscribeErrorMessageCode: null,
      });
    case ActionTypes.USER_TOPIC_UNSUBSCRIBE_FAILURE:
      return state.merge({ unsubscribeLoading: false, unsubscribeErrorMessageCode: action.errorCode });
    case ActionTypes.USER_TOPIC_UNSUBSCRIBE_SUCCESS:
      return state.merge({
        unsubscribeLoading: false,
        unsubscribeResult: action.topic,
        tabCache: topicReplaced(state, action.user, action.topic),
      });
    default:
      return state;
  }
}
