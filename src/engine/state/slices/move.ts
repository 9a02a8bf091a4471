import { Record, type RecordOf } from 'immutable';

import { type ActionOf, ActionTypes } from '../actionTypes';
import type { Topic } from '../siteRecords';

// The move screen: one move of a reply to another topic at a time, and its outcome. The screen has no
// start action, so a finished move keeps its result until the next move clears it.

type MoveProps = {
  moveLoading: boolean;
  /** The destination topic, fetched in full once the move was done. */
  moveResult: Topic | null;
  moveErrorMessageCode: string | null;
};
export type MoveState = RecordOf<MoveProps>;
export const makeMoveState = Record<MoveProps>(
  { moveLoading: false, moveResult: null, moveErrorMessageCode: null },
  'MoveState',
);

export type MoveInProgress = ActionOf<typeof ActionTypes.TOPIC_MOVE_IN_PROGRESS>;
export type MoveFailure = ActionOf<typeof ActionTypes.TOPIC_MOVE_FAILURE, { errorCode: string }>;
export type MoveSuccess = ActionOf<
  typeof ActionTypes.TOPIC_MOVE_SUCCESS,
  { sourceReplyId: number | string; destinationTopic: Topic }
>;
type MoveReset = ActionOf<typeof ActionTypes.TOPIC_MOVE_LOADING_STOPPED>;
type ChangeUrl = ActionOf<typeof ActionTypes.CHANGE_URL>;

type MoveAction = MoveInProgress | MoveFailure | MoveSuccess | MoveReset | ChangeUrl;

export default function moveReducer(state: MoveState = makeMoveState(), action: MoveAction): MoveState {
  switch (action.type) {
    case ActionTypes.TOPIC_MOVE_IN_PROGRESS:
      return state.merge({ moveLoading: true, moveResult: null, moveErrorMessageCode: null });
    case ActionTypes.TOPIC_MOVE_FAILURE:
      return state.merge({ moveLoading: false, moveErrorMessageCode: action.errorCode ?? 'default' });
    case ActionTypes.TOPIC_MOVE_SUCCESS:
      return state.merge({ moveLoading: false, moveResult: action.destinationTopic ?? null });
    case ActionTypes.TOPIC_MOVE_LOADING_STOPPED:
    case ActionTypes.CHANGE_URL:
      return makeMoveState();
    default:
      return state;
  }
}
