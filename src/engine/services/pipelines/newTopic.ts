import { ActionTypes } from '../../state/actionTypes';
import { errorToAction } from '../../state/helpers/requests';
import type { Topic } from '../../state/siteRecords';
import { createRequestEpic } from '../createRequestEpic';
import { endedBy } from './cutRequest';
import {
  type NewTopicRequested,
  newTopicFailure,
  newTopicLoading,
  newTopicLoadingStopped,
  newTopicSuccess,
} from './singleForumActions';

/**
 * Posts a new or edited topic, one at a time. Leaving the editor while the post runs ends it with a
 * stop action in place of the outcome.
 */
export const newTopicEpic = createRequestEpic<NewTopicRequested, Topic>({
  triggeredBy: [ActionTypes.NEW_TOPIC_REQUESTED],
  trigger: (action, state): action is NewTopicRequested =>
    action.type === ActionTypes.NEW_TOPIC_REQUESTED && !state.singleForum.newTopicLoading,
  loadingActionBuilder: () => newTopicLoading(),
  requestPromiseBuilder: (action, _state, client, token, appId, appVersion) =>
    client.newTopic(token, action.args, appId, appVersion),
  successActionBuilder: (action, topic) => newTopicSuccess(topic, action.args),
  errorActionBuilder: (failure) => errorToAction(failure, newTopicFailure),
  afterModifications: (request$, action$) =>
    request$.pipe(endedBy(action$, (type) => type === ActionTypes.NEW_TOPIC_EXIT, newTopicLoadingStopped)),
});
