// Holds the `singleCourse` key of the engine state until the slice's own reducer replaces this file: an empty
// record that no action changes.
export type SingleCourseState = Readonly<Record<string, never>>;

const initialState: SingleCourseState = Object.freeze({});

export default function singleCourseReducer(state: SingleCourseState = initialState): SingleCourseState {
  return state;
}
