// Holds the `forumDropdown` key of the engine state until the slice's own reducer replaces this file: an empty
// record that no action changes.
export type ForumDropdownState = Readonly<Record<string, never>>;

const initialState: ForumDropdownState = Object.freeze({});

export default function forumDropdownReducer(state: ForumDropdownState = initialState): ForumDropdownState {
  return state;
}
