/*
 * Builds the actions and the request epics behind a user's profile: the pages of its tabs, the
 * topic of a tapped reply, and subscribing to or leaving a topic. Each epic gives
 * createRequestEpic a trigger that checks the request against the userProfile state, a promise
 * builder that calls the client, and builders that turn the outcome into actions. Tab paging rests
 * on that state too: the last loaded page decides the next one, and a full page means more may
 * follow. Tab and topic loads end when a profile stops or unmounts, while subscription changes run
 * on to their answer.
 */
import { filter, type Observable, takeUntil } from 'rxjs';

import { type Action, ActionTypes, makeAction } from '../../state/actionTypes';
import { errorCodeOfFailure, errorToAction } from '../../state/helpers/requests';
import { ofType, type StreamAction } from '../../state/pipelines';
import type { RootState } from '../../state/rootReducer';
import type { SiteRecord, Topic } from '../../state/siteRecords';
import type { User } from '../../state/slices/session';
import {
  type ProfileRow,
  profileKeyOf,
  profileTabsOf,
  type UserProfileTabRequest,
  type UserProfileTopicRequest,
  type UserTopicSubscribeRequested,
  type UserTopicUnsubscribeRequested,
} from '../../state/slices/userProfile';
import type { Api } from '../api/api';
import type { QueryRecord } from '../api/http';
import type { CancelablePromise } from '../cancelable';
import { createRequestEpic } from '../createRequestEpic';
import { defaultReplyGetParam, defaultTopicGetParam } from './queryDefaults';

/**
 * Sent as the page size and also compared with the number of rows that come back, so the two uses
 * must stay the same number. If the site were asked for 10 rows while 20 were expected, the first
 * page would already count as the last.
 */
export const PROFILE_PAGE_SIZE = 20;

export const userProfileTabRequest = (user: User, tab: string, pullToRefresh = false) =>
  makeAction(ActionTypes.USER_PROFILE_TAB_REQUEST, { user, tab, pullToRefresh });
export const userProfileTabLoading = (user: User, tab: string, pullToRefresh = false) =>
  makeAction(ActionTypes.USER_PROFILE_TAB_LOADING, { user, tab, pullToRefresh });
/**
 * `pullToRefresh` has a default but stands before required parameters, so a caller has to pass it
 * by position; only an explicit undefined gives false.
 */
export const userProfileTabLoadingSuccess = (
  user: User,
  tab: string,
  pullToRefresh = false,
  data: readonly ProfileRow[],
  page: number,
  isLastPage: boolean,
) =>
  makeAction(ActionTypes.USER_PROFILE_TAB_LOADING_SUCCESS, {
    user,
    tab,
    page,
    pullToRefresh,
    data,
    isLastPage,
  });
/** `error` is the site's code, and absent when the failure carries none. */
export const userProfileTabLoadingError = (
  user: User,
  tab: string,
  pullToRefresh = false,
  error?: string | null,
) =>
  makeAction(
    ActionTypes.USER_PROFILE_TAB_LOADING_FAILURE,
    error === undefined ? { user, tab, pullToRefresh } : { user, tab, pullToRefresh, error },
  );
export const userProfileTopicRequest = (user: User, topicId: unknown) =>
  makeAction(ActionTypes.USER_PROFILE_TOPIC_REQUEST, { user, topicId });
export const userProfileTopicLoading = (user: User, topicId: unknown) =>
  makeAction(ActionTypes.USER_PROFILE_TOPIC_LOADING, { user, topicId });
export const userProfileTopicLoadingSuccess = (user: User, topic: Topic) =>
  makeAction(ActionTypes.USER_PROFILE_TOPIC_LOADING_SUCCESS, { user, topic });
/**
 * Both ways of having no code end as 'default': undefined through the parameter's default, null
 * through the `??` in the body.
 */
export const userProfileTopicLoadingFailure = (
  user: User,
  topicId: unknown,
  errorCode: string | null = 'default',
) =>
  makeAction(ActionTypes.USER_PROFILE_TOPIC_LOADING_FAILURE, {
    user,
    topicId,
    errorCode: errorCode ?? 'default',
  });
export const subscribeTopic = (topic: Topic, user: User) =>
  makeAction(ActionTypes.USER_TOPIC_SUBSCRIBE_REQUESTED, { topic, user });
export const subscribeTopicLoading = (topic: Topic, user: User) =>
  makeAction(ActionTypes.USER_TOPIC_SUBSCRIBE_IN_PROGRESS, { topic, user });
export const subscribeTopicSuccess = (topic: Topic, user: User) =>
  makeAction(ActionTypes.USER_TOPIC_SUBSCRIBE_SUCCESS, { topic, user });
