/*
 * Builds four request pipelines from one shared recipe, `subscriptionEpic`, each described by a
 * `SubscriptionKind`. A requested action that passes the trigger leads to the kind's loading
 * action and its API call, and the outcome comes back as the kind's success or failure action. The
 * guard against a second request reads the store, so it depends on the loading action having set
 * the flag behind `busy` before another request arrives.
 */
import { type Action, ActionTypes, type EngineActionType } from '../../state/actionTypes';
import { errorToAction } from '../../state/helpers/requests';
import { isStoredRecord } from '../../state/persistorTransform';
import type { RootState } from '../../state/rootReducer';
import type { Forum, SiteRecord, Topic } from '../../state/siteRecords';
import type { Api } from '../api/api';
import type { Token } from '../api/requestCore';
import type { CancelablePromise } from '../cancelable';
import { createRequestEpic } from '../createRequestEpic';
import { endedBy } from './cutRequest';
import * as forums from './forumsActions';
import * as topics from './topicsActions';

// Subscribing to a forum or topic from a list row: one request of a kind at a time, and leaving the
// list stops it with the pair's stop action, so its flags do not stay set.

/** A subscribe or unsubscribe request: the record under `forum` or `topic`. */
type RecordAction = Action & Readonly<{ [field: string]: unknown }>;

type SubscriptionKind<R extends SiteRecord> = Readonly<{
  requested: EngineActionType;
  /** The field of the request action that holds the record. */
  field: 'forum' | 'topic';
  busy: (state: RootState) => boolean;
  call: (
    client: Api,
  ) => (token: Token, id: number | string, appId: string, appVersion: string) => CancelablePromise<R>;
  loading: (record: R) => Action;
  success: (record: R) => Action;
  failure: (record: R, errorCode?: string | null) => Action;
  exit: string;
  stopped: () => Action;
}>;

/**
 * Takes `unknown` because the record is read from an action field by name, where the compiler
 * proves nothing about it. The test is on the type of the id, so 0 counts as an id; a value that
 * is no stored record, or an id of another type, gives undefined.
 */
const idOf = (record: unknown): number | string | undefined => {
  const id = isStoredRecord(record) ? record.id : undefined;
  return typeof id === 'number' || typeof id === 'string' ? id : undefined;
};

function subscriptionEpic<R extends SiteRecord>(kind: SubscriptionKind<R>) {
  // The cast is unchecked. The builders below can rely on it because the trigger has already found
  // an id in the same field.
  const recordOf = (action: RecordAction) => action[kind.field] as R;
  return createRequestEpic<RecordAction, R>({
    triggeredBy: [kind.requested],
    // The id is compared with undefined and not by truthiness, so a record with id 0 still passes.
    trigger: (action, state): action is RecordAction =>
      action.type === kind.requested &&
      !kind.busy(state) &&
      idOf((action as RecordAction)[kind.field]) !== undefined,
    loadingActionBuilder: (action) => kind.loading(recordOf(action)),
    // `kind.call` hands back the client's method on its own, so it runs without the client as its
    // `this`. The `!` holds because the trigger lets through just the actions whose record has an
    // id.
    requestPromiseBuilder: (action, _state, client, token, appId, appVersion) =>
      kind.call(client)(token, idOf(recordOf(action))!, appId, appVersion),
    // The success action carries the record from the response, while loading and failure carry the
    // one from the request.
    successActionBuilder: (_action, record) => kind.success(record),
    errorActionBuilder: (failure, _state, action) =>
      errorToAction(failure, (code) => kind.failure(recordOf(action), code)),
    afterModifications: (request$, action$) =>
      request$.pipe(endedBy(action$, (type) => type === kind.exit, kind.stopped)),
  });
}

export const subscribeForum = subscriptionEpic<Forum>({
  requested: ActionTypes.FORUM_SUBSCRIBE_REQUESTED,
  field: 'forum',
  busy: (state) => state.forums.subscribeLoading,
  call: (client) => client.subscribeForum,
  loading: forums.subscribeForumLoading,
  success: forums.subscribeForumSuccess,
  failure: forums.subscribeForumFailure,
  exit: ActionTypes.FORUMS_EXIT,
  stopped: forums.forumSubscriptionLoadingStopped,
});

export const unsubscribeForum = subscriptionEpic<Forum>({
  requested: ActionTypes.FORUM_UNSUBSCRIBE_REQUESTED,
  field: 'forum',
  // A flag of its own: a subscribe still loading does not hold back an unsubscribe, and the other
  // way round.
  busy: (state) => state.forums.unsubscribeLoading,
  call: (client) => client.unsubscribeForum,
  loading: forums.unsubscribeForumLoading,
  success: forums.unsubscribeForumSuccess,
  failure: forums.unsubscribeForumFailure,
  exit: ActionTypes.FORUMS_EXIT,
  stopped: forums.forumSubscriptionLoadingStopped,
});

export const subscribeTopic = subscriptionEpic<Topic>({
  requested: ActionTypes.TOPIC_SUBSCRIBE_REQUESTED,
  field: 'topic',
  busy: (state) => state.topics.subscribeLoading,
  call: (client) => client.subscribeTopic,
  loading: topics.subscribeTopicLoading,
  success: topics.subscribeTopicSuccess,
  failure: topics.subscribeTopicFailure,
  exit: ActionTypes.TOPICS_EXIT,
  stopped: topics.topicSubscriptionLoadingStopped,
});

export const unsubscribeTopic = subscriptionEpic<Topic>({
  requested: ActionTypes.TOPIC_UNSUBSCRIBE_REQUESTED,
  field: 'topic',
  busy: (state) => state.topics.unsubscribeLoading,
  call: (client) => client.unsubscribeTopic,
  loading: topics.unsubscribeTopicLoading,
  success: topics.unsubscribeTopicSuccess,
  failure: topics.unsubscribeTopicFailure,
  exit: ActionTypes.TOPICS_EXIT,
  stopped: topics.topicSubscriptionLoadingStopped,
});
