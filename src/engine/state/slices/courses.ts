// Holds the `courses` key of the engine state until the slice's own reducer replaces this file: an empty
// record that no action changes.
export type CoursesState = Readonly<Record<string, never>>;

const initialState: CoursesState = Object.freeze({});

export default function coursesReducer(state: CoursesState = initialState): CoursesState {
  return state;
}
