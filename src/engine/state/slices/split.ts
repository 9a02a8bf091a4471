/*
 * Tracks a single split through three fields that move together. Progress raises the loading flag
 * and clears the previous outcome, after which a failure stores a code or a success stores the
 * destination topic. Start, stop and a change of address all return a fresh state, so an old
 * outcome does not show up in the next split.
 */
import { Record, type RecordOf } from 'immutable';

import { type ActionOf, ActionTypes } from '../actionTypes';
import type { Topic } from '../siteRecords';

// The split screen: one split of a topic at a reply at a time, and its outcome.

type SplitProps = {
  splitLoading: boolean;
  /** The destination topic, fetched in full once the split was done. */
  splitResult: Topic | null;
  splitErrorMessageCode: string | null;
};
export type SplitState = RecordOf<SplitProps>;
export const makeSplitState = Record<SplitProps>(
  { splitLoading: false, splitResult: null, splitErrorMessageCode: null },
  'SplitState',
);

export type SplitInProgress = ActionOf<typeof ActionTypes.TOPIC_SPLIT_IN_PROGRESS>;
export type SplitFailure = ActionOf<typeof ActionTypes.TOPIC_SPLIT_FAILURE, { errorCode: string }>;
export type SplitSuccess = ActionOf<
  typeof ActionTypes.TOPIC_SPLIT_SUCCESS,
  { sourceReplyId: number | string; destinationTopic: Topic }
>;
export type SplitStart = ActionOf<typeof ActionTypes.TOPIC_SPLIT_START>;
export type SplitLoadingStopped = ActionOf<typeof ActionTypes.TOPIC_SPLIT_LOADING_STOPPED>;
type SplitReset = SplitStart | SplitLoadingStopped;
type ChangeUrl = ActionOf<typeof ActionTypes.CHANGE_URL>;

type SplitAction = SplitInProgress | SplitFailure | SplitSuccess | SplitReset | ChangeUrl;

export default function splitReducer(state: SplitState = makeSplitState(), action: SplitAction): SplitState {
  switch (action.type) {
    case ActionTypes.TOPIC_SPLIT_IN_PROGRESS:
      return state.merge({ splitLoading: true, splitResult: null, splitErrorMessageCode: null });
    // The result needs no clearing because progress has already done it. A missing code becomes
    // 'default', which keeps failures recognisable by a non-null code.
    case ActionTypes.TOPIC_SPLIT_FAILURE:
      return state.merge({ splitLoading: false, splitErrorMessageCode: action.errorCode ?? 'default' });
    // sourceReplyId travels with the action but is not stored. A missing destination is kept as
    // null, so a finished split can have neither result nor code.
    case ActionTypes.TOPIC_SPLIT_SUCCESS:
      return state.merge({ splitLoading: false, splitResult: action.destinationTopic ?? null });
    case ActionTypes.TOPIC_SPLIT_START:
    case ActionTypes.TOPIC_SPLIT_LOADING_STOPPED:
    case ActionTypes.CHANGE_URL:
      return makeSplitState();
    default:
      return state;
  }
}
