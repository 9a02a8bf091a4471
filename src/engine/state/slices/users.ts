// Holds the `users` key of the engine state until the slice's own reducer replaces this file: an empty
// record that no action changes.
export type UsersState = Readonly<Record<string, never>>;

const initialState: UsersState = Object.freeze({});

export default function usersReducer(state: UsersState = initialState): UsersState {
  return state;
}
