// Holds the `firebase` key of the engine state until the slice's own reducer replaces this file: an empty
// record that no action changes.
export type FirebaseState = Readonly<Record<string, never>>;

const initialState: FirebaseState = Object.freeze({});

export default function firebaseReducer(state: FirebaseState = initialState): FirebaseState {
  return state;
}
