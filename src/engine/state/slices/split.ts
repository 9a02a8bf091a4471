// Holds the `split` key of the engine state until the slice's own reducer replaces this file: an empty
// record that no action changes.
export type SplitState = Readonly<Record<string, never>>;

const initialState: SplitState = Object.freeze({});

export default function splitReducer(state: SplitState = initialState): SplitState {
  return state;
}
