// Holds the `move` key of the engine state until the slice's own reducer replaces this file: an empty
// record that no action changes.
export type MoveState = Readonly<Record<string, never>>;

const initialState: MoveState = Object.freeze({});

export default function moveReducer(state: MoveState = initialState): MoveState {
  return state;
}
