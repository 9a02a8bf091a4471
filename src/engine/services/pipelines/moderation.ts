import { type Action, ActionTypes, type EngineActionType } from '../../state/actionTypes';
import { errorToAction } from '../../state/helpers/requests';
import type { EngineEpic } from '../../state/pipelines';
import type { RootState } from '../../state/rootReducer';
import type { Reply, Topic } from '../../state/siteRecords';
import type { Member } from '../../state/slices/singleTopic';
import type { Api } from '../api/api';
import { createRequestEpic } from '../createRequestEpic';
import { type ModerationRequested, moderationCreators } from './singleTopicActions';

// The ten operations on the open topic and the three on a reply, one request of a kind at a time.
//
// Leaving the topic screen does not end them. Trashing a topic sends the screen back at once, so a
// request cut by the exit might never reach the site, and nobody would learn whether it did: each
// write runs to its end, and its outcome reaches the slice (and the toasts) after the screen is gone.

type Operation = keyof typeof moderationCreators;
type ClientOperation = Operation & keyof Api;

type Row = Readonly<{
  /** The request type, and the slice member whose loading flag drops a second request. */
  requested: EngineActionType;
  member: Member;
  record: 'topic' | 'reply';
}>;

// prettier-ignore
export const moderationTable: Readonly<Record<ClientOperation, Row>> = {
  favouriteTopic:   { requested: ActionTypes.TOPIC_FAVOURITE_REQUESTED,   member: 'favourite',   record: 'topic' },
  unfavouriteTopic: { requested: ActionTypes.TOPIC_UNFAVOURITE_REQUESTED, member: 'unfavourite', record: 'topic' },
  openTopic:        { requested: ActionTypes.TOPIC_OPEN_REQUESTED,        member: 'open',        record: 'topic' },
  closeTopic:       { requested: ActionTypes.TOPIC_CLOSE_REQUESTED,       member: 'close',       record: 'topic' },
  stickTopic:       { requested: ActionTypes.TOPIC_STICK_REQUESTED,       member: 'stick',       record: 'topic' },
  unstickTopic:     { requested: ActionTypes.TOPIC_UNSTICK_REQUESTED,     member: 'unstick',     record: 'topic' },
  superstickTopic:  { requested: ActionTypes.TOPIC_SUPERSTICK_REQUESTED,  member: 'superstick',  record: 'topic' },
  spamTopic:        { requested: ActionTypes.TOPIC_SPAM_REQUESTED,        member: 'spamTopic',   record: 'topic' },
  unspamTopic:      { requested: ActionTypes.TOPIC_UNSPAM_REQUESTED,      member: 'unspamTopic', record: 'topic' },
  trashTopic:       { requested: ActionTypes.TOPIC_TRASH_REQUESTED,       member: 'trashTopic',  record: 'topic' },
  spamReply:        { requested: ActionTypes.REPLY_SPAM_REQUESTED,        member: 'spamReply',   record: 'reply' },
  unspamReply:      { requested: ActionTypes.REPLY_UNSPAM_REQUESTED,      member: 'unspamReply', record: 'reply' },
  trashReply:       { requested: ActionTypes.REPLY_TRASH_REQUESTED,       member: 'trashReply',  record: 'reply' },
};

const isLoading = (state: RootState, member: Member) =>
  state.singleTopic.get(`${member}Loading` as 'favouriteLoading') === true;

/** A record the operation acts on; each operation's creators take the kind they are made for. */
type Target = Topic & Reply;
type Creators = Readonly<{
  loading: (target: Target) => Action;
  success: (target: Target) => Action;
  failure: (target: Target, errorCode?: string | null) => Action;
}>;

/** The pipeline of one operation: its request creator, client operation and slice member share the row. */
function moderationEpic(operation: ClientOperation): EngineEpic {
  const { requested, member, record } = moderationTable[operation];
  const creators: Creators = moderationCreators[operation];
  const targetOf = (action: ModerationRequested) => action[record];
  return createRequestEpic<ModerationRequested, Topic | Reply>({
    // A request without a record with an id names nothing to act on.
    triggeredBy: [requested],
    trigger: (action, state): action is ModerationRequested =>
      action.type === requested &&
      targetOf(action as ModerationRequested)?.id !== undefined &&
      !isLoading(state, member),
    loadingActionBuilder: (action) => creators.loading(targetOf(action)!),
    requestPromiseBuilder: (action, _state, client, token, appId, appVersion) =>
      client[operation](token, targetOf(action)!.id!, appId, appVersion),
    successActionBuilder: (_action, answered) => creators.success(answered),
    errorActionBuilder: (failure, _state, action) =>
      errorToAction(failure, (code) => creators.failure(targetOf(action)!, code)),
  });
}

export const favouriteTopic = moderationEpic('favouriteTopic');
export const unfavouriteTopic = moderationEpic('unfavouriteTopic');
export const openTopic = moderationEpic('openTopic');
export const closeTopic = moderationEpic('closeTopic');
export const stickTopic = moderationEpic('stickTopic');
export const unstickTopic = moderationEpic('unstickTopic');
export const superstickTopic = moderationEpic('superstickTopic');
export const spamTopic = moderationEpic('spamTopic');
export const unspamTopic = moderationEpic('unspamTopic');
export const trashTopic = moderationEpic('trashTopic');
export const spamReply = moderationEpic('spamReply');
export const unspamReply = moderationEpic('unspamReply');
export const trashReply = moderationEpic('trashReply');
