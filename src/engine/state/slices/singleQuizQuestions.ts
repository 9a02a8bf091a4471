// Holds the `singleQuizQuestions` key of the engine state until the slice's own reducer replaces this file: an empty
// record that no action changes.
export type SingleQuizQuestionsState = Readonly<Record<string, never>>;

const initialState: SingleQuizQuestionsState = Object.freeze({});

export default function singleQuizQuestionsReducer(
  state: SingleQuizQuestionsState = initialState,
): SingleQuizQuestionsState {
  return state;
}
