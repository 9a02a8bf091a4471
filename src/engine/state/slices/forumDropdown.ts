/*
 * Holds the loading mark, the list and the error of the latest load. A start sets only the mark;
 * the success or failure that follows clears it and settles the list and the error together, so
 * that after either one just one of the two is set. A change of site goes back to the initial
 * record.
 */
import { List, Record, type RecordOf } from 'immutable';

import { type ActionOf, ActionTypes } from '../actionTypes';
import type { DropdownItem } from '../siteRecords';

// The forum picker of the topic editor: the forums a topic can be written in.

type ForumDropdownProps = {
  dropdownForumsLoading: boolean;
  /**
   * Null means no list is held: none has loaded yet, or the last load failed. A load that found no
   * forums gives an empty List instead.
   */
  dropdownForumsResult: List<DropdownItem> | null;
  dropdownForumsError: string | null;
};
export type ForumDropdownState = RecordOf<ForumDropdownProps>;
export const makeForumDropdownState = Record<ForumDropdownProps>(
  { dropdownForumsLoading: false, dropdownForumsResult: null, dropdownForumsError: null },
  'ForumDropdownState',
);

export type DropdownForumsInProgress = ActionOf<typeof ActionTypes.DROPDOWN_FORUMS_IN_PROGRESS>;
export type DropdownForumsSuccess = ActionOf<
  typeof ActionTypes.DROPDOWN_FORUMS_SUCCESS,
  { forums: readonly DropdownItem[] }
>;
export type DropdownForumsFailure = ActionOf<
  typeof ActionTypes.DROPDOWN_FORUMS_FAILURE,
  { errorCode: string }
>;
type ChangeUrl = ActionOf<typeof ActionTypes.CHANGE_URL>;

type ForumDropdownAction =
  DropdownForumsInProgress | DropdownForumsSuccess | DropdownForumsFailure | ChangeUrl;

export default function forumDropdownReducer(
  state: ForumDropdownState = makeForumDropdownState(),
  action: ForumDropdownAction,
): ForumDropdownState {
  switch (action.type) {
    // An earlier error also stays in the state until the load ends.
    case ActionTypes.DROPDOWN_FORUMS_IN_PROGRESS:
      // The old list stays on show while the new one loads.
      return state.set('dropdownForumsLoading', true);
    case ActionTypes.DROPDOWN_FORUMS_SUCCESS:
      return state.merge({
        dropdownForumsLoading: false,
        dropdownForumsError: null,
        dropdownForumsResult: List(Array.isArray(action.forums) ? action.forums : []),
      });
    case ActionTypes.DROPDOWN_FORUMS_FAILURE:
      // A failed reload drops the old list too. A missing code is stored as 'default', so the
      // error is not null after a failure.
      return state.merge({
        dropdownForumsLoading: false,
        dropdownForumsError: action.errorCode ?? 'default',
        dropdownForumsResult: null,
      });
    case ActionTypes.CHANGE_URL:
      return makeForumDropdownState();
    default:
      return state;
  }
}
