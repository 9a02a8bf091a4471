// Holds the `singleQuiz` key of the engine state until the slice's own reducer replaces this file: an empty
// record that no action changes.
export type SingleQuizState = Readonly<Record<string, never>>;

const initialState: SingleQuizState = Object.freeze({});

export default function singleQuizReducer(state: SingleQuizState = initialState): SingleQuizState {
  return state;
}
