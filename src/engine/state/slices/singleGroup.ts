// Holds the `singleGroup` key of the engine state until the slice's own reducer replaces this file: an empty
// record that no action changes.
export type SingleGroupState = Readonly<Record<string, never>>;

const initialState: SingleGroupState = Object.freeze({});

export default function singleGroupReducer(state: SingleGroupState = initialState): SingleGroupState {
  return state;
}
