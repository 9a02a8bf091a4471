/*
 * Keeps the selectable topics with a loading flag and an error code. A load raises the flag, then
 * a success replaces the list or a failure replaces it with a code; a change of address returns
 * the initial state.
 */
import { List, Record, type RecordOf } from 'immutable';

import { type ActionOf, ActionTypes } from '../actionTypes';
import type { DropdownItem } from '../siteRecords';

// The topic picker of the merge, split and move screens: the topics the open topic can go into.

type TopicDropdownProps = {
  dropdownTopicsLoading: boolean;
  /**
   * null means there is no list to offer, before a first load or after a failure; an empty list
   * means the answer held no topics.
   */
  dropdownTopicsResult: List<DropdownItem> | null;
  dropdownTopicsError: string | null;
};
export type TopicDropdownState = RecordOf<TopicDropdownProps>;
export const makeTopicDropdownState = Record<TopicDropdownProps>(
  { dropdownTopicsLoading: false, dropdownTopicsResult: null, dropdownTopicsError: null },
  'TopicDropdownState',
);

export type DropdownTopicsInProgress = ActionOf<typeof ActionTypes.DROPDOWN_TOPICS_IN_PROGRESS>;
export type DropdownTopicsSuccess = ActionOf<
  typeof ActionTypes.DROPDOWN_TOPICS_SUCCESS,
  { topics: readonly DropdownItem[] }
>;
export type DropdownTopicsFailure = ActionOf<
  typeof ActionTypes.DROPDOWN_TOPICS_FAILURE,
  { errorCode: string }
>;
type ChangeUrl = ActionOf<typeof ActionTypes.CHANGE_URL>;

type TopicDropdownAction =
  DropdownTopicsInProgress | DropdownTopicsSuccess | DropdownTopicsFailure | ChangeUrl;

export default function topicDropdownReducer(
  state: TopicDropdownState = makeTopicDropdownState(),
  action: TopicDropdownAction,
): TopicDropdownState {
  switch (action.type) {
    // An earlier error code also stays until the outcome arrives, since only the flag is set.
    case ActionTypes.DROPDOWN_TOPICS_IN_PROGRESS:
      // The old list stays on show while the new one loads.
      return state.set('dropdownTopicsLoading', true);
    // The new list replaces the old one instead of being appended. Anything but an array is stored
    // as an empty list.
    case ActionTypes.DROPDOWN_TOPICS_SUCCESS:
      return state.merge({
        dropdownTopicsLoading: false,
        dropdownTopicsError: null,
        dropdownTopicsResult: List(Array.isArray(action.topics) ? action.topics : []),
      });
    // The list is dropped together with the flag, so a code and a list are not held at the same
    // time.
    case ActionTypes.DROPDOWN_TOPICS_FAILURE:
      return state.merge({
        dropdownTopicsLoading: false,
        dropdownTopicsError: action.errorCode ?? 'default',
        dropdownTopicsResult: null,
      });
    case ActionTypes.CHANGE_URL:
      return makeTopicDropdownState();
    default:
      return state;
  }
}
