// Holds the `merge` key of the engine state until the slice's own reducer replaces this file: an empty
// record that no action changes.
export type MergeState = Readonly<Record<string, never>>;

const initialState: MergeState = Object.freeze({});

export default function mergeReducer(state: MergeState = initialState): MergeState {
  return state;
}