/**
 * Only undefined becomes 'default' here; a null is put into the action as it is. The epic below
 * therefore turns null into undefined before it calls this.
 */
export const subscribeTopicFailure = (errorCode: string | null = 'default') =>
  makeAction(ActionTypes.USER_TOPIC_SUBSCRIBE_FAILURE, { errorCode });
export const unsubscribeTopic = (topic: Topic, user: User) =>
  makeAction(ActionTypes.USER_TOPIC_UNSUBSCRIBE_REQUESTED, { topic, user });
export const unsubscribeTopicLoading = (topic: Topic) =>
  makeAction(ActionTypes.USER_TOPIC_UNSUBSCRIBE_IN_PROGRESS, { topic });
export const unsubscribeTopicSuccess = (topic: Topic, user: User) =>
  makeAction(ActionTypes.USER_TOPIC_UNSUBSCRIBE_SUCCESS, { topic, user });
export const unsubscribeTopicFailure = (topic: Topic, errorCode: string | null = 'default') =>
  makeAction(ActionTypes.USER_TOPIC_UNSUBSCRIBE_FAILURE, { topic, errorCode });
export const userProfileStopped = (user: User) => makeAction(ActionTypes.USER_PROFILE_STOPPED, { user });
export const userProfileWillUnmount = (user: User) =>
  makeAction(ActionTypes.USER_PROFILE_WILL_UNMOUNT, { user });

/** A stop or unmount of any profile ends every tab and topic load: the screen that wanted them is gone. */
const untilProfileStops = (request$: Observable<Action>, action$: Observable<StreamAction>) =>
  request$.pipe(
    takeUntil(action$.pipe(ofType(ActionTypes.USER_PROFILE_STOPPED, ActionTypes.USER_PROFILE_WILL_UNMOUNT))),
  );

const tokenOf = (token: string | null) => token ?? '';

// ---------------------------------------------------------------- tab pages

/** A page of the "results" tab is the whole list: the site pages neither by page nor by user. */
const UNPAGED_TABS = new Set(['results']);

/**
 * The page to ask for is the one after the last loaded. A tab without an entry counts as page 0,
 * so its first request asks for page 1, and with pages 1 and 2 loaded the next is 3. A refresh
 * starts at 1 whatever was loaded.
 */
function pageOf(state: RootState, action: UserProfileTabRequest): number {
  if (action.pullToRefresh) return 1;
  return (profileTabsOf(state.userProfile, action.user)?.lastLoadedPages.get(action.tab) ?? 0) + 1;
}

/**
 * Decides whether a tab request goes out, and narrows its type for the builders below. They rely
 * on it: the request builder asserts that the profile has a key because requests without one end
 * here.
 */
function tabWanted(action: StreamAction, state: RootState): action is UserProfileTabRequest {
  if (action.type !== ActionTypes.USER_PROFILE_TAB_REQUEST) return false;
  const request = action as UserProfileTabRequest;
  // A record without an id names no profile: there is no entry to fill and no author to ask for.
  if (profileKeyOf(request.user) === undefined) return false;
  // Comes before the state checks on purpose: a refresh must get through while the tab loads and
  // also after its last page was reached.
  if (request.pullToRefresh) return true;
  const tabs = profileTabsOf(state.userProfile, request.user);
  // A profile or tab without an entry reads as idle with its last page unknown, so a first request
  // passes. A further page is dropped while the tab is in another state than idle, or once the
  // last page is known.
  return (tabs?.loading.get(request.tab) ?? 'idle') === 'idle' && tabs?.isLastPages.get(request.tab) !== true;
}

/**
 * The spread order sets the precedence: the page, size and order replace the shared defaults, and
 * a key in `filter` would replace any of them.
 */
const topicQuery = (page: number, filter: QueryRecord): QueryRecord => ({
  ...defaultTopicGetParam,
  page,
  per_page: PROFILE_PAGE_SIZE,
  order: 'desc',
  ...filter,
});

/**
 * Maps a tab name to the client call that fills it. The calls return different kinds of records
 * under one type, so the epic can count and forward the rows without knowing the tab.
 */
