// Holds the `forgot` key of the engine state until the slice's own reducer replaces this file: an empty
// record that no action changes.
export type ForgotState = Readonly<Record<string, never>>;

const initialState: ForgotState = Object.freeze({});

export default function forgotReducer(state: ForgotState = initialState): ForgotState {
  return state;
}
