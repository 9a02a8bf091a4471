// Holds the `groups` key of the engine state until the slice's own reducer replaces this file: an empty
// record that no action changes.
export type GroupsState = Readonly<Record<string, never>>;

const initialState: GroupsState = Object.freeze({});

export default function groupsReducer(state: GroupsState = initialState): GroupsState {
  return state;
}