function tabRequest(
  client: Api,
  tab: string,
  page: number,
  userId: number | string,
  token: string,
  appId: string,
  appVersion: string,
): CancelablePromise<readonly SiteRecord[]> {
  const paged = { page, per_page: PROFILE_PAGE_SIZE };
  switch (tab) {
    case 'replies':
      return client.fetchReplies(
        token,
        { ...defaultReplyGetParam, ...paged, order: 'desc', author: userId },
        appId,
        appVersion,
      );
    // This tab and "subscribed" select topics by the user's relation to them, so neither sends an
    // author; the default case does.
    case 'favourites':
      return client.fetchTopics(token, topicQuery(page, { filter_fav: userId }), appId, appVersion);
    case 'subscribed':
      return client.fetchTopics(token, topicQuery(page, { filter_subscribe: userId }), appId, appVersion);
    // No user id is sent for courses, unlike certificates and badges: the request carries just the
    // token and the paging.
    case 'courses':
      return client.getMyCourses(token, paged, appId, appVersion);
    case 'certificates':
      return client.getMyCertificates(token, { ...paged, user_id: userId }, appId, appVersion);
    case 'badges':
      return client.getBadges({ ...paged, user_id: userId });
    case 'results':
      return client.getResults();
    // Any name not listed above, a mistyped one included, gives the topics written by the user
    // rather than an error.
    default:
      return client.fetchTopics(token, topicQuery(page, { author: userId }), appId, appVersion);
  }
}

// A further page still on its way when the same tab is refreshed would land on the fresh list: the
// refresh cuts it, and the list holds the refreshed page alone.
const untilTabRefreshed = (
  request$: Observable<Action>,
  action$: Observable<StreamAction>,
  action: UserProfileTabRequest,
) =>
  action.pullToRefresh
    ? request$
    : request$.pipe(
        takeUntil(
          action$.pipe(
            filter(
              (other): other is UserProfileTabRequest =>
                other.type === ActionTypes.USER_PROFILE_TAB_REQUEST &&
                (other as UserProfileTabRequest).pullToRefresh &&
                (other as UserProfileTabRequest).tab === action.tab &&
                profileKeyOf((other as UserProfileTabRequest).user) === profileKeyOf(action.user),
            ),
          ),
        ),
      );

// The page each request asked for, kept from the moment it was sent: by the time the answer arrives a
// refresh of the same tab may have changed the tab's last page.
const askedPages = new WeakMap<UserProfileTabRequest, number>();

/** The pages of a profile's tabs, 20 rows at a time; a refresh is taken even while the tab loads. */
export const loadUserProfileData = createRequestEpic<UserProfileTabRequest, readonly SiteRecord[]>({
  triggeredBy: [ActionTypes.USER_PROFILE_TAB_REQUEST],
  trigger: tabWanted,
  loadingActionBuilder: (action) => userProfileTabLoading(action.user, action.tab, action.pullToRefresh),
  // The page is worked out once and stored under the action object itself before the client is
  // called. Two requests for the same tab are different objects, so neither overwrites the other's
  // page, and the weak map lets an entry go with its action.
  requestPromiseBuilder: (action, state, client, token, appId, appVersion) => {
    const page = pageOf(state, action);
    askedPages.set(action, page);
    return tabRequest(
      client,
      action.tab,
      page,
      profileKeyOf(action.user)!,
      tokenOf(token),
      appId,
      appVersion,
    );
  },
  successActionBuilder: (action, rows, state) => {
    const page = askedPages.get(action) ?? pageOf(state, action);
    // With 20 rows the tab stays open for another page; with 19 or none it is finished. A list of
    // exactly 40 rows therefore takes a third, empty page to end. The "results" tab is finished
    // after one answer, even one of 50 rows.
    const isLastPage = UNPAGED_TABS.has(action.tab) || rows.length < PROFILE_PAGE_SIZE;
    return userProfileTabLoadingSuccess(
      action.user,
      action.tab,
      action.pullToRefresh,
      rows,
      page,
      isLastPage,
    );
  },
  // A null code becomes undefined so that the action is built without an `error` member instead of
  // with an empty one.
  errorActionBuilder: (failure, _state, action) =>
    userProfileTabLoadingError(
      action.user,
      action.tab,
      action.pullToRefresh,
      errorCodeOfFailure(failure) ?? undefined,
    ),
  // Two separate cuts apply: a refresh of the same tab and profile, then the end of a profile.
  // Either one completes the stream, after which it emits neither a success nor a failure.
  afterModifications: (request$, action$, _state, action) =>
    untilProfileStops(untilTabRefreshed(request$, action$, action), action$),
});

// ---------------------------------------------------------------- the topic of a tapped reply

const isTopicId = (id: unknown): id is number | string =>
  typeof id === 'number' || (typeof id === 'string' && id.trim() !== '');

/**
 * Drops an id that is neither a number nor a non-blank text, and a repeat of the topic now
 * loading. Ids are compared strictly, so while 7 loads a request for '7' counts as another topic
 * and goes out.
 */
