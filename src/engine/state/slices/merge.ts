/*
 * Keeps the state of a topic merge as an Immutable record with a loading flag, a result and an
 * error code. A merge runs from the in-progress action, which clears the previous outcome, to a
 * success or a failure, each of which writes its own field and ends the loading. The start,
 * loading-stopped and URL-change actions drop everything back to the defaults.
 */
import { Record, type RecordOf } from 'immutable';

import { type ActionOf, ActionTypes } from '../actionTypes';
import type { Topic } from '../siteRecords';

// The merge screen: one merge of the open topic into another at a time, and its outcome.

type MergeProps = {
  mergeLoading: boolean;
  /** The destination topic, fetched in full once the merge was done. */
  mergeResult: Topic | null;
  mergeErrorMessageCode: string | null;
};
export type MergeState = RecordOf<MergeProps>;
/**
 * Called without arguments it gives the idle state, which serves both as the reducer's starting
 * state and as its reset value.
 */
export const makeMergeState = Record<MergeProps>(
  { mergeLoading: false, mergeResult: null, mergeErrorMessageCode: null },
  'MergeState',
);

export type MergeInProgress = ActionOf<typeof ActionTypes.TOPIC_MERGE_IN_PROGRESS>;
export type MergeFailure = ActionOf<typeof ActionTypes.TOPIC_MERGE_FAILURE, { errorCode: string }>;
export type MergeSuccess = ActionOf<
  typeof ActionTypes.TOPIC_MERGE_SUCCESS,
  { sourceTopicId: number | string; destinationTopic: Topic }
>;
export type MergeStart = ActionOf<typeof ActionTypes.TOPIC_MERGE_START>;
export type MergeLoadingStopped = ActionOf<typeof ActionTypes.TOPIC_MERGE_LOADING_STOPPED>;
type MergeReset = MergeStart | MergeLoadingStopped;
type ChangeUrl = ActionOf<typeof ActionTypes.CHANGE_URL>;

type MergeAction = MergeInProgress | MergeFailure | MergeSuccess | MergeReset | ChangeUrl;

export default function mergeReducer(state: MergeState = makeMergeState(), action: MergeAction): MergeState {
  switch (action.type) {
    case ActionTypes.TOPIC_MERGE_IN_PROGRESS:
      return state.merge({ mergeLoading: true, mergeResult: null, mergeErrorMessageCode: null });
    case ActionTypes.TOPIC_MERGE_FAILURE:
      // Only null or undefined becomes 'default'; an empty string is kept as the code. The result
      // is left as it was.
      return state.merge({ mergeLoading: false, mergeErrorMessageCode: action.errorCode ?? 'default' });
    case ActionTypes.TOPIC_MERGE_SUCCESS:
      // The error code is not touched here; the in-progress step has cleared it beforehand.
      return state.merge({ mergeLoading: false, mergeResult: action.destinationTopic ?? null });
    case ActionTypes.TOPIC_MERGE_START:
    case ActionTypes.TOPIC_MERGE_LOADING_STOPPED:
    case ActionTypes.CHANGE_URL:
      return makeMergeState();
    default:
      return state;
  }
}
