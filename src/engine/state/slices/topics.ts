/*
 * Keeps the topic lists of a site, one set per filter, together with the state of their search,
 * loading and subscriptions. The reducer does little list work itself: `cases`, built once from
 * the filters and `topicCreator`, computes a partial set of fields for each action, and the
 * reducer lays it over the record with `merge`. What this slice adds is the error code of list
 * loads, the two-step merge of topics and the reset on log-out or a change of site. The transform
 * at the end uses the same `cases` to write the lists out and to rebuild a full state from them.
 */
import { type List, type Map as ImmutableMap, Record, type RecordOf } from 'immutable';

import { type ActionOf, ActionTypes } from '../actionTypes';
import {
  type FilterListsProps,
  filterListCases,
  keepEmbedded,
  type StoredFilterLists,
} from '../lists/filterLists';
import { replaceInListById } from '../lists/immutableLists';
import type { PersistorTransform } from '../persistorTransform';
import type { Topic } from '../siteRecords';

export type TopicFilter = 'recent' | 'popular' | 'trending' | 'no_replies';
/**
 * One frozen array serves both as the filters given to `filterListCases` and as the `topicFilters`
 * field of each state, so it must not be changed in place; freezing makes such a write fail.
 */
export const topicFilters: readonly TopicFilter[] = Object.freeze([
  'recent',
  'popular',
  'trending',
  'no_replies',
]);
export const defaultTopicFilter: TopicFilter = 'recent';

/** The record an answer brings in place of a cached topic, keeping the cached embedded parts. */
export const topicCreator: (cached: Topic, fresh: Topic) => Topic = keepEmbedded;

/** A new map in which every list has the topic with the same id replaced through `topicCreator`. */
export const replaceTopicInMap = <K>(map: ImmutableMap<K, List<Topic>>, topic: Topic) =>
  map.map((list) => replaceInListById(list, topic, topicCreator));

/**
 * `FilterListsProps` brings the fields that the shared cases maintain; those written out below
 * belong to this slice, and the reducer has to keep them up to date itself.
 */
type TopicsProps = FilterListsProps<Topic, TopicFilter> & {
  topicFilters: readonly TopicFilter[];
  /**
   * Set by TOPICS_LOADING_FAILURE and put back to null when a list load or a subscribe starts.
   */
  topicsErrorMessageCode: string | null;
  /** Constant: this slice does not follow new topics. */
  newTopicLoading: true;
  /**
   * Typed as the literal null, so code that tries to store a created topic here does not compile.
   */
  newTopicResult: null;
  newTopicErrorMessageCode: null;
  /** Constant: this slice marks restored lists per filter instead. */
  restoredState: false;
};
export type TopicsState = RecordOf<TopicsProps>;

/**
 * Has to stand above `makeTopicsState`, which calls `cases.initial()` while the module loads.
 * `topicCreator` is passed in so that replacing a cached topic keeps its embedded parts.
 */
const cases = filterListCases<Topic, TopicFilter>(topicFilters, topicCreator);

/**
 * The factory fills each field it is not given from these defaults, which is what lets `afterRead`
 * pass only a part. The fields below the spread win over fields of the same name from
 * `cases.initial()`.
 */
export const makeTopicsState = Record<TopicsProps>(
  {
    topicFilters,
    ...cases.initial(),
    topicsErrorMessageCode: null,
    newTopicLoading: true,
    newTopicResult: null,
    newTopicErrorMessageCode: null,
    restoredState: false,
  },
  'TopicsState',
);

// ---------------------------------------------------------------- actions read

type ListFields = { filter: TopicFilter; search?: string | null; refreshing?: boolean };

export type TopicsRequested = ActionOf<typeof ActionTypes.TOPICS_REQUESTED, ListFields>;
export type TopicSearchChanged = ActionOf<
  typeof ActionTypes.TOPIC_SEARCH_CHANGED,
  { search: string | null; filter: TopicFilter }
>;
export type TopicSearchToggle = ActionOf<typeof ActionTypes.TOPIC_SEARCH_TOGGLE>;
export type TopicsExit = ActionOf<typeof ActionTypes.TOPICS_EXIT>;
export type TopicsLoading = ActionOf<typeof ActionTypes.TOPICS_LOADING, ListFields & { page: number }>;
export type TopicsLoadingSuccess = ActionOf<
  typeof ActionTypes.TOPICS_LOADING_SUCCESS,
  ListFields & { topics: readonly Topic[]; page: number; isLastPage: boolean }