function topicWanted(action: StreamAction, state: RootState): action is UserProfileTopicRequest {
  if (action.type !== ActionTypes.USER_PROFILE_TOPIC_REQUEST) return false;
  const { topicId } = action as UserProfileTopicRequest;
  if (!isTopicId(topicId)) return false;
  const loading = state.userProfile.topicLoading;
  // Only a second request for the topic that loads is dropped; another topic loads beside it.
  return !(loading?.type === 'loading' && loading.topicId === topicId);
}

export const loadTopicForUser = createRequestEpic<UserProfileTopicRequest, Topic>({
  triggeredBy: [ActionTypes.USER_PROFILE_TOPIC_REQUEST],
  trigger: topicWanted,
  loadingActionBuilder: (action) => userProfileTopicLoading(action.user, action.topicId),
  // The cast on the id holds because the trigger let only numbers and non-blank texts through.
  requestPromiseBuilder: (action, _state, client, token, appId, appVersion) =>
    client.fetchTopic(
      tokenOf(token),
      { _embed: true, topicId: action.topicId as number | string },
      appId,
      appVersion,
    ),
  successActionBuilder: (action, topic) => userProfileTopicLoadingSuccess(action.user, topic),
  errorActionBuilder: (failure, _state, action) =>
    errorToAction(failure, (code) =>
      userProfileTopicLoadingFailure(action.user, action.topicId, code ?? undefined),
    ),
  afterModifications: untilProfileStops,
});

// ---------------------------------------------------------------- subscriptions from the profile

/** The change, then the topic as it is after it; neither is cut by leaving the profile. */
function changedTopic(
  change: CancelablePromise<Topic>,
  client: Api,
  token: string,
  appId: string,
  appVersion: string,
): CancelablePromise<Topic> {
  // The second request starts only after the change succeeded, and uses the id from its answer
  // rather than the one first asked for. If the change fails, the topic is not read again; a
  // failure of either request fails the whole.
  return change.then((answered) => client.getTopic(answered.id as number, appId, appVersion, token).promise);
}

const topicIdOf = (topic: Topic) => topic.id as number;

export const doSubscribeProfileTopic = createRequestEpic<UserTopicSubscribeRequested, Topic>({
  triggeredBy: [ActionTypes.USER_TOPIC_SUBSCRIBE_REQUESTED],
  // One flag covers every topic: while a subscription is under way, a request for a different
  // topic is dropped too, not queued. Unsubscribing checks its own flag, so the two kinds do not
  // block each other.
  trigger: (action, state): action is UserTopicSubscribeRequested =>
    action.type === ActionTypes.USER_TOPIC_SUBSCRIBE_REQUESTED && !state.userProfile.subscribeLoading,
  loadingActionBuilder: (action) => subscribeTopicLoading(action.topic, action.user),
  requestPromiseBuilder: (action, _state, client, token, appId, appVersion) =>
    changedTopic(
      client.subscribeTopic(tokenOf(token), topicIdOf(action.topic), appId, appVersion),
      client,
      tokenOf(token),
      appId,
      appVersion,
    ),
  // The action carries the topic as read back after the change, not the copy the request came
  // with.
  successActionBuilder: (action, topic) => subscribeTopicSuccess(topic, action.user),
  // Turning null into undefined lets the action builder's default apply; a null passed on would
  // land in the action as the error code.
  errorActionBuilder: (failure) => errorToAction(failure, (code) => subscribeTopicFailure(code ?? undefined)),
});

export const doUnsubscribeProfileTopic = createRequestEpic<UserTopicUnsubscribeRequested, Topic>({
  triggeredBy: [ActionTypes.USER_TOPIC_UNSUBSCRIBE_REQUESTED],
  trigger: (action, state): action is UserTopicUnsubscribeRequested =>
    action.type === ActionTypes.USER_TOPIC_UNSUBSCRIBE_REQUESTED && !state.userProfile.unsubscribeLoading,
  loadingActionBuilder: (action) => unsubscribeTopicLoading(action.topic),
  requestPromiseBuilder: (action, _state, client, token, appId, appVersion) =>
    changedTopic(
      client.unsubscribeTopic(tokenOf(token), topicIdOf(action.topic), appId, appVersion),
      client,
      tokenOf(token),
      appId,
      appVersion,
    ),
  successActionBuilder: (action, topic) => unsubscribeTopicSuccess(topic, action.user),
  // Unlike a failed subscription, this failure names its topic, taken from the request because no
  // answer exists to take it from.
  errorActionBuilder: (failure, _state, action) =>
    errorToAction(failure, (code) => unsubscribeTopicFailure(action.topic, code ?? undefined)),
});
