// Holds the `forums` key of the engine state until the slice's own reducer replaces this file: an empty
// record that no action changes.
export type ForumsState = Readonly<Record<string, never>>;

const initialState: ForumsState = Object.freeze({});

export default function forumsReducer(state: ForumsState = initialState): ForumsState {
  return state;
}
