// Holds the `singleForum` key of the engine state until the slice's own reducer replaces this file: an empty
// record that no action changes.
export type SingleForumState = Readonly<Record<string, never>>;

const initialState: SingleForumState = Object.freeze({});

export default function singleForumReducer(state: SingleForumState = initialState): SingleForumState {
  return state;
}
