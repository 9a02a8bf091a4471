// Holds the `userProfile` key of the engine state until the slice's own reducer replaces this file: an empty
// record that no action changes.
export type UserProfileState = Readonly<Record<string, never>>;

const initialState: UserProfileState = Object.freeze({});

export default function userProfileReducer(state: UserProfileState = initialState): UserProfileState {
  return state;
}