>;
export type TopicsLoadingFailure = ActionOf<
  typeof ActionTypes.TOPICS_LOADING_FAILURE,
  ListFields & { errorCode: string }
>;

type WithTopic<T extends string> = ActionOf<T, { topic: Topic }>;
export type TopicSubscribeInProgress = WithTopic<typeof ActionTypes.TOPIC_SUBSCRIBE_IN_PROGRESS>;
export type TopicSubscribeSuccess = WithTopic<typeof ActionTypes.TOPIC_SUBSCRIBE_SUCCESS>;
export type TopicSubscribeFailure = ActionOf<
  typeof ActionTypes.TOPIC_SUBSCRIBE_FAILURE,
  { topic: Topic; errorCode: string }
>;
export type TopicUnsubscribeInProgress = WithTopic<typeof ActionTypes.TOPIC_UNSUBSCRIBE_IN_PROGRESS>;
export type TopicUnsubscribeSuccess = WithTopic<typeof ActionTypes.TOPIC_UNSUBSCRIBE_SUCCESS>;
export type TopicUnsubscribeFailure = ActionOf<
  typeof ActionTypes.TOPIC_UNSUBSCRIBE_FAILURE,
  { topic: Topic; errorCode: string }
>;
export type TopicSubscriptionLoadingStopped = ActionOf<typeof ActionTypes.TOPIC_SUBSCRIPTION_LOADING_STOPPED>;

/** Moderation answers that change a topic the lists keep. */
export type TopicChanged = WithTopic<
  | typeof ActionTypes.TOPIC_OPEN_SUCCESS
  | typeof ActionTypes.TOPIC_CLOSE_SUCCESS
  | typeof ActionTypes.TOPIC_STICK_SUCCESS
  | typeof ActionTypes.TOPIC_UNSTICK_SUCCESS
  | typeof ActionTypes.TOPIC_FAVOURITE_SUCCESS
  | typeof ActionTypes.TOPIC_UNFAVOURITE_SUCCESS
>;
/** Moderation answers after which the topic leaves the lists. */
export type TopicRemoved = WithTopic<
  typeof ActionTypes.TOPIC_SPAM_SUCCESS | typeof ActionTypes.TOPIC_TRASH_SUCCESS
>;
/**
 * The source is named by its id alone, since it only has to be removed, while the destination
 * comes as a full topic because its cached copy is replaced.
 */
export type TopicMergeSuccess = ActionOf<
  typeof ActionTypes.TOPIC_MERGE_SUCCESS,
  { sourceTopicId: number | string; destinationTopic: Topic }
>;
/**
 * Carries no topic: the reducer empties the lists on it and inserts nothing.
 */
type NewTopicSuccess = ActionOf<typeof ActionTypes.NEW_TOPIC_SUCCESS>;
type SiteReset = ActionOf<typeof ActionTypes.CHANGE_URL | typeof ActionTypes.LOGOUT>;

type TopicsAction =
  | SiteReset
  | TopicsRequested
  | TopicSearchChanged
  | TopicSearchToggle
  | TopicsExit
  | TopicsLoading
  | TopicsLoadingSuccess
  | TopicsLoadingFailure
  | TopicSubscribeInProgress
  | TopicSubscribeSuccess
  | TopicSubscribeFailure
  | TopicUnsubscribeInProgress
  | TopicUnsubscribeSuccess
  | TopicUnsubscribeFailure
  | TopicSubscriptionLoadingStopped
  | TopicChanged
  | TopicRemoved
  | TopicMergeSuccess
  | NewTopicSuccess;

// ---------------------------------------------------------------- cases

const merged = (state: TopicsState, action: TopicMergeSuccess) => {
  // The source goes first, and the replacement is then computed from that result. Were it computed
  // from `state`, the lists it works on would still hold the source, and merging them could bring
  // it back. Merging topic 4 into 7 turns a list of 4 and 7 into just 7, and then puts the fresh 7
  // in its place.
  const withoutSource = state.merge(cases.removed(state, action.sourceTopicId));
  return withoutSource.merge(cases.replaced(withoutSource, action.destinationTopic));
};

/**
 * The shared cases expect the page under `records`. An answer with null or undefined topics counts
 * as an empty page, so the success is still processed and the load can end.
 */
const loaded = (state: TopicsState, action: TopicsLoadingSuccess) =>
  state.merge(cases.loaded(state, { ...action, records: action.topics ?? [] }));

