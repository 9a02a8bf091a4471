import { ActionTypes } from '../../state/actionTypes';
import { errorToAction } from '../../state/helpers/requests';
import type { Reply } from '../../state/siteRecords';
import { createRequestEpic } from '../createRequestEpic';
import { endedBy } from './cutRequest';
import {
  type NewReplyRequested,
  newReplyFailure,
  newReplyLoading,
  newReplyLoadingStopped,
  newReplySuccess,
} from './singleTopicActions';

/**
 * Posts a new or edited reply, one at a time. Leaving the editor while the post runs ends it with a
 * stop action in place of the outcome.
 */
export const newReply = createRequestEpic<NewReplyRequested, Reply>({
  triggeredBy: [ActionTypes.NEW_REPLY_REQUESTED],
  trigger: (action, state): action is NewReplyRequested =>
    action.type === ActionTypes.NEW_REPLY_REQUESTED && !state.singleTopic.newReplyLoading,
  loadingActionBuilder: () => newReplyLoading(),
  requestPromiseBuilder: (action, _state, client, token, appId, appVersion) =>
    client.newReply(token, action.args, appId, appVersion),
  successActionBuilder: (action, reply) => newReplySuccess(reply, action.args),
  errorActionBuilder: (failure) => errorToAction(failure, newReplyFailure),
  afterModifications: (request$, action$) =>
    request$.pipe(endedBy(action$, (type) => type === ActionTypes.NEW_REPLY_EXIT, newReplyLoadingStopped)),
});
