import { type Action, ActionTypes, type EngineActionType } from '../../state/actionTypes';
import { errorToAction } from '../../state/helpers/requests';
import type { RootState } from '../../state/rootReducer';
import type { SiteRecord, Topic } from '../../state/siteRecords';
import type { Api } from '../api/api';
import { type CancelablePromise, toCancelable } from '../cancelable';
import { createRequestEpic } from '../createRequestEpic';
import {
  type MergeTopicRequested,
  type MoveReplyRequested,
  type SplitReplyRequested,
  mergeTopicFailure,
  mergeTopicLoading,
  mergeTopicSuccess,
  moveReplyFailure,
  moveReplyLoading,
  moveReplySuccess,
  splitReplyFailure,
  splitReplyLoading,
  splitReplySuccess,
} from './editingActions';

// Merge a topic into another, split a topic at a reply, move a reply: each in two steps, the operation
// and then the destination topic in full, which the topic screen switches to. None of them ends when its
// screen is left: the result still reaches the slice, and the screen's next start clears it.

class NoDestination extends Error {
  override name = 'NoDestination';
}

/**
 * The second request once the first has answered, as one cancelable request: a cancel ends whichever
 * of the two is running, and a cancel before the second was sent keeps it from being sent.
 */
export function followedBy<A, B>(
  first: CancelablePromise<A>,
  next: (answer: A) => CancelablePromise<B>,
): CancelablePromise<B> {
  let running: { cancel: () => void } = first;
  let cancelled = false;
  const promise = first.promise.then((answer) => {
    if (cancelled) throw new Error('The request was cancelled');
    const second = next(answer);
    running = second;
    return second.promise;
  });
  return toCancelable(() => {
    cancelled = true;
    running.cancel();
  }, promise);
}

/**
 * The operation, then the topic whose id it answered (for a split or move into a new topic, the new one).
 * Once the site has done the operation, a failed reload must not report it as failed: a retry would act
 * on a topic that is gone. The operation's own answer, the destination record, stands in for it then.
 */
const thenDestination =
  (client: Api, token: string | null, appId: string, appVersion: string) =>
  (operation: CancelablePromise<SiteRecord>) =>
    followedBy(operation, (answer) => {
      const id = answer.id;
      if (typeof id !== 'number' && (typeof id !== 'string' || id === '')) {
        throw new NoDestination('The site answered without the destination topic');
      }
      return client.getTopic(id, appId, appVersion, token).catch((): SiteRecord => answer);
    });

type Operation<A extends Action> = Readonly<{
  requested: EngineActionType;
  loading: (state: RootState) => boolean;
  send: (
    client: Api,
    action: A,
    token: string | null,
    appId: string,
    appVersion: string,
  ) => CancelablePromise<SiteRecord>;
  inProgress: () => Action;
  success: (action: A, destination: Topic) => Action;
  failure: (code?: string | null) => Action;
}>;

function twoStepEpic<A extends Action>(operation: Operation<A>) {
  return createRequestEpic<A, Topic>({
    triggeredBy: [operation.requested],
    trigger: (action, state): action is A => action.type === operation.requested && !operation.loading(state),
    loadingActionBuilder: () => operation.inProgress(),
    requestPromiseBuilder: (action, _state, client, token, appId, appVersion) => {
      // The site's write operations take an empty text for no token.
      const sent = token ?? '';
      return thenDestination(
        client,
        sent,
        appId,
        appVersion,
      )(operation.send(client, action, sent, appId, appVersion));
    },
    successActionBuilder: (action, destination) => operation.success(action, destination),
    errorActionBuilder: (failure) => errorToAction(failure, operation.failure),
  });
}

export const doMergeEpic = twoStepEpic<MergeTopicRequested>({
  requested: ActionTypes.TOPIC_MERGE_REQUESTED,
  loading: (state) => state.merge.mergeLoading,
  send: (client, action, token, appId, appVersion) =>
    client.mergeTopic(token, action.args, appId, appVersion),
  inProgress: mergeTopicLoading,
  success: (action, destination) => mergeTopicSuccess(action.args.sourceTopicId, destination),
  failure: mergeTopicFailure,
});

export const doSplitEpic = twoStepEpic<SplitReplyRequested>({
  requested: ActionTypes.TOPIC_SPLIT_REQUESTED,
  loading: (state) => state.split.splitLoading,
  send: (client, action, token, appId, appVersion) =>
    client.splitReply(token, action.args, appId, appVersion),
  inProgress: splitReplyLoading,
  success: (action, destination) => splitReplySuccess(action.args.sourceReplyId, destination),
  failure: splitReplyFailure,
});

export const doMoveEpic = twoStepEpic<MoveReplyRequested>({
  requested: ActionTypes.TOPIC_MOVE_REQUESTED,
  loading: (state) => state.move.moveLoading,
  send: (client, action, token, appId, appVersion) => client.moveReply(token, action.args, appId, appVersion),
  inProgress: moveReplyLoading,
  success: (action, destination) => moveReplySuccess(action.args.sourceReplyId, destination),
  failure: moveReplyFailure,
});
