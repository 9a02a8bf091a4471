// Holds the `singleLesson` key of the engine state until the slice's own reducer replaces this file: an empty
// record that no action changes.
export type SingleLessonState = Readonly<Record<string, never>>;

const initialState: SingleLessonState = Object.freeze({});

export default function singleLessonReducer(state: SingleLessonState = initialState): SingleLessonState {
  return state;
}