export default function topicsReducer(
  state: TopicsState = makeTopicsState(),
  action: TopicsAction,
): TopicsState {
  switch (action.type) {
    // Starts over from the defaults instead of merging, so no list, search or error of the
    // previous site or account survives.
    case ActionTypes.CHANGE_URL:
    case ActionTypes.LOGOUT:
      return makeTopicsState();
    case ActionTypes.TOPIC_SEARCH_TOGGLE:
      return state.merge(cases.searchToggled(state));
    case ActionTypes.TOPIC_SEARCH_CHANGED:
      return state.merge(cases.searchChanged(action.search));
    // A request with a search such as "css" returns the same state object; with null or no search
    // the marks are updated.
    case ActionTypes.TOPICS_REQUESTED:
      // Such a request cuts the running search loads (see the list pipeline); their marks end with them.
      return action.search ? state : state.merge(cases.searchLoadsCut(state));
    case ActionTypes.TOPICS_EXIT:
      return state.merge(cases.exited(state));
    case ActionTypes.TOPICS_LOADING:
      // The error is written after the spread, so null holds whatever fields the shared case
      // returns. The failure below uses the same order to set its code.
      return state.merge({ ...cases.loading(state, action), topicsErrorMessageCode: null });
    case ActionTypes.TOPICS_LOADING_SUCCESS:
      return loaded(state, action);
    case ActionTypes.TOPICS_LOADING_FAILURE:
      return state.merge({ ...cases.failed(state, action), topicsErrorMessageCode: action.errorCode });
    // Starting to subscribe also clears the list error, whereas starting to unsubscribe merges
    // only the shared fields.
    case ActionTypes.TOPIC_SUBSCRIBE_IN_PROGRESS:
      return state.merge({ ...cases.subscribeStarted(), topicsErrorMessageCode: null });
    case ActionTypes.TOPIC_UNSUBSCRIBE_IN_PROGRESS:
      return state.merge(cases.unsubscribeStarted());
    case ActionTypes.TOPIC_SUBSCRIBE_SUCCESS:
      return state.merge(cases.subscribed(state, action.topic));
    case ActionTypes.TOPIC_UNSUBSCRIBE_SUCCESS:
      return state.merge(cases.unsubscribed(state, action.topic));
    // The code goes to the shared case and not into `topicsErrorMessageCode`. The case is given
    // neither state nor topic, so its result cannot depend on the cached lists.
    case ActionTypes.TOPIC_SUBSCRIBE_FAILURE:
      return state.merge(cases.subscribeFailed(action.errorCode));
    case ActionTypes.TOPIC_UNSUBSCRIBE_FAILURE:
      return state.merge(cases.unsubscribeFailed(action.errorCode));
    case ActionTypes.TOPIC_SUBSCRIPTION_LOADING_STOPPED:
      return state.merge(cases.subscriptionStopped());
    case ActionTypes.TOPIC_OPEN_SUCCESS:
    case ActionTypes.TOPIC_CLOSE_SUCCESS:
    case ActionTypes.TOPIC_STICK_SUCCESS:
    case ActionTypes.TOPIC_UNSTICK_SUCCESS:
    case ActionTypes.TOPIC_FAVOURITE_SUCCESS:
    case ActionTypes.TOPIC_UNFAVOURITE_SUCCESS:
      return state.merge(cases.replaced(state, action.topic));
    // The topic leaves by id; the optional chaining turns an answer without a topic into an
    // undefined id instead of an exception inside the reducer.
    case ActionTypes.TOPIC_SPAM_SUCCESS:
    case ActionTypes.TOPIC_TRASH_SUCCESS:
      return state.merge(cases.removed(state, action.topic?.id));
    case ActionTypes.TOPIC_MERGE_SUCCESS:
      return merged(state, action);
    case ActionTypes.NEW_TOPIC_SUCCESS:
      return state.merge(cases.emptied());
    // Returning the same object tells subscribers that compare by reference that nothing changed.
    default:
      return state;
  }
}

export type StoredTopics = StoredFilterLists<Topic, TopicFilter>;

/**
 * Reading goes through the factory, so whatever `cases.restored` leaves out starts at its default,
 * as in a state that has loaded nothing yet.
 */
export const persistorTransform: PersistorTransform<TopicsState, StoredTopics> = {
  beforeWrite: (state) => cases.stored(state),
  afterRead: (stored) => makeTopicsState(cases.restored(stored)),
};
