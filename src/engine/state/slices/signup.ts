// Holds the `signup` key of the engine state until the slice's own reducer replaces this file: an empty
// record that no action changes.
export type SignupState = Readonly<Record<string, never>>;

const initialState: SignupState = Object.freeze({});

export default function signupReducer(state: SignupState = initialState): SignupState {
  return state;
}
